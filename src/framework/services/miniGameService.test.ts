/*
 * Checks how the platform adapter is chosen, created and wrapped, and how the full-screen video
 * period opens and closes. A fake adapter is registered under h5Api and records its own creation
 * and start-up steps, while a manual clock lets a test pass whole periods at once. The adapter
 * table, the configuration and the installed ports are shared state, so they are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../engine/ports/clock/ManualClock';
import { installPorts } from '../../engine/ports/Ports';
import { ADAPTER_CLASSES } from '../adapters/adapterClasses';
import { miniApp } from '../adapters/miniApp';
import { gameConfig } from '../configs/gameConfig';
import { gameEngine } from '../gameEngine';
import { miniGameService } from './miniGameService';

let clock: ManualClock;
let restore: () => void;

class FullScreenApp extends miniApp {
  static created: FullScreenApp[] = [];
  readonly steps: string[] = [];
  /**
   * A mock made per instance keeps the calls of one adapter apart from those of another.
   */
  override fullScreenVideo = vi.fn(async () => {});

  constructor() {
    super();
    FullScreenApp.created.push(this);
  }

  override validAppId(): void {
    this.steps.push('validAppId');
  }

  override preCreateUnits(): void {
    this.steps.push('preCreateUnits');
  }
}

beforeEach(() => {
  clock = new ManualClock();
  restore = installPorts({ clock });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptying the list makes index 0 the adapter created by the current test.
  FullScreenApp.created = [];
});

afterEach(() => {
  restore();
  // Without this the fake would stay registered, and the tests for a platform lacking its own
  // adapter would not fall back to miniApp.
  delete ADAPTER_CLASSES.h5Api;
  gameConfig.FULL_SCREEN_VIDEO_TIME = 30;
  vi.restoreAllMocks();
});

async function loaded(): Promise<miniGameService> {
  ADAPTER_CLASSES.h5Api = FullScreenApp;
  const service = new gameEngine().getServices().miniGameSrv;
  await service.loadService();
  return service;
}

describe('platform adapter service', () => {
  it('has no adapter before it loads, then one, checked and prepared in that order', async () => {
    ADAPTER_CLASSES.h5Api = FullScreenApp;
    const service = new gameEngine().getServices().miniGameSrv;
    expect(service.getAppApiInstance()).toBeNull();
    // The service constructor already looks the class up in the table, so the static getter knows
    // it before an instance exists.
    expect(miniGameService.getMiniGameAppStatic()).toBe(FullScreenApp);
    await service.loadService();
    expect(FullScreenApp.created).toHaveLength(1);
    expect(service.getAppApiInstance()).toBe(FullScreenApp.created[0]);
    expect(FullScreenApp.created[0]?.steps).toEqual(['validAppId', 'preCreateUnits']);
  });

  it('runs a platform without an adapter of its own on the base, and says so', async () => {
    const service = new gameEngine().getServices().miniGameSrv;
    await service.loadService();
    expect(service.getAppApiInstance()?.constructor).toBe(miniApp);
    expect(console.log).toHaveBeenCalledWith('此平台适配器尚未接入，使用浏览器基础适配器', 'h5Api');
  });

  it('holds the adapter to one answer per rewarded video', async () => {
    const service = await loaded();
    const api = service.getAppApiInstance() as miniApp;
    // Both callbacks write to one list, so a second answer of either kind would show up as an
    // extra entry.
    const answers: string[] = [];
    api.loadAndShowVideoAd(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    clock.advance(120_000);
    expect(answers).toEqual(['fail']);
  });
});

describe('full-screen video timer', () => {
  it('shows nothing before the first period has passed, then one video per period', async () => {
    const service = await loaded();
    const api = FullScreenApp.created[0] as FullScreenApp;
    service.onTimerStart();
    service.onPushFullVideo();
    expect(api.fullScreenVideo).not.toHaveBeenCalled();
    clock.advance(30_000);
    // The first request plays the video, clears the flag and starts a new period; the second finds
    // the flag cleared and returns.
    service.onPushFullVideo();
    service.onPushFullVideo();
    expect(api.fullScreenVideo).toHaveBeenCalledOnce();
  });

  it('keeps one timer however often it is reset', async () => {
    const service = await loaded();
    // The last reset comes at 40 s and the loop ends at 50 s, so 10 s of the 30 s period have
    // passed. Another 20 s complete it.
    for (let i = 0; i < 5; i++) {
      service.onResetFullVideoTime();
      clock.advance(10_000);
    }
    expect(clock.pendingTimers).toBe(1);
    expect(service.m_fullTouchTime).toBe(false);
    clock.advance(20_000);
    expect(service.m_fullTouchTime).toBe(true);
  });

  // A period of 0 or less returns before a timer is set, so the flag stays false and a later
  // request plays nothing.
  it.each([0, -5])('arms nothing at a period of %d', async (period) => {
    gameConfig.FULL_SCREEN_VIDEO_TIME = period;
    const service = await loaded();
    service.onTimerStart();
    clock.advance(60_000);
    service.onPushFullVideo();
    expect(clock.pendingTimers).toBe(0);
    expect(FullScreenApp.created[0]?.fullScreenVideo).not.toHaveBeenCalled();
  });

  it('warns on a platform whose adapter has no full-screen video', async () => {
    const service = new gameEngine().getServices().miniGameSrv;
    await service.loadService();
    service.onTimerStart();
    expect(console.warn).toHaveBeenCalledWith('此平台未接入全屏视频广告 - app/iOS');
  });
});
