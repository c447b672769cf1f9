/*
 * Checks the numbers a Viewport derives from one resize call: scale, visible screen size, bars,
 * safe area and backing store. Each case resizes a fresh instance, then reads its fields or
 * converts points both ways; the last resizes one instance twice to show that nothing is left over
 * from the first shape.
 */
import { describe, expect, it } from 'vitest';
import { Viewport } from './Viewport';

describe('the visible screen on a canvas', () => {
  // In the last row the width stops at 2134.4, which is 1.6 times 1334. That covers 1728 of the
  // 1920 CSS pixels, so a bar of 96 is left on each side.
  it.each([
    // [css width, css height, scale, visible width, visible height, offsetX, offsetY]
    [750, 1334, 1, 750, 1334, 0, 0],
    [375, 800, 0.5, 750, 1600, 0, 0],
    [1000, 1334, 1, 1000, 1334, 0, 0],
    [1920, 1080, 1080 / 1334, 2134.4, 1334, (1920 - 2134.4 * (1080 / 1334)) / 2, 0],
  ])('fills a %i × %i canvas', (w, h, scale, width, height, ox, oy) => {
    const vp = new Viewport();
    vp.resize(w, h, 1);
    expect(vp.scale).toBeCloseTo(scale, 12);
    expect(vp.screenWidth).toBeCloseTo(width, 9);
    expect(vp.screenHeight).toBeCloseTo(height, 9);
    expect(vp.offsetX).toBeCloseTo(ox, 9);
    expect(vp.offsetY).toBeCloseTo(oy, 9);
  });

  it('converts canvas points to the visible screen, bars removed and y flipped, and back', () => {
    const vp = new Viewport();
    // Scale 0.5 on a canvas too wide to fill: 2134.4 × 1334 design px, 100 css px bars either side.
    vp.resize(1267.2, 667, 2);
    expect(vp.clientToScreen(100, 667).x).toBeCloseTo(0, 9);
    expect(vp.clientToScreen(100, 667).y).toBeCloseTo(0, 9);
    expect(vp.clientToScreen(100 + 1067.2, 0).x).toBeCloseTo(2134.4, 9);
    expect(vp.clientToScreen(100 + 1067.2, 0).y).toBeCloseTo(1334, 9);
    // Points on a bar are converted too, not clamped: (50 − 100) / 0.5 gives x = −100.
    expect(vp.clientToScreen(50, 400).x).toBeLessThan(0);
    const back = vp.screenToClient(375, 534);
    expect(back.x).toBeCloseTo(100 + 187.5, 9);
    expect(back.y).toBeCloseTo(667 - 267, 9);
  });

  it('gives the safe area in design px', () => {
    const vp = new Viewport();
    // Insets come in CSS pixels and are divided by the scale, here 390 / 750; the pixel ratio of 3
    // plays no part. The top inset of 47 becomes about 90.4 design px.
    vp.resize(390, 844, 3, { top: 47, bottom: 34, left: 0, right: 0 });
    expect(vp.safeArea.top).toBeCloseTo(47 * (750 / 390), 9);
    expect(vp.safeArea.bottom).toBeCloseTo(34 * (750 / 390), 9);
  });

  it.each([
    [1, 1],
    [2.625, 2.625],
    [4, 3],
    [0, 1],
    [Number.NaN, 1],
  ])('draws at device pixel ratio %d as %d (capped at 3)', (ratio, used) => {
    const vp = new Viewport();
    vp.resize(400, 700, ratio);
    expect(vp.pixelRatio).toBe(used);
    expect(vp.backingWidth).toBe(Math.round(400 * used));
    expect(vp.backingHeight).toBe(Math.round(700 * used));
  });

  it('recomputes everything on a resize, as after a rotation', () => {
    const vp = new Viewport();
    vp.resize(400, 800, 2);
    expect([vp.scale, vp.screenWidth, vp.screenHeight]).toEqual([400 / 750, 750, 1500]);
    vp.resize(800, 400, 2);
    expect(vp.scale).toBeCloseTo(400 / 1334, 12);
    expect(vp.screenHeight).toBe(1334);
    expect(vp.screenWidth).toBeCloseTo(2134.4, 9);
    expect(vp.offsetY).toBe(0);
  });
});
