/*
 * Checks the settings dialog and the follow button against a headless host. Each test calls
 * `start` itself, because the platform differs between tests and has to be known when the runner
 * is created. `start` also hands over a sound bundle and replaces the adapter's vibrate call with
 * a counter, so a press can be judged by three traces: the audio log, the number of vibrations and
 * the icon on the switch. For the follow button, `douyinHost` plays the host's global object,
 * which is installed after `start` and before the button is placed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { AudioClip } from '../../engine/assets/AudioClip';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import type { Node } from '../../engine/core/Node';
import type { HostOptions, miniApp } from '../../framework/adapters/miniApp';
import { gameSetting } from '../../framework/components/gameSetting';
import { gameConfig } from '../../framework/configs/gameConfig';
import { icons } from './art/icons';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';
import { frameAt } from './testSupport/readBack';

/**
 * Registered once for the whole file, since assetManager is shared by its tests. The two names are
 * the clips expected in the audio log: `bgm` as music and `anNiu` as the click.
 */
const sounds = new BundleManifest('gameBundle');
for (const name of ['bgm', 'anNiu']) sounds.add(`preload/sounds/${name}`, AudioClip, () => new AudioClip(name, 2));
assetManager.registerBundle(sounds);

const defaults = { ...gameConfig };
let fx: PopupFixture;
let vibrations: number;

/**
 * Has to run before anything else in a test: the helpers below and afterEach use the `fx` it sets.
 */
async function start(platform = {}): Promise<void> {
  fx = await startPopupFixture({}, { platform });
  // The bundle is requested, one frame is stepped, and only then is the promise awaited, the same
  // order the fixture uses for its own bundle. No frame runs during the await itself.
  const bundle = assetManager.loadBundle('gameBundle');
  await fx.runner.step(DT);
  fx.engine.getModules().uiControlModule.setGameBundle(await bundle);
  // Reset here, so a test counts from zero even though the variable lives outside it.
  vibrations = 0;
  const api = fx.engine.getServices().miniGameSrv.getAppApiInstance() as miniApp;
  api.vibrate = () => {
    vibrations++;
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameConfig, defaults);
  fx.dispose();
});

/**
 * Flattens the log to strings such as 'playEffect:anNiu'. An operation without a clip keeps its
 * colon, which is why stopping the music reads 'stopMusic:'.
 */
const audio = () => fx.runner.ports.audio.log.map((entry) => `${entry.op}:${entry.clip ?? ''}`);
const sound = () => fx.engine.getManagers().soundMgr;

async function openSettings(): Promise<Node> {
  fx.engine.getModules().uiControlModule.showFramePrefab('preload/control/gameSetting');
  await fx.runner.run(3, DT);
  await fx.runner.advance(0.3, DT);
  const node = fx.popups(gameSetting)[0];
  if (!node) throw new Error('no settings dialog');
  return node;
}

async function press(dialog: Node, path: string): Promise<void> {
  // Paths are relative to `center`. The two frames afterwards give the press time to take effect,
  // but are too short for a closing animation.
  await fx.runner.tap(dialog.getChildByPath(`center/${path}`) as Node);
  await fx.runner.run(2, DT);
}

