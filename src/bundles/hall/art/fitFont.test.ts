import { describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../../../engine/backends/headless/RecordingDrawContext';
import { fitFont } from './fitFont';

const font = (px: number) => `900 ${px}px sans-serif`;

// The headless measurer gives a Latin letter half an em and a Han character one: both words
// below are 160 wide at 40 px.
describe('fitFont', () => {
  it.each([
    ['a Latin word that fits keeps its size', 'ABCDEFGH', 200, 40, 1],
    ['a Latin word too wide shrinks to fit, unsqueezed', 'ABCDEFGH', 136, 34, 1],
    ['a Latin word shrunk to the floor is squeezed', 'ABCDEFGH', 106, 28, 106 / 112],
    ['a Latin word past floor and squeeze shrinks further', 'ABCDEFGH', 80, 22.22, 0.9],
    ['a Han word keeps its size when a slight squeeze fits it', '开始游戏', 150, 40, 150 / 160],
    ['a Han word shrinks only past the slight squeeze', '开始游戏', 120, 33.33, 0.9],
  ])('%s', (_, text, maxWidth, size, squeeze) => {
    const { recorder, ctx } = RecordingDrawContext.create();
    const fitted = fitFont(ctx, text, 40, maxWidth, font);
    expect(fitted).toBeCloseTo(size, 2);
    expect(ctx.font).toBe(font(fitted));
    expect(Math.min(1, maxWidth / ctx.measureText(text).width)).toBeCloseTo(squeeze, 5);
    // A word that keeps its size sets its font once, so it draws as plain lettering would.
    expect(recorder.callsOf('set font')).toHaveLength(fitted === 40 ? 1 : 2);
  });
});
