/*
 * Checks the text measurer's cache and the font it sets, using a fake context that logs each real
 * measurement.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';

describe('measuring text with the browser fonts', () => {
  it('asks the canvas in the label font once per text, size and family', () => {
    const asked: string[] = [];
    const ctx = {
      font: '',
      measureText(text: string) {
        // Reads the font at call time, which shows it was set before measuring.
        asked.push(`${this.font}|${text}`);
        return { width: text.length * 7 } as TextMetrics;
      },
    };
    const measurer = new CanvasTextMeasurer(ctx);
    expect(measurer.measure('Taps', 30, 'sans-serif')).toBe(28);
    expect(measurer.measure('Taps', 30, 'sans-serif')).toBe(28);
    expect(measurer.measure('Taps', 24, 'consolas, monospace')).toBe(28);
    // Three calls leave two entries: the repeated one came from the cache.
    expect(asked).toEqual(['30px sans-serif|Taps', '24px consolas, monospace|Taps']);
  });
});
