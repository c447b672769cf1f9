/*
 * Plays the whole start-up, from the start scene through loading to the hall, and checks its
 * order, captions and timing. A delayed answer to the configuration request stretches the loading,
 * so both the fast and the slow case can be timed. loadToHall samples the loading scene once per
 * frame and hands back what it saw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { ports } from '../engine/ports/Ports';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { type ShellTestBed, startShellTestBed } from './testSupport/shellTestBed';

let bed: ShellTestBed;

/** The remote configuration answers after a wall-clock delay, which holds start-up in `loadAll`. */
function configAnswersAfter(ms: number): void {
  bed.runner.ports.http.route(/\/common\/config\/info$/, { json: { code: 0, data: {} }, delayMs: ms });
}

afterEach(() => bed.end());

/** Steps to the hall, noting every caption the loading scene showed and its main bar's values. */
async function loadToHall(): Promise<{ captions: string[]; bar: number[]; startedAt: number; hallAt: number }> {
  await bed.until('the loading scene runs', () => bed.scene() === 'loading');
  const startedAt = ports().clock.now();
  const captions: string[] = [];
  const bar: number[] = [];
  let hallAt = 0;
  await bed.until('the hall runs', () => {
    // Asked first because bed.text and bed.node throw when a node is missing, and the caption and
    // bar belong to the loading scene.
    if (bed.scene() === 'hall') {
      hallAt = ports().clock.now();
      return true;
    }
    const caption = bed.text('pmLoadLabel');
    // A caption stays up for many frames; only changes are noted.
    if (captions.at(-1) !== caption) captions.push(caption);
    // NaN fails every >= comparison, so a missing bar breaks the check that the values never fall.
    bar.push(bed.node('pmLoadBar').getComponent(ProgressBar)?.progress ?? Number.NaN);
    return false;
  });
  return { captions, bar, startedAt, hallAt };
}

describe('the road from launch to the hall', () => {
  it('runs start, then loading with its captions in order, then the hall', async () => {
    bed = await startShellTestBed();
    configAnswersAfter(250);
    const { captions, bar } = await loadToHall();
    // Seven steps, each captioned with the share done before it: the second shows 1/7 = 14.3%, the
    // seventh 6/7 = 85.7%.
    expect(captions.filter((c) => c.includes('%'))).toEqual([
      '加载公用字体包(0.0%)',
      '加载框架包(14.3%)',
      '加载框架资源(28.6%)',
      '加载游戏公共包(42.9%)',
      '加载游戏资源(57.1%)',
      '加载总场景包(71.4%)',
      '加载主场景(85.7%)',
      '游戏加载完成(100.0%)',
    ]);
    expect(captions[0]).toBe('正在连接服务器……');
    expect(bar.every((value, i) => i === 0 || value >= (bar[i - 1] ?? 0))).toBe(true);
    const scenes = bed.logs.filter((l) => /^<\w+> 场景$/.test(l));
    expect(scenes).toEqual(['<start> 场景', '<loading> 场景', '<hall> 场景']);
    expect(bed.logs.indexOf('<loading> 场景')).toBeLessThan(bed.logs.indexOf('★★★★★框架载入★★★★★'));
  });

  it('shows the hall three seconds after the loading scene began when everything loads sooner', async () => {
    bed = await startShellTestBed();
    const { startedAt, hallAt } = await loadToHall();
    const seconds = (hallAt - startedAt) / 1000;
    expect(seconds).toBeGreaterThanOrEqual(3);
    // Allows four frames of 1/64 s, 0.0625 s, for the scene change.
    expect(seconds).toBeLessThanOrEqual(3 + 4 / 64);
  });

  it('follows within a few frames of the last caption when loading takes longer than three seconds', async () => {
    bed = await startShellTestBed();
    configAnswersAfter(2500);
    await bed.until(
      'loading is done',
      () => bed.scene() === 'loading' && bed.text('pmLoadLabel') === '游戏加载完成(100.0%)',
    );
    // Counted in frames, as no minimum time is left to wait for and only the scene change remains.
    const doneAt = director.frame;
    await bed.until('the hall runs', () => bed.scene() === 'hall');
    expect(director.frame - doneAt).toBeLessThanOrEqual(4);
  });
});
