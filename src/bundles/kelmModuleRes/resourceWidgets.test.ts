/*
 * Covers the stamina widget, the coin widget and the offer that unlocks a day of very high stamina
 * for watched videos. The three share the stored user data: the widget opens a new daily window
 * when the old one is over, the offer raises the stamina and sets the unlocked flag, and the new
 * window clears it. Tests seed or overwrite that storage, place a widget or open the offer, and
 * then step the fixture's clock. The count of watched videos outlives a single offer, so it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { addUserProp } from '../../framework/components/addUserProp';
import { coin } from '../../framework/components/coin';
import { infinitypower } from '../../framework/components/infinitypower';
import { power } from '../../framework/components/power';
import { RewardView } from '../../framework/components/RewardView';
import { gameConfig } from '../../framework/configs/gameConfig';
import { data_control } from '../../framework/libs/data_control';
import { kelmMessageBox } from '../../framework/modules/uiModule/kelmMessageBox';
import { DT, type PopupFixture, START, startPopupFixture } from './testSupport/popupFixture';
import { textAt } from './testSupport/readBack';

const DAY = 86_400_000;
const defaults = { ...gameConfig };
let fx: PopupFixture;
let sounds: string[];

/** A fixture whose daily window is already open, unless the seed says otherwise. */
async function start(seed: Record<string, string> = {}): Promise<void> {
  // The seed is spread last, so a test can replace the login time. A test that needs a user
  // without any window has to call startPopupFixture directly, because this default would give it
  // one.
  fx = await startPopupFixture({ 'user-logintime': String(START), ...seed });
  sounds = [];
  vi.spyOn(fx.engine.getManagers().soundMgr, 'playSound').mockImplementation(async (name) => {
    sounds.push(name);
    return null;
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The count lives on the class and not on an opened offer; left alone, videos watched in one
  // test would shorten the series of the next.
  infinitypower.resetWatchedCount();
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameConfig, defaults);
  fx.dispose();
});

const ui = () => fx.engine.getModules().uiControlModule;
const user = () => fx.engine.getServices().userSrv;
const now = () => fx.runner.ports.clock.now();

async function place(path: string): Promise<Node> {
  ui().showFramePrefab(path);
  await fx.runner.run(2, DT);
  // The placed node carries the last part of the path as its name: preload/control/power is found
  // as power. A miss throws here, which is clearer than a later failure on undefined.
  const node = fx.canvas().children.find((child) => child.name === path.slice(path.lastIndexOf('/') + 1));
  if (!node) throw new Error(`no ${path}`);
  return node;
}

async function openInfinity(): Promise<Node> {
  ui().createAndShowInfinityPower();
  await fx.runner.run(2, DT);
  await fx.runner.advance(0.3, DT);
  // Takes the newest offer, since an earlier one may still be open when a test asks for a second.
  const node = fx.popups(infinitypower).at(-1);
  if (!node) throw new Error('no infinite-stamina offer');
  return node;
}

const tapIn = async (node: Node, path: string) => {
  await fx.runner.tap(node.getChildByPath(path) as Node);
  await fx.runner.step(DT);
};

