/*
 * Drives the game box adapter against a scripted SDK installed as the page's global "gamebox". A
 * request makes the adapter create a `FakeAd`; the test then sends that ad's events by hand and
 * compares the collected answers, the console lines and the calls made on the ad. Time moves only
 * through the headless runner's clock, so the load time-out is tested without waiting. The box's
 * scripts, `showScript` and `loginAnswer`, must be set before the adapter is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRunner } from '../../../engine/backends/headless/HeadlessRunner';
import { type GameBoxSdk, type GameBoxVideoAd, gameBox4399 } from './gameBox4399';

type ShowScript = 'shows' | 'throws' | 'rejects';

/** One ad of the recording box: its listeners, and what the test makes the box send. */
class FakeAd implements GameBoxVideoAd {
  /**
   * Holds show and destroy in call order, which lets a test tell an ad that was dropped from one
   * still waiting for its close.
   */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, ((arg?: unknown) => void)[]>();

  /**
   * The script is fixed when the ad is created, so changing the box's `showScript` after a request
   * has no effect on that ad.
   */
  constructor(private readonly showScript: ShowScript) {}

  onLoad(listener: () => void): void {
    this.listen('load', listener);
  }

  onError(listener: (error: unknown) => void): void {
    this.listen('error', listener);
  }

  onComplete(listener: () => void): void {
    this.listen('complete', listener);
  }

  onClose(listener: () => void): void {
    this.listen('close', listener);
  }

  /**
   * Recorded before the script runs, so a show that throws or rejects still counts as attempted.
   */
  show(): unknown {
    this.calls.push('show');
    if (this.showScript === 'throws') throw new Error('no fill');
    return this.showScript === 'rejects' ? Promise.reject(new Error('no fill')) : Promise.resolve();
  }

  destroy(): void {
    this.calls.push('destroy');
  }

  /**
   * Calls the listeners synchronously in the order they were added. An event nobody listens to
   * does nothing.
   */
  send(event: 'load' | 'error' | 'complete' | 'close'): void {
    for (const listener of this.listeners.get(event) ?? []) listener(event === 'error' ? new Error('load') : undefined);
  }

  private listen(event: string, listener: (arg?: unknown) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
}

/** The box SDK as the page's global "gamebox": it records every call and scripts the answers. */
class FakeGameBox implements GameBoxSdk {
  readonly ads: FakeAd[] = [];
  showScript: ShowScript = 'shows';
  loginAnswer: 'success' | 'fail' = 'success';

  /**
   * Answers before it returns, with exactly one of success and fail, followed by complete.
   */
  login(handlers: { success: () => void; fail: () => void; complete: () => void }): void {
    handlers[this.loginAnswer]();
    handlers.complete();
  }

