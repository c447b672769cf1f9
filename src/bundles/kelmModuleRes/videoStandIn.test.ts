/*
 * Checks the card that stands in for a rewarded video in a browser. `request` pauses the director,
 * asks the adapter for a video and records the callbacks in `answers`, so a test can compare both
 * which ones came and in what order. The card has to work while the game is paused, and each way
 * for it to end must give one result, rewarded or failed, followed by closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { h5ApiSettings } from '../../framework/adapters/browser/h5ApiSettings';
import { videoStandIn } from '../../framework/adapters/browser/videoStandIn';
import { UI_Z_INDEX } from '../../framework/modules/uiModule/UI_Z_INDEX';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';
import { textAt } from './testSupport/readBack';

// A bundle with no entries, used by the last test to make loading the card fail.
assetManager.registerBundle(new BundleManifest('framesWithoutVideo'));

let fx: PopupFixture;
let answers: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fx = await startPopupFixture();
  // The adapter as the service hands it out, with its answer guard; the fixture's script replaced.
  await fx.engine.getServices().miniGameSrv.loadService();
  answers = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  // The director is shared between tests, and one that ends before an answer arrives leaves it
  // paused.
  director.resume();
  fx.dispose();
});

/** A match's request: the director paused before it and resumed in both answers. */
async function request(): Promise<Node | undefined> {
  director.pause();
  fx.engine
    .getServices()
    .miniGameSrv.getAppApiInstance()
    ?.loadAndShowVideoAd(
      () => {
        answers.push('rewarded');
        director.resume();
      },
      () => {
        answers.push('failed');
        director.resume();
      },
      () => answers.push('closed'),
      '看视频双倍收益',
    );
  await fx.runner.step(DT);
  // Undefined when the card could not be loaded, which is why the tests use optional access.
  return fx.popups(videoStandIn)[0];
}

const countdown = (card: Node | undefined) => textAt(card, 'panel/lbCountdown');

describe('the browser’s stand-in video', () => {
  it('counts down over the paused game and counts as watched at its end', async () => {
    const card = await request();
    expect(card?.zIndex).toBeGreaterThan(UI_Z_INDEX.LOADING);
    expect(countdown(card)).toBe('5秒后可领取奖励');
    // Seconds are rounded up: with somewhat less than 3.8 s left the label still says 4.
    await fx.runner.advance(1.2, DT);
    expect([countdown(card), director.isPaused()]).toEqual(['4秒后可领取奖励', true]);
    // Now 1.2 s plus the limit less 2 s have passed, about 0.8 s short of the end. The next second
    // crosses it.
    await fx.runner.advance(h5ApiSettings.VIDEO_STAND_IN_SECONDS - 2, DT);
    expect(answers).toEqual([]);
    await fx.runner.advance(1, DT);
    expect(answers).toEqual(['rewarded', 'closed']);
    expect([card?.isValid, director.isPaused()]).toEqual([false, false]);
  });

  it('pops its panel in on pause-exempt time', async () => {
    const card = await request();
    await fx.runner.advance(0.3, DT);
    expect(card?.getChildByName('panel')?.scale).toBeCloseTo(1);
  });

  it('closed early counts as not watched, once', async () => {
    const card = await request();
    await fx.runner.advance(2, DT);
    await fx.runner.tap(card?.getChildByPath('panel/btClose') as Node);
    // Longer than the rest of the countdown, so a card that kept counting would add a late
    // 'rewarded'.
    await fx.runner.advance(5, DT);
    expect(answers).toEqual(['failed', 'closed']);
    expect(card?.isValid).toBe(false);
  });

  it('gone with its scene before the end counts as not watched', async () => {
    await request();
    // Replaces the scene without touching the card, so the answer has to come from its removal;
    // otherwise the match would wait forever.
    director.runScene(new Scene('next'));
    await fx.runner.step(DT);
    expect(answers).toEqual(['failed', 'closed']);
  });

  it('that cannot be loaded counts as not watched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const empty = assetManager.loadBundle('framesWithoutVideo');
    await fx.runner.step(DT);
    // Swaps the framework bundle after start-up, so just the card's prefab is affected and not the
    // fixture.
    fx.engine.getModules().uiControlModule.setFrameBundle(await empty);
    await request();
    // A second frame, after the one in `request`, gives the failed load time to be reported.
    await fx.runner.step(DT);
    expect(answers).toEqual(['failed', 'closed']);
    expect(fx.popups(videoStandIn)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('load failed: framesWithoutVideo/preload/frame/videoStandIn'),
    );
  });
});
