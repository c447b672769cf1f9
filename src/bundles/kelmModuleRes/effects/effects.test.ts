/*
 * Plays each effect prefab through the popup fixture and checks that it moves, leaves touches
 * alone and destroys itself; a separate test checks particlePath as a pure function. The effect
 * cases start their own fixture, and afterEach disposes it through the shared fx.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine/core/Node';
import { DT, type PopupFixture, startPopupFixture } from '../testSupport/popupFixture';
import { particlePath } from './ParticleBurst';

let fx: PopupFixture;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  fx.dispose();
});

describe('the desk effects', () => {
  // The times follow the prefabs: the finger needs 5 presses of 1 s and a 0.3 s fade, 5.3 s in
  // all, while the bursts last their seconds plus 0.2.
  it.each([
    ['public/prefab/GuideFinger', 5.6],
    ['public/prefab/ef_Star', 1.4],
    ['public/prefab/ef_Confetti', 2.6],
  ])('%s plays once, takes no touch, and is gone within %d s', async (path, seconds) => {
    fx = await startPopupFixture();
    fx.engine.getModules().uiControlModule.showFramePrefab(path);
    await fx.runner.run(3, DT);
    const [effect] = fx.canvas().children as Node[];
    const moving = effect!.children.map((c) => [c.x, c.y, c.scaleX, c.opacity]);
    await fx.runner.advance(0.3, DT);
    expect(effect!.children.map((c) => [c.x, c.y, c.scaleX, c.opacity])).not.toEqual(moving);
    await fx.runner.touchStart(375, 667);
    expect(fx.runner.input.target).toBeNull();
    await fx.runner.touchEnd(375, 667);
    await fx.runner.advance(seconds, DT);
    expect(effect!.isValid).toBe(false);
  });

  it.each(['burst', 'rain'] as const)('spreads %s particles apart, each on a path of its own', (style) => {
    const ends = Array.from({ length: 24 }, (_, i) => particlePath(style, i, 24).to);
    const distinct = new Set(ends.map(({ x, y }) => `${Math.round(x)},${Math.round(y)}`));
    expect(distinct.size).toBe(24);
  });
});
