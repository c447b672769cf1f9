/*
 * Checks how a window of CSS pixels maps to a scale, a visible screen in design px, bars and a
 * safe area. Each case calls ScreenFit.of, which depends on its arguments alone, so nothing has to
 * be set up or reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { ScreenFit, TALLEST_SCREEN, WIDEST_SCREEN } from './ScreenFit';

describe('fitting the design screen to a window', () => {
  // For 1920 × 1080 the scale is 1080 / 1334, about 0.81, and the width stops at 1334 × 1.6 =
  // 2134.4 design px, or 1728 css px; the 192 left over make two bars of 96. For 300 × 900 the
  // scale is 0.4, and the capped height of 1833.33 covers 733.33 css px, leaving 83.33 above and
  // below.
  it.each([
    // [window, css width, css height, visible width, visible height, bar x, bar y]
    ['the design shape', 375, 667, 750, 1334, 0, 0],
    ['a 16:9 phone', 360, 640, 750.38, 1334, 0, 0],
    ['a 19.5:9 phone', 390, 844, 750, 1623.08, 0, 0],
    ['a 21:9 phone', 360, 840, 750, 1750, 0, 0],
    ['a tablet held upright', 768, 1024, 1000.5, 1334, 0, 0],
    ['a tablet on its side', 1024, 768, 1778.67, 1334, 0, 0],
    ['a 16:10 tablet on its side', 1280, 800, 2134.4, 1334, 0, 0],
    ['a desktop monitor, wider than the game fills', 1920, 1080, 2134.4, 1334, 96.04, 0],
    ['a window taller than the game fills', 300, 900, 750, 750 * TALLEST_SCREEN, 0, 83.33],
  ])('%s (%i × %i) shows %d × %d design px, bars %d and %d css px', (_name, w, h, width, height, barX, barY) => {
    const fit = ScreenFit.of(w, h);
    expect(fit.width).toBeCloseTo(width, 1);
    expect(fit.height).toBeCloseTo(height, 1);
    expect(fit.offsetX).toBeCloseTo(barX, 1);
    expect(fit.offsetY).toBeCloseTo(barY, 1);
    // Whatever the shape, the visible screen and its two bars must add up to the window again.
    expect(fit.width * fit.scale + 2 * fit.offsetX).toBeCloseTo(w, 6);
    expect(fit.height * fit.scale + 2 * fit.offsetY).toBeCloseTo(h, 6);
  });

  it('always shows the whole design screen, at one scale in both directions', () => {
    for (const [w, h] of [
      [320, 480],
      [412, 915],
      [2560, 1440],
      [100, 2000],
    ] as const) {
      const fit = ScreenFit.of(w, h);
      // The scale is the smaller of the two window-to-design ratios, so neither visible side can
      // drop below the design size.
      expect(fit.width).toBeGreaterThanOrEqual(750);
      expect(fit.height).toBeGreaterThanOrEqual(1334);
      expect(fit.width / fit.height).toBeLessThanOrEqual(WIDEST_SCREEN + 1e-9);
      expect(fit.height / fit.width).toBeLessThanOrEqual(TALLEST_SCREEN + 1e-9);
    }
  });

  it('gives the safe area in design px from the visible screen’s edges', () => {
    // 390 × 844 at scale 390/750: a notch of 47 css px and a home indicator of 34.
    const fit = ScreenFit.of(390, 844, { top: 47, bottom: 34, left: 0, right: 0 });
    // At scale 0.52 the 47 css px become about 90.4 design px.
    expect(fit.safeArea.top).toBeCloseTo(47 / fit.scale, 9);
    expect(fit.safeArea.bottom).toBeCloseTo(34 / fit.scale, 9);
    expect([fit.safeArea.left, fit.safeArea.right]).toEqual([0, 0]);
  });

  it('counts an inset that a bar already keeps clear only beyond the bar', () => {
    // The bars are 96 css px wide. The left inset of 44 lies wholly inside its bar and vanishes;
    // of the right inset of 200, 104 css px reach past the bar, about 128.5 design px.
    const fit = ScreenFit.of(1920, 1080, { top: 0, bottom: 0, left: 44, right: 200 });
    expect(fit.safeArea.left).toBe(0);
    expect(fit.safeArea.right).toBeCloseTo((200 - fit.offsetX) / fit.scale, 9);
  });

  // NaN passes through Math.max and Math.min unchanged, so it needs the same way out as zero. The
  // insets of 10 must be dropped, since converting them would divide by the scale of 0.
  it.each([
    [0, 0],
    [0, 800],
    [Number.NaN, 800],
  ])('falls back to the design screen at scale 0 for a window of %d × %d', (w, h) => {
    const fit = ScreenFit.of(w, h, { top: 10, bottom: 10, left: 10, right: 10 });
    expect([fit.scale, fit.width, fit.height, fit.offsetX, fit.offsetY]).toEqual([0, 750, 1334, 0, 0]);
    expect(fit.safeArea).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});
