import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { alpha } from '../../gameBundle/art/color';
import { palette } from '../../gameBundle/art/palette';
import { circle, designed, glint, glow, paint, polygon, rounded, starPath } from '../../gameBundle/art/pen';

function frame(name: string, width: number, height: number, drawing: Parameters<typeof designed>[2]): SpriteFrame {
  return SpriteFrame.fromPainter(name, width, height, designed(width, height, drawing));
}

/** The voice changer's emblem: a lamp-lit microphone with sound rings. */
const microphone = frame('', 120, 120, (ctx) => {
  glow(ctx, 60, 52, 56, palette.arrow, 0.45);
  rounded(ctx, 42, 14, 36, 62, 18);
  paint(ctx, palette.metalLight, palette.ink, 4);
  for (const y of [30, 42, 54]) {
    ctx.beginPath();
    ctx.moveTo(48, y);
    ctx.lineTo(72, y);
    ctx.strokeStyle = palette.metal;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(60, 58, 28, 0, Math.PI);
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 5;
  ctx.stroke();
  rounded(ctx, 56, 86, 8, 18, 3);
  paint(ctx, palette.ink, null);
  rounded(ctx, 40, 102, 40, 8, 4);
  paint(ctx, palette.ink, null);
  for (const [r, a] of [
    [40, 0.9],
    [52, 0.55],
  ] as const) {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(60, 46, r, side < 0 ? Math.PI * 0.8 : -Math.PI * 0.2, side < 0 ? Math.PI * 1.2 : Math.PI * 0.2);
      ctx.strokeStyle = alpha(palette.goldLight, a);
      ctx.lineWidth = 4;
      ctx.stroke();
    }
  }
});

/** A shared video's cover until its own arrives: a dim screen with a play mark. */
const coverWaiting = frame('', 120, 160, (ctx) => {
  rounded(ctx, 4, 4, 112, 152, 16);
  paint(ctx, palette.inkSoft, palette.wallLight, 4);
  circle(ctx, 60, 80, 26);
  paint(ctx, alpha(palette.white, 0.18), null);
  polygon(ctx, [
    [52, 66],
    [74, 80],
    [52, 94],
  ]);
  paint(ctx, palette.goldLight, null);
});

/** A promoted game's icon until its own arrives: a lamp-lit tile with a gamepad. */
const gameWaiting = frame('', 120, 120, (ctx) => {
  rounded(ctx, 4, 4, 112, 112, 26);
  paint(ctx, palette.wall, palette.wallLight, 4);
  rounded(ctx, 22, 44, 76, 40, 20);
  paint(ctx, palette.arrow, palette.ink, 4);
  ctx.fillStyle = palette.ink;
  ctx.fillRect(36, 60, 16, 6);
  ctx.fillRect(41, 55, 6, 16);
  circle(ctx, 78, 58, 4);
  paint(ctx, palette.ink, null);
  circle(ctx, 86, 68, 4);
  paint(ctx, palette.ink, null);
  glint(ctx, 92, 28, 8, palette.goldLight);
});

/** The pointing hand of the tap guide, its fingertip at the top left. */
const fingerPointer = frame('', 120, 150, (ctx) => {
  ctx.save();
  ctx.translate(60, 80);
  ctx.rotate(-0.35);
  rounded(ctx, -12, -66, 24, 70, 12);
  paint(ctx, palette.skin, palette.ink, 4);
  rounded(ctx, -34, -8, 68, 66, 24);
  paint(ctx, palette.skin, palette.ink, 4);
  for (const x of [-20, -4, 12]) {
    rounded(ctx, x, -14, 16, 24, 8);
    paint(ctx, palette.skinShade, palette.ink, 3);
  }
  ctx.restore();
});

/** A five-pointed star spark. */
const starSpark = frame('', 48, 48, (ctx) => {
  glow(ctx, 24, 24, 24, palette.goldLight, 0.7);
  starPath(ctx, 24, 24, 5, 18, 8);
  paint(ctx, palette.gold, palette.goldDark, 2);
});

/** A strip of confetti paper, white, tinted by its node. */
const confettiPiece = frame('', 16, 28, (ctx) => {
  rounded(ctx, 1, 1, 14, 26, 4);
  paint(ctx, palette.white, null);
});

/** The pictures of the framework's showcase panels and effects; frames are shared, so every panel uses these. */
export const panelPictures = {
  microphone,
  coverWaiting,
  gameWaiting,
  fingerPointer,
  starSpark,
  confettiPiece,
};
