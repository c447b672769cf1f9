/*
 * Draws the popups' icons with canvas paths and keeps them as one shared set of sprite frames.
 * Each painter works in fractions of the width and height it is given, so the shapes hold no fixed
 * pixel sizes. Small helpers trace and outline the shapes, and the on and off versions of a switch
 * share one body, differing in its colour and in the marks added over or beside it.
 */
import type { DrawContext } from '../../../engine/render/DrawContext';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';

/** The size icons are drawn for; a sprite stretches them to its node. */
const ICON = 120;

const INK = '#1d1538';
const MOON = '#ffe28c';
const OFF = '#8d87a8';

type Painter = (ctx: DrawContext, w: number, h: number) => void;

function frame(name: string, painter: Painter): SpriteFrame {
  return SpriteFrame.fromPainter(name, ICON, ICON, painter);
}

/**
 * Points are fractions of the icon, so [0.58, 0.06] lands at (69.6, 7.2) on a 120 square. It only
 * leaves a closed path behind; the caller fills or strokes it.
 */
function polygon(ctx: DrawContext, points: readonly (readonly [number, number])[], w: number, h: number): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x * w, y * h);
    else ctx.lineTo(x * w, y * h);
  });
  ctx.closePath();
}

/**
 * Paints the path that is current on the context, so trace the shape first. The stroke comes after
 * the fill and is centred on the edge: half its width lies outside the shape, which must leave
 * that much room inside the icon.
 */
function outlined(ctx: DrawContext, fill: string, width: number): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = INK;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A gold coin stamped with a crescent moon, with a glint. */
const coinPainter: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.86, 0, Math.PI * 2);
  outlined(ctx, '#f2b32a', r * 0.1);
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.62, 0, Math.PI * 2);
  ctx.fillStyle = '#ffd45c';
  ctx.fill();
  ctx.beginPath();
  // The crescent is one path of two arcs. The outer one runs round the left side, 0.34r from the
  // centre. The inner one is shifted right and run backwards (the final true), passing 0.11r left
  // of the centre, which leaves a moon 0.23r thick and open to the right. Without the reversal it
  // would sweep round the right side instead.
  ctx.arc(w / 2, h / 2, r * 0.34, Math.PI * 0.35, Math.PI * 1.65);
  ctx.arc(w / 2 + r * 0.16, h / 2, r * 0.27, Math.PI * 1.55, Math.PI * 0.45, true);
  ctx.fillStyle = '#c98a1c';
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(w * 0.36, h * 0.3, r * 0.14, r * 0.07, -Math.PI / 4, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
};

/** Stamina: a mint lightning bolt, so it never reads as the yellow of coins. */
const powerPainter: Painter = (ctx, w, h) => {
  polygon(
    ctx,
    [
      [0.58, 0.06],
      [0.2, 0.56],
      [0.46, 0.56],
      [0.38, 0.94],
      [0.8, 0.4],
      [0.54, 0.4],
    ],
    w,
    h,
  );
  outlined(ctx, '#6ee8a8', Math.min(w, h) * 0.05);
  polygon(
    ctx,
    [
      [0.55, 0.16],
      [0.3, 0.5],
      [0.4, 0.5],
    ],
    w,
    h,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fill();
};

/** A cut gem, cyan, with its facets. */
const diamondPainter: Painter = (ctx, w, h) => {
  polygon(
    ctx,
    [
      [0.28, 0.18],
      [0.72, 0.18],
      [0.92, 0.4],
      [0.5, 0.9],
      [0.08, 0.4],
    ],
    w,
    h,
  );
  outlined(ctx, '#6fd3ff', Math.min(w, h) * 0.05);
  ctx.beginPath();
  // The facets share the outline's corners: a line across at 0.4h, two lines from it to the bottom
  // tip, and a zigzag up to the top edge. Moving a corner above means moving it here too.
  ctx.moveTo(0.08 * w, 0.4 * h);
  ctx.lineTo(0.92 * w, 0.4 * h);
  ctx.moveTo(0.36 * w, 0.4 * h);
  ctx.lineTo(0.5 * w, 0.9 * h);
  ctx.lineTo(0.64 * w, 0.4 * h);
  ctx.moveTo(0.28 * w, 0.18 * h);
  ctx.lineTo(0.36 * w, 0.4 * h);
  ctx.lineTo(0.5 * w, 0.18 * h);
  ctx.lineTo(0.64 * w, 0.4 * h);
  ctx.lineTo(0.72 * w, 0.18 * h);
  ctx.strokeStyle = 'rgba(29,21,56,0.55)';
  ctx.lineWidth = Math.min(w, h) * 0.025;
  ctx.stroke();
};

function speaker(ctx: DrawContext, w: number, h: number, color: string): void {
  polygon(
    ctx,
    [
      [0.12, 0.38],
      [0.3, 0.38],
      [0.52, 0.18],
      [0.52, 0.82],
      [0.3, 0.62],
      [0.12, 0.62],
    ],
    w,
    h,
  );
  outlined(ctx, color, Math.min(w, h) * 0.04);
}

function phone(ctx: DrawContext, w: number, h: number, color: string): void {
  ctx.beginPath();
  ctx.roundRect(w * 0.32, h * 0.14, w * 0.36, h * 0.72, w * 0.08);
  outlined(ctx, color, Math.min(w, h) * 0.04);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.76, w * 0.035, 0, Math.PI * 2);
  ctx.fillStyle = INK;
  ctx.fill();
}