  createRewardedVideoAd(): GameBoxVideoAd {
    const ad = new FakeAd(this.showScript);
    this.ads.push(ad);
    return ad;
  }
}

let runner: HeadlessRunner;
let box: FakeGameBox;
let lines: string[];

beforeEach(() => {
  runner = new HeadlessRunner();
  box = new FakeGameBox();
  runner.ports.hostGlobals.install({ gamebox: box });
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Keeps only the first argument, so the error objects logged after a message don't enter the
    // comparisons.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(String(args[0])));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

/**
 * Starts one request and returns while it is still open: `answers` is the live array that later
 * events fill, and `ad` is the newest one the box made.
 */
function request(): { answers: string[]; ad: FakeAd } {
  const answers: string[] = [];
  new gameBox4399().loadAndShowVideoAd(
    () => answers.push('rewarded'),
    (reason) => answers.push(`failed: ${reason}`),
    () => answers.push('closed'),
  );
  const ad = box.ads.at(-1);
  if (!ad) throw new Error('no ad was created');
  return { answers, ad };
}

/** Lets rejected shows reach their handlers. */
const settle = () => runner.step(0);

describe('the game box’s rewarded video', () => {
  // Columns: case name, how the show behaves, the events sent, the expected answers. Closed before
  // its end, for example: load shows the ad, no complete arrives, so `completed` is still false at
  // the close and the request fails with 未播放完 before the closed callback. Later events find the
  // request settled and add nothing.
  it.each<[string, ShowScript, ('load' | 'error' | 'complete' | 'close')[], string[]]>([
    ['watched to the end', 'shows', ['load', 'complete', 'close'], ['rewarded', 'closed']],
    ['closed before its end', 'shows', ['load', 'close'], ['failed: 未播放完', 'closed']],
    ['answered twice by the box', 'shows', ['load', 'complete', 'close', 'close'], ['rewarded', 'closed']],
    ['a show that throws, then its close', 'throws', ['load', 'close'], ['failed: 播放出错', 'closed']],
    ['a show that rejects, then its close', 'rejects', ['load', 'close'], ['failed: 播放出错', 'closed']],
    ['an ad that fails to load', 'shows', ['error'], ['failed: 加载出错', 'closed']],
    ['a load error after a completed view', 'shows', ['load', 'complete', 'close', 'error'], ['rewarded', 'closed']],
  ])('%s answers %j', async (_name, showScript, events, expected) => {
    box.showScript = showScript;
    const { answers, ad } = request();
    for (const event of events) {
      ad.send(event);
      // A rejected show reports in a later microtask. Without this wait the close would come first
      // and the reason would be 未播放完 instead of 播放出错.
      await settle();
    }
    expect(answers).toEqual(expected);
  });

  it('runs its steps in order: create, load, show, complete, close, destroy', () => {
    const { ad } = request();
    ad.send('load');
    ad.send('complete');
    ad.send('close');
    expect(lines).toEqual([
      '游戏盒 4399 4399激励视频',
      '创建广告',
      '加载广告',
      '显示广告',
      '播放广告 完毕',
      '关闭广告',
    ]);
    expect(ad.calls).toEqual(['show', 'destroy']);
  });

  it('leaves a failed show in place until its close event', async () => {
    box.showScript = 'throws';
    const { ad } = request();
    ad.send('load');
    await settle();
    // The request has already failed here, but the ad is destroyed only by its close event.
    expect(ad.calls).toEqual(['show']);
    ad.send('close');
    expect(ad.calls).toEqual(['show', 'destroy']);
  });

  it('fails an ad that never loads once the load time-out has passed, and never shows it later', () => {
    const { answers, ad } = request();
    // The time-out is 15 seconds: at 14999 ms nothing has been answered, and the next millisecond
    // fails the request. The late load then returns early because the request is settled, so
    // `show` is never called.
    runner.ports.clock.advance(gameBox4399.AD_LOAD_TIMEOUT_SECONDS * 1000 - 1);
    expect(answers).toEqual([]);
    runner.ports.clock.advance(1);
    expect(answers).toEqual(['failed: 加载超时', 'closed']);
    ad.send('load');
    ad.send('complete');
    ad.send('close');
    expect(answers).toEqual(['failed: 加载超时', 'closed']);
    expect(ad.calls).not.toContain('show');
  });

  it('leaves no timer once loaded, however long the video runs', () => {
    const { answers, ad } = request();
    ad.send('load');
    // Four times the load time-out. Loading cleared the timer, so a long video can neither be
    // failed by it nor leave it pending.
    runner.ports.clock.advance(60_000);
    ad.send('complete');
    ad.send('close');
    expect(answers).toEqual(['rewarded', 'closed']);
    expect(runner.ports.clock.pendingTimers).toBe(0);
  });

  it('accepts absent failure and close callbacks', () => {
    const rewarded = vi.fn();
    new gameBox4399().loadAndShowVideoAd(rewarded);
    box.ads[0]?.send('load');
    // A close without a complete takes the failure path, which is where both absent callbacks
    // would be called.
    box.ads[0]?.send('close');
    expect(rewarded).not.toHaveBeenCalled();
  });

  it('fails at once on a page without the box', () => {
    // With no box the adapter throws inside its own try block and answers before any timer or ad
    // exists.
    runner.ports.hostGlobals.remove('gamebox');
    const answers: string[] = [];
    new gameBox4399().loadAndShowVideoAd(
      () => answers.push('rewarded'),
      (reason) => answers.push(`failed: ${reason}`),
    );
    expect(answers).toEqual(['failed: 创建出错']);
  });
});

describe('the game box’s login', () => {
  it.each([
    ['success', '登录成功'],
    ['fail', '登录失败'],
  ] as const)('logs a %s', (answer, text) => {
    box.loginAnswer = answer;
    new gameBox4399().preCreateUnits();
    expect(lines).toEqual(['游戏盒 4399 预先创建', text]);
  });
});
