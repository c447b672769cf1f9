import { describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/Label';
import { warningLabel } from './hud';

describe('the no-bed warning', () => {
  it('keeps its box and fits the whole warning into it at a readable size', () => {
    const node = warningLabel();
    const layout = node.getComponent(Label)!.textLayout;
    expect([node.width, node.height]).toEqual([660, 120]);
    expect(layout.fontSize).toBeGreaterThanOrEqual(24);
    expect(layout.width).toBeLessThanOrEqual(660);
  });
});