/**
 * Starts at 0.66w because the speaker's body ends at 0.52w, so the cross stands beside it, not on
 * it.
 */
function cross(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.66, h * 0.36);
  ctx.lineTo(w * 0.9, h * 0.64);
  ctx.moveTo(w * 0.9, h * 0.36);
  ctx.lineTo(w * 0.66, h * 0.64);
  ctx.strokeStyle = '#e6644c';
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.min(w, h) * 0.08;
  ctx.stroke();
}

const soundOnPainter: Painter = (ctx, w, h) => {
  speaker(ctx, w, h, MOON);
  ctx.beginPath();
  ctx.arc(w * 0.52, h / 2, w * 0.18, -Math.PI / 4, Math.PI / 4);
  // Jumps to the start of the outer wave, at -45 degrees and 0.32w from the centre. Without this
  // move, arc would draw a line joining the two waves.
  ctx.moveTo(w * 0.52 + Math.cos(-Math.PI / 4) * w * 0.32, h / 2 + Math.sin(-Math.PI / 4) * w * 0.32);
  ctx.arc(w * 0.52, h / 2, w * 0.32, -Math.PI / 4, Math.PI / 4);
  ctx.strokeStyle = MOON;
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.min(w, h) * 0.07;
  ctx.stroke();
};

const soundOffPainter: Painter = (ctx, w, h) => {
  speaker(ctx, w, h, OFF);
  cross(ctx, w, h);
};

const vibrateOnPainter: Painter = (ctx, w, h) => {
  phone(ctx, w, h, MOON);
  ctx.beginPath();
  // The side mirrors one zigzag: -1 starts at 0.23w and swings out to 0.16w, 1 starts at 0.77w and
  // swings out to 0.84w. Both clear the phone, which spans 0.32w to 0.68w.
  for (const side of [-1, 1]) {
    const x = w / 2 + side * w * 0.27;
    ctx.moveTo(x, h * 0.3);
    ctx.lineTo(x + side * w * 0.07, h * 0.4);
    ctx.lineTo(x, h * 0.5);
    ctx.lineTo(x + side * w * 0.07, h * 0.6);
    ctx.lineTo(x, h * 0.7);
  }
  ctx.strokeStyle = MOON;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.min(w, h) * 0.05;
  ctx.stroke();
};

const vibrateOffPainter: Painter = (ctx, w, h) => {
  phone(ctx, w, h, OFF);
  ctx.beginPath();
  // Drawn after the phone so that the slash lies across it.
  ctx.moveTo(w * 0.2, h * 0.85);
  ctx.lineTo(w * 0.8, h * 0.15);
  ctx.strokeStyle = '#e6644c';
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.min(w, h) * 0.08;
  ctx.stroke();
};

/** The badge that marks a button as "watch a video": a play mark on a rounded screen. */
const videoBadgePainter: Painter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.roundRect(w * 0.08, h * 0.2, w * 0.84, h * 0.6, w * 0.14);
  outlined(ctx, '#e6644c', Math.min(w, h) * 0.05);
  polygon(
    ctx,
    [
      [0.42, 0.34],
      [0.66, 0.5],
      [0.42, 0.66],
    ],
    w,
    h,
  );
  ctx.fillStyle = '#ffffff';
  ctx.fill();
};

/** The framework popups' icon frames; frames are immutable, so every popup shares these. */
export const icons = {
  coin: frame('icon_coin', coinPainter),
  power: frame('icon_power', powerPainter),
  diamond: frame('icon_diamond', diamondPainter),
  // The settings switches go by the game's image names: "Audio" is sound, "Sound" is vibration.
  soundOn: frame('AudioOn', soundOnPainter),
  soundOff: frame('AudioOff', soundOffPainter),
  vibrateOn: frame('SoundOn', vibrateOnPainter),
  vibrateOff: frame('SoundOff', vibrateOffPainter),
  videoBadge: frame('icon_video', videoBadgePainter),
};