describe('the settings dialog', () => {
  it('shows each switch as it stands', async () => {
    await start();
    // Set before the dialog opens, so the icon must come from the state of the manager and not
    // from the prefab's default.
    sound().m_vibrateEnabled = false;
    const dialog = await openSettings();
    expect(frameAt(dialog, 'center/btSound/spSound')).toBe(icons.soundOn);
    expect(frameAt(dialog, 'center/btVibrate/spVibrate')).toBe(icons.vibrateOff);
  });

  it('switching sound off stops the music, plays no click, still vibrates, and shows off', async () => {
    await start();
    const dialog = await openSettings();
    await press(dialog, 'btSound');
    // The switch takes effect before the feedback of the press: the music stops and the click is
    // already muted, while the vibration, a separate setting, still happens once.
    expect([sound().isSoundEnabled(), audio(), vibrations]).toEqual([false, ['stopMusic:'], 1]);
    expect(frameAt(dialog, 'center/btSound/spSound')).toBe(icons.soundOff);
  });

  it('switching sound on starts the music and plays the click', async () => {
    await start();
    // Writes the field directly, so that the audio log stays empty until the press.
    sound().m_soundEnabled = false;
    const dialog = await openSettings();
    await press(dialog, 'btSound');
    // The order matters: sound is on again, and the music started, before the click is played.
    expect(audio()).toEqual(['playMusic:bgm', 'playEffect:anNiu']);
  });

  it('switching vibration off plays the click but no vibration', async () => {
    await start();
    const dialog = await openSettings();
    await press(dialog, 'btVibrate');
    // Vibration is already off when the feedback runs, so the counter stays at 0 even for the
    // press that switched it off.
    expect([sound().isVibrateEnabled(), audio(), vibrations]).toEqual([false, ['playEffect:anNiu'], 0]);
    expect(frameAt(dialog, 'center/btVibrate/spVibrate')).toBe(icons.vibrateOff);
  });

  it.each([
    [0, false],
    [1, true],
  ])('with GM %d shows the test buttons: %s', async (gm, shown) => {
    await start();
    // Must be set before the dialog opens, and is put back by afterEach.
    gameConfig.GM = gm;
    const dialog = await openSettings();
    const tests = ['btRewardTest', 'btInsertTest'].map((name) => dialog.getChildByPath(`center/${name}`)?.active);
    expect(tests).toEqual([shown, shown]);
  });

  it('test buttons request an ad and ignore its result', async () => {
    await start();
    gameConfig.GM = 1;
    // A spy without a replacement, so the adapter's own method still runs and the call is merely
    // counted.
    const interstitial = vi.spyOn(
      fx.engine.getServices().miniGameSrv.getAppApiInstance() as miniApp,
      'showInterstitialAd',
    );
    const dialog = await openSettings();
    await press(dialog, 'btRewardTest');
    await press(dialog, 'btInsertTest');
    // One entry that is undefined means one video was requested, without a reason; an empty list
    // would mean none.
    expect(fx.videos.reasons).toEqual([undefined]);
    expect(interstitial).toHaveBeenCalledOnce();
  });

  it.each([
    ['btPrivacy', 'https://www.nightward-game.com/app/common/privacy.html?company=Nightward%20Studio'],
    ['btAgreement', 'https://www.nightward-game.com/app/common/agreement.html?app_name=Nightward'],
  ])('%s opens its page in the system browser', async (button, url) => {
    await start();
    const dialog = await openSettings();
    await press(dialog, button);
    // The headless port records the call instead of opening a browser. Comparing the whole list
    // also rules out a second call.
    expect(fx.runner.ports.app.calls).toEqual([{ op: 'openUrl', url }]);
  });

  it('closes with a click: pops out, then goes', async () => {
    await start();
    const dialog = await openSettings();
    await press(dialog, 'btClose');
    expect([dialog.isValid, audio(), vibrations]).toEqual([true, ['playEffect:anNiu'], 1]);
    await fx.runner.advance(0.4, DT);
    expect(dialog.isValid).toBe(false);
  });
});

/** The ByteDance host as the follow button sees it: a scripted system information and a recorded profile call. */
function douyinHost(answer: { appName: string } | 'fail') {
  // The same mock sits in the host object and in the result, so a test can install the one and
  // inspect the other.
  const profile = vi.fn();
  return {
    profile,
    host: {
      // Answers at once, through exactly one of the two callbacks.
      getSystemInfo: (options: HostOptions) =>
        answer === 'fail' ? options.fail?.(new Error('denied')) : options.success?.(answer),
      openAwemeUserProfile: profile,
    },
  };
}

describe('the follow button', () => {
  async function placeFollow(): Promise<Node> {
    // The button is looked up by node name on the Canvas, not by component as the dialog is.
    fx.engine.getModules().uiControlModule.showFramePrefab('preload/control/attention');
    await fx.runner.run(2, DT);
    const node = fx.canvas().getChildByName('attention');
    if (!node) throw new Error('no follow button');
    return node;
  }

  // The button needs three things: the ByteDance platform, the switch set to 1 and an app name of
  // Douyin. The four hiding rows each spoil one of them, and the last row has them all.
  it.each([
    ['hides in a browser', {}, 1, { appName: 'Douyin' }, false],
    ['hides on ByteDance with the switch off', { kind: 'bytedance-game' }, 0, { appName: 'Douyin' }, false],
    ['hides in another ByteDance app', { kind: 'bytedance-game' }, 1, { appName: 'Toutiao' }, false],
    ['hides when the system information fails', { kind: 'bytedance-game' }, 1, 'fail' as const, false],
    ['shows inside Douyin', { kind: 'bytedance-game' }, 1, { appName: 'Douyin' }, true],
  ])('%s', async (_name, platform, yumai, answer, shown) => {
    await start(platform);
    gameConfig.DOUYIN_YUMAI = yumai;
    // Installed in the browser row too, so hiding there follows from the platform and not from an
    // absent host object.
    fx.runner.ports.hostGlobals.install({ tt: douyinHost(answer).host });
    const follow = await placeFollow();
    expect(follow.getChildByName('attentionBtn')?.active).toBe(shown);
  });

  it('opens the account’s profile inside Douyin, with a click', async () => {
    await start({ kind: 'bytedance-game' });
    gameConfig.DOUYIN_YUMAI = 1;
    const { host, profile } = douyinHost({ appName: 'Douyin' });
    fx.runner.ports.hostGlobals.install({ tt: host });
    const follow = await placeFollow();
    await fx.runner.tap(follow.getChildByName('attentionBtn') as Node);
    await fx.runner.run(2, DT);
    expect(profile).toHaveBeenCalledOnce();
    // The complete log: the click is the one sound of the press.
    expect(audio()).toEqual(['playEffect:anNiu']);
  });
});