describe('the stamina widget', () => {
  // One point takes 60 seconds, so after 18 seconds the clock shows 00:42. From the maximum on,
  // the label drops the "/10" and the clock is empty, as it is when the regeneration time is 0.
  it.each([
    ['below the maximum, with the clock', 7, 18, {}, ['7/10', '00:42']],
    ['below the maximum, with regeneration switched off', 7, 18, { REST_POWER_TIME: 0 }, ['7/10', '']],
    ['at the maximum', 10, 0, {}, ['10', '']],
    ['far above it', 1009, 0, {}, ['1009', '']],
  ])('shows %s', async (_name, value, waited, config, labels) => {
    await start();
    const widget = await place('preload/control/power');
    user().setPower(value, false, true);
    // The time is stored after the stamina is set, so that the value the case needs is the one the
    // widget reads. The timer method is then called by hand instead of waiting for the widget's
    // own second.
    fx.store('user-power-time', String(now() - waited * 1000));
    Object.assign(gameConfig, config);
    widget.getComponent(power)?.onUpdateTimer();
    expect([textAt(widget, 'lbPower'), textAt(widget, 'lbResetPower')]).toEqual(labels);
  });

  it('shows what it read before a step’s regeneration, and its effect at the next step', async () => {
    await start();
    const widget = await place('preload/control/power');
    const step = () => widget.getComponent(power)?.onUpdateTimer();
    user().setPower(7, false, true);
    fx.store('user-power-time', String(now() - 60_000));
    step();
    // The labels are written before the step adds the point: stamina is already 8 while the widget
    // still says 7/10 and 00:00. The second step shows 8/10 with a full minute ahead.
    expect([textAt(widget, 'lbPower'), textAt(widget, 'lbResetPower'), user().getPower()]).toEqual([
      '7/10',
      '00:00',
      8,
    ]);
    step();
    expect([textAt(widget, 'lbPower'), textAt(widget, 'lbResetPower')]).toEqual(['8/10', '01:00']);
  });

  it('steps once a second while it lives, and stops with it', async () => {
    await start();
    const widget = await place('preload/control/power');
    user().setPower(7, false, true);
    // 125 seconds hold two whole minutes, so 7 becomes 9. The 60 seconds after the widget is gone
    // would have brought a tenth point if its timer were still running.
    await fx.runner.advance(125, 0.5);
    expect(user().getPower()).toBe(9);
    widget.destroy();
    await fx.runner.advance(60, 0.5);
    expect(user().getPower()).toBe(9);
  });

  it('on the first run starts the daily window and opens the infinite-stamina offer', async () => {
    // Starts without a login time, which is what makes this a first run. The stored time is later
    // than START because the clock has moved on by the steps run so far.
    fx = await startPopupFixture();
    await place('preload/control/power');
    await fx.runner.run(2, DT);
    expect(fx.stored('user-is-infinity')).toBe('0');
    expect(Number(fx.stored('user-logintime'))).toBeGreaterThan(START);
    expect(fx.popups(infinitypower)).toHaveLength(1);
  });

  it.each([
    ['an unlocked day falls back to exactly the maximum', '1', 1005, 10],
    ['a day without an unlock keeps the stamina', '0', 3, 3],
  ])('24 hours after the window began: %s', async (_name, unlocked, before, after) => {
    await start({ 'user-is-infinity': unlocked });
    user().setPower(before, false, true);
    // Exactly 24 hours already count as over. An unlocked 1005 drops to 10, while 3 without an
    // unlock is not raised to the maximum; both cases clear the flag and show the offer again.
    fx.store('user-logintime', String(now() - DAY));
    await place('preload/control/power');
    await fx.runner.run(2, DT);
    expect(user().getPower()).toBe(after);
    expect(fx.stored('user-is-infinity')).toBe('0');
    expect(Number(fx.stored('user-logintime'))).toBeGreaterThan(START);
    expect(fx.popups(infinitypower)).toHaveLength(1);
  });

  it('leaves a window younger than 24 hours alone', async () => {
    await start({ 'user-is-infinity': '1' });
    user().setPower(1005, false, true);
    // One second short of the 24 hours, the counterpart to the case above: the unlocked 1005 stays
    // and no offer appears.
    fx.store('user-logintime', String(now() - DAY + 1000));
    await place('preload/control/power');
    await fx.runner.run(2, DT);
    expect([user().getPower(), fx.popups(infinitypower).length]).toEqual([1005, 0]);
  });

  it('starts the video series again with the new window, so the next offer can be completed', async () => {
    await start();
    const offer = await openInfinity();
    for (let i = 0; i < 3; i++) await tapIn(offer, 'detail/btLook');
    expect(fx.stored('user-is-infinity')).toBe('1');
    // Moves the clock without running any steps, so the day has passed by the time the widget is
    // placed and it opens the new window itself.
    fx.runner.ports.clock.advance(DAY);
    const widget = await place('preload/control/power');
    await fx.runner.run(2, DT);
    const next = fx.popups(infinitypower).at(-1);
    // The offer must start at 0 again; with the old count of 3 it would be complete from the
    // beginning and could not be earned a second time.
    expect(widget.isValid && textAt(next, 'detail/looktimeLabel')).toBe('(0/3)');
  });

  it.each([
    ['alone when the infinite offer is switched off', 0, [1, 0]],
    ['followed by the infinite offer when it is on', 1, [1, 1]],
  ])('add button opens the stamina offer %s', async (_name, switchedOn, counts) => {
    await start();
    gameConfig.LNFINITY_POWER = switchedOn;
    const widget = await place('preload/control/power');
    await fx.runner.tap(widget.getChildByName('AddHealthBtn') as Node);
    await fx.runner.run(2, DT);
    expect([fx.popups(addUserProp).length, fx.popups(infinitypower).length]).toEqual(counts);
    expect(textAt(fx.popups(addUserProp)[0], 'detail/showNum')).toBe('×5');
    expect(sounds).toEqual(['anNiu']);
  });
});

describe('the coin widget', () => {
  it('shows the coins in the number format every frame', async () => {
    await start({ 'user-coins': '250' });
    const widget = await place('preload/control/coin');
    expect(textAt(widget, 'lbCoin')).toBe('250');
    user().setCoins(123_456, false);
    await fx.runner.step(DT);
    // The expected text comes from the same formatter the game has, so this checks that the label
    // follows the coins within one step, not what the format looks like.
    expect(textAt(widget, 'lbCoin')).toBe(data_control.getNumberFormat(123_456, 0));
    expect(widget.getComponent(coin)).not.toBeNull();
  });

  it('add button opens the coin offer for the configured count, without a sound of its own', async () => {
    await start();
    gameConfig.ADD_ONCE_COINS = 300;
    const widget = await place('preload/control/coin');
    await fx.runner.tap(widget.getChildByName('btAdd') as Node);
    await fx.runner.run(2, DT);
    expect(textAt(fx.popups(addUserProp)[0], 'detail/showNum')).toBe('×300');
    expect(sounds).toEqual([]);
  });
});

