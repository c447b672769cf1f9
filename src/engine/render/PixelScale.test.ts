/*
 * Pins down how a node's scale becomes bitmap pixels per unit, with the device scale held at 2 in
 * every row, so each expected value is twice the node scale used.
 */
import { describe, expect, it } from 'vitest';
import { rasterResolution } from './PixelScale';

describe('rasterResolution', () => {
  it.each([
    ['a node at its design size', 1, true, 2],
    ['a settled scale, exactly', 0.65, true, 1.3],
    ['a settled scale, to a thousandth', 1.3004, true, 2.6],
    ['a moving scale, the quarter octave above', 1.1, false, 2 * 2 ** 0.25],
    ['a moving scale that sits on a step', 2, false, 4],
    ['a mirrored node, by its size', -1, true, 2],
    ['a node scaled to nothing, at the device scale', 0, false, 2],
  ])('%s', (_case, node, settled, resolution) => {
    // For 1.1 moving, log2 times 4 is about 0.55, rounded up to one quarter-octave step: 2 ×
    // 2^0.25.
    expect(rasterResolution({ device: 2, node, settled })).toBeCloseTo(resolution, 10);
  });
});
