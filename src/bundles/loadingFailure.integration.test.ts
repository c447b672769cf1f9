/*
 * Starts the shell in a test bed with chosen bundles set to fail, then follows the loading scene
 * from one retry message to the next until the hall runs.
 */
import { afterEach, expect, it } from 'vitest';
import { assetManager } from '../engine/assets/AssetManager';
import { type ShellTestBed, startShellTestBed } from './testSupport/shellTestBed';

let bed: ShellTestBed;

afterEach(() => bed.end());

/**
 * The scene is tested first, so the retry node is looked up only while the loading scene is
 * running.
 */
const retryShown = () => bed.scene() === 'loading' && bed.node('ndRetry').active;

it('stops at a framework, game or hall bundle that fails with a retry that runs the list again, and goes on without the font bundle', async () => {
  bed = await startShellTestBed();
  const rules = assetManager.rules;
  rules.fail('kelmFontRes').fail('kelmModuleRes');
  const stops: string[] = [];
  for (const next of ['gameBundle', 'hall', null]) {
    await bed.until('the retry message shows', retryShown);
    stops.push(bed.text('pmLoadLabel'));
    // The rules are swapped before the tap, so the retry meets the next failure; the `null` round
    // leaves only the font bundle failing.
    rules.clear();
    rules.fail('kelmFontRes');
    if (next) rules.fail(next);
    await bed.runner.tap(bed.node('ndRetry/center/btRetry'));
    expect(bed.node('ndRetry').active).toBe(false);
  }
  await bed.until('the hall runs', () => bed.scene() === 'hall');
  // The percentages are 1/7, 3/7 and 5/7.
  expect(stops).toEqual(['加载框架包(14.3%)', '加载游戏公共包(42.9%)', '加载总场景包(71.4%)']);
  expect(assetManager.getBundle('kelmFontRes')).toBeNull();
  expect(bed.logs.filter((l) => l.startsWith('资源包加载失败')).map((l) => l.split(' ')[1])).toEqual([
    'kelmModuleRes',
    'gameBundle',
    'hall',
  ]);
});