describe('the infinite-stamina offer', () => {
  it('shows the progress when it loads and the number of videos in its explanation', async () => {
    await start();
    const offer = await openInfinity();
    expect([textAt(offer, 'detail/looktimeLabel'), textAt(offer, 'detail/lbMessageExplain')]).toEqual([
      '(0/3)',
      '观看3次视频即可获得24小时内无限体力',
    ]);
  });

  it('unlocks 999 stamina with the third watched video, shows it and closes', async () => {
    await start({ 'user-power': '4' });
    const offer = await openInfinity();
    await tapIn(offer, 'detail/btLook');
    await tapIn(offer, 'detail/btLook');
    expect([textAt(offer, 'detail/looktimeLabel'), user().getPower()]).toEqual(['(2/3)', 4]);
    await tapIn(offer, 'detail/btLook');
    // The 999 are added to what is there, 4 + 999 = 1003, and only with the third video: after two
    // the stamina is still 4.
    expect([user().getPower(), fx.stored('user-is-infinity')]).toEqual([1003, '1']);
    expect(fx.videos.reasons).toEqual(['解锁无限体力', '解锁无限体力', '解锁无限体力']);
    // The reward is read before the 0.4 seconds below, after which the offer itself must be gone.
    const view = fx.popups(RewardView)[0];
    expect([textAt(view, 'lbTitle'), textAt(view, 'lbCount')]).toEqual(['获得体力', '×999']);
    await fx.runner.advance(0.4, DT);
    expect(offer.isValid).toBe(false);
    expect(sounds).toEqual(['anNiu', 'anNiu', 'anNiu']);
  });

  it('counts videos of an earlier opening in the same run', async () => {
    await start();
    const first = await openInfinity();
    await tapIn(first, 'detail/btLook');
    await tapIn(first, 'detail/btLook');
    await tapIn(first, 'detail/btNoLook');
    await fx.runner.advance(0.4, DT);
    expect(first.isValid).toBe(false);
    const second = await openInfinity();
    // Closing the offer keeps the two videos already watched, so a single one more completes the
    // series.
    expect(textAt(second, 'detail/looktimeLabel')).toBe('(2/3)');
    await tapIn(second, 'detail/btLook');
    expect(fx.stored('user-is-infinity')).toBe('1');
  });

  it('keeps its count after a failed video', async () => {
    await start();
    // Makes the next video fail. The flag is then null and not '0', which shows that nothing was
    // written for it.
    fx.videos.answers.push('failed');
    const offer = await openInfinity();
    await tapIn(offer, 'detail/btLook');
    expect([textAt(offer, 'detail/looktimeLabel'), fx.stored('user-is-infinity'), offer.isValid]).toEqual([
      '(0/3)',
      null,
      true,
    ]);
  });

  it('asks for no video once the series is complete, beyond its click', async () => {
    await start();
    gameConfig.INFINITY_POWER_VIDEO_COUNT = 1;
    await tapIn(await openInfinity(), 'detail/btLook');
    fx.popups(RewardView)[0]?.destroy();
    // Only the stored flag is set back; the count stays at 1 of 1. The second tap therefore makes
    // its click sound but asks for no further video: one reason, two sounds.
    fx.store('user-is-infinity', '0');
    const again = await openInfinity();
    await tapIn(again, 'detail/btLook');
    expect([fx.videos.reasons.length, sounds.length]).toEqual([1, 2]);
  });

  describe('opening by chance', () => {
    it('tells that today is unlocked instead of opening', async () => {
      await start({ 'user-is-infinity': '1' });
      ui().showInfinityPower(1);
      await fx.runner.run(2, DT);
      expect(fx.popups(infinitypower)).toHaveLength(0);
      expect(textAt(fx.popups(kelmMessageBox)[0], 'activeNode/lbMessage')).toBe('今日已经解锁');
    });

    // Chances of 0 and 1 settle the draw, so no random source has to be replaced.
    it.each([
      ['never opens with chance 0 inside a window', { 'user-logintime': String(START) }, 0, 0],
      ['always opens with chance 1', { 'user-logintime': String(START) }, 1, 1],
    ])('%s', async (_name, seed, chance, opened) => {
      await start(seed);
      ui().showInfinityPower(chance);
      await fx.runner.run(2, DT);
      expect(fx.popups(infinitypower)).toHaveLength(opened);
    });

    it('opens without a draw and starts the window when none was started', async () => {
      fx = await startPopupFixture();
      ui().showInfinityPower(0);
      // Read before any step runs, so the stored time equals the clock exactly. Chance 0 would
      // never open inside a window, which shows that a missing window skips the draw.
      expect(fx.stored('user-logintime')).toBe(String(now()));
      await fx.runner.run(2, DT);
      expect(fx.popups(infinitypower)).toHaveLength(1);
    });
  });
});
