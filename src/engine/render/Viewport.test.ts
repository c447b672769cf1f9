import { describe, expect, it } from 'vitest';
import { Viewport } from './Viewport';

describe('letterboxing the design screen', () => {
  it.each([
    // [css width, css height, scale, offsetX, offsetY]
    [750, 1334, 1, 0, 0],
    [375, 667, 0.5, 0, 0],
    [1000, 1334, 1, 125, 0],
    [750, 2000, 1, 0, 333],
    [1920, 1080, 1080 / 1334, (1920 - 750 * (1080 / 1334)) / 2, 0],
  ])('shows all of 750 × 1334 centred in %i × %i', (w, h, scale, ox, oy) => {
    const vp = new Viewport();
    vp.resize(w, h, 1);
    expect(vp.scale).toBeCloseTo(scale, 12);
    expect(vp.offsetX).toBeCloseTo(ox, 9);
    expect(vp.offsetY).toBeCloseTo(oy, 9);
  });

  it('converts canvas points to the design screen with the bars removed and y flipped, and back', () => {
    const vp = new Viewport();
    vp.resize(1000, 667, 2);
    // scale 0.5: the design rectangle is 375 × 667 css px, starting 312.5 px from the left
    expect(vp.clientToScreen(312.5, 667)).toEqual({ x: 0, y: 0 });
    expect(vp.clientToScreen(312.5 + 375, 0)).toEqual({ x: 750, y: 1334 });
    expect(vp.clientToScreen(500, 400)).toEqual({ x: 375, y: 1334 - 800 });
    expect(vp.clientToScreen(100, 400).x).toBeLessThan(0);
    expect(vp.screenToClient(375, 534)).toEqual({ x: 500, y: 400 });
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
    const portrait = vp.scale;
    vp.resize(800, 400, 2);
    expect(vp.scale).toBeCloseTo(400 / 1334, 12);
    expect(portrait).toBeCloseTo(400 / 750, 12);
    expect(vp.offsetY).toBe(0);
  });
});
