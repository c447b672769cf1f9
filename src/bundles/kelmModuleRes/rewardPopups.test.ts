/*
 * Checks the offer popup, which trades a watched video for coins or stamina, and the reward view
 * that announces what was granted. beforeEach starts a new fixture over a seeded store, and `ui`
 * and `user` reach the services of that fixture. A test opens a popup through `ui`, drives the
 * headless runner in frames of DT until the animation has run, taps a button, and then compares
 * the balance, the scripted video requests and what the nodes show. Console warnings and errors
 * are collected in arrays, so a refusal can be recognised by its message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { addUserProp } from '../../framework/components/addUserProp';
import { RewardView } from '../../framework/components/RewardView';
import { gameConfig } from '../../framework/configs/gameConfig';
import { REWARD_TYPE } from '../../framework/modules/uiModule/REWARD_TYPE';
import { icons } from './art/icons';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';
import { frameAt, textAt } from './testSupport/readBack';

/**
 * A copy of the values, because a test writes to the shared gameConfig object itself. afterEach
 * assigns them back, so a changed ADD_ONCE_POWER does not reach the next test.
 */
const defaults = { ...gameConfig };
let fx: PopupFixture;
let warnings: string[];
let errors: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The arrays and spies are set up before the fixture starts, so that messages logged during
  // start-up are caught as well.
  warnings = [];
  errors = [];
  vi.spyOn(console, 'warn').mockImplementation((text: unknown) => warnings.push(String(text)));
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => errors.push(String(text)));
  // These balances are the base of the sums expected below: 250 coins and 100 more make 350, 10
  // stamina and 5 more make 15.
  fx = await startPopupFixture({ 'user-power': '10', 'user-coins': '250' });
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameConfig, defaults);
  fx.dispose();
});

/**
 * Both are functions because `fx` is replaced before each test; a value taken once would belong to
 * a disposed fixture.
 */
const ui = () => fx.engine.getModules().uiControlModule;
const user = () => fx.engine.getServices().userSrv;

/** Opens the offer and lets it pop fully in. */
async function openOffer(type: REWARD_TYPE, count: number, onShown?: () => void): Promise<Node> {
  ui().showUserPropGet(type, count, null, onShown);
  await fx.runner.run(2, DT);
  await fx.runner.advance(0.3, DT);
  const node = fx.popups(addUserProp)[0];
  if (!node) throw new Error('no offer');
  return node;
}

async function press(offer: Node, button: string): Promise<void> {
  await fx.runner.tap(offer.getChildByPath(`detail/${button}`) as Node);
  await fx.runner.run(2, DT);
}

describe('the prop offer', () => {
  // The amounts are passed as functions: this table is built while tests are collected, when `fx`
  // is still unset, and the balance must be read after the tap.
  it.each([
    ['coins', REWARD_TYPE.COIN, 100, '获取金币', icons.coin, () => user().getCoins(), 350],
    ['stamina, even at the maximum', REWARD_TYPE.POWER, 5, '获取体力', icons.power, () => user().getPower(), 15],
  ])(
    'for %s shows its offer, grants it for a watched video and shows the reward',
    async (_name, type, count, title, icon, amount, after) => {
      const offer = await openOffer(type, count);
      expect([textAt(offer, 'detail/title'), textAt(offer, 'detail/showNum'), frameAt(offer, 'detail/spIcon')]).toEqual(
        [title, `×${count}`, icon],
      );
      await press(offer, 'LookBtn');
      expect(amount()).toBe(after);
      // The offer's title doubles as the reason handed to the video request.
      expect(fx.videos.reasons).toEqual([title]);
      const [view] = fx.popups(RewardView);
      expect([textAt(view, 'lbTitle'), textAt(view, 'lbCount'), frameAt(view, 'spRewardIcon')]).toEqual([
        '恭喜',
        `×${count}`,
        icon,
      ]);
      // A grant does not close the offer; it stays open beneath the reward view.
      expect(offer.isValid).toBe(true);
    },
  );

  it('grants the stamina it showed, when the configuration moved after start-up', async () => {
    // Changed after beforeEach has started the services, so a value cached at start-up would show
    // up as a wrong sum. Expected is 10 + 8 = 18.
    gameConfig.ADD_ONCE_POWER = 8;
    const offer = await openOffer(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER);
    await press(offer, 'LookBtn');
    expect(user().getPower()).toBe(18);
    expect(textAt(fx.popups(RewardView)[0], 'lbCount')).toBe('×8');
  });

  it('grants nothing for a failed video and stays open, silently', async () => {
    // Must be queued before the press, since the scripted videos answer "watched" when the queue
    // is empty.
    fx.videos.answers.push('failed');
    const offer = await openOffer(REWARD_TYPE.COIN, 100);
    await press(offer, 'LookBtn');
    expect([user().getCoins(), fx.popups(RewardView).length, offer.isValid]).toEqual([250, 0, true]);
  });

  it('grants again for every further video, each with its own reward view', async () => {
    const offer = await openOffer(REWARD_TYPE.COIN, 100);
    await press(offer, 'LookBtn');
    // The first reward view covers the offer; it is dismissed before the second press.
    await fx.runner.advance(0.3, DT);
    await fx.runner.tap(fx.popups(RewardView)[0]?.getChildByName('btKnow') as Node);
    await fx.runner.advance(0.4, DT);
    await press(offer, 'LookBtn');
    // Two grants of 100 on top of 250 make 450. One reward view is left because the first was
    // dismissed and has gone by now.
    expect([user().getCoins(), fx.videos.reasons.length, fx.popups(RewardView).length]).toEqual([450, 2, 1]);
  });

  it('refuses a diamond before any video, since a diamond has nowhere to go', async () => {
    const offer = await openOffer(REWARD_TYPE.DIAMOND, 3);
    expect([textAt(offer, 'detail/title'), frameAt(offer, 'detail/spIcon')]).toEqual(['获取钻石', icons.diamond]);
    await press(offer, 'LookBtn');
    // An empty list shows that the refusal comes before the video request, so the player does not
    // watch for nothing.
    expect(fx.videos.reasons).toEqual([]);
    expect(warnings).toContain('#841801 钻石未定义');
    expect(fx.popups(RewardView)).toHaveLength(0);
  });

  it('refuses a type it does not know, and asks for no video', async () => {
    const offer = await openOffer(REWARD_TYPE.CUSTOM, 3);
    await press(offer, 'LookBtn');
    expect(errors).toContain('#900224 未知定义道具');
    expect(fx.videos.reasons).toEqual([]);
  });

  it('fills nothing and logs when it starts without data', async () => {
    // Opens the prefab directly instead of through showUserPropGet, which is what supplies type
    // and count in the other tests.
    ui().showFramePrefab('preload/control/addUserProp', null, true);
    await fx.runner.run(3, DT);
    const offer = fx.popups(addUserProp)[0];
    expect(errors).toContain('#505131 添加用户道具错误');
    expect([textAt(offer, 'detail/showNum'), offer?.getChildByName('detail')?.scale]).toEqual(['×5', 1]);
  });

  it('has its data before it is shown, and calls onShown right after', async () => {
    const seen: (string | undefined)[] = [];
    // Records the scale at the very moment of the callback. String() turns a missing popup into
    // 'undefined', which then fails the comparison with '1' visibly.
    ui().showUserPropGet(REWARD_TYPE.COIN, 100, null, () =>
      seen.push(String(fx.popups(addUserProp)[0]?.getComponent(addUserProp)?.detail?.scale)),
    );
    await fx.runner.step(DT);
    expect(seen).toEqual(['1']);
  });

  it.each(['btClose', 'btLater'])('closes on %s: pops out, then goes', async (button) => {
    const offer = await openOffer(REWARD_TYPE.POWER, 5);
    await press(offer, button);
    // The two frames inside `press` are too short for the closing animation, so the node must
    // still exist here and be gone 0.4 s later.
    expect(offer.isValid).toBe(true);
    await fx.runner.advance(0.4, DT);
    expect(offer.isValid).toBe(false);
  });
});

describe('the reward view', () => {
  async function openView(...args: Parameters<ReturnType<typeof ui>['showGetRewarded']>): Promise<Node> {
    ui().showGetRewarded(...args);
    await fx.runner.step(DT);
    // Takes the newest view, because a test may open a second one while the first is still on the
    // Canvas.
    const node = fx.popups(RewardView).at(-1);
    if (!node) throw new Error('no reward view');
    return node;
  }

  it('shows a given title, the icon of its type and the count', async () => {
    const view = await openView(REWARD_TYPE.POWER, 999, '获得体力');
    expect([textAt(view, 'lbTitle'), textAt(view, 'lbCount'), frameAt(view, 'spRewardIcon')]).toEqual([
      '获得体力',
      '×999',
      icons.power,
    ]);
  });

  it('shows the whole part of a count', async () => {
    // The fraction is cut off, not rounded: 2.7 shows as 2, where rounding would give 3.
    expect(textAt(await openView(REWARD_TYPE.COIN, 2.7), 'lbCount')).toBe('×2');
  });

  it('shows the caller’s frame for a custom reward, and no icon for a type it does not know', async () => {
    const frame = SpriteFrame.fromPainter('gift', 10, 10, () => {});
    expect(frameAt(await openView(REWARD_TYPE.CUSTOM, 1, undefined, frame), 'spRewardIcon')).toBe(frame);
    // The cast forces a number past the type check. Null is expected rather than undefined, which
    // `frameAt` would give if the node or its sprite were missing.
    const unknown = await openView(7 as REWARD_TYPE, 1);
    expect(errors).toContain('错误的奖励类型');
    expect(frameAt(unknown, 'spRewardIcon')).toBeNull();
  });

  it('grows in over 0.3 s while its light turns counter-clockwise at 120° a second', async () => {
    const view = await openView(REWARD_TYPE.COIN, 1);
    expect(view.scale).toBeCloseTo(0.1);
    await fx.runner.advance(0.3, DT);
    expect(view.scale).toBeCloseTo(1);
    // Together with the 0.3 s above this makes one second of turning, hence 120°.
    await fx.runner.advance(0.7, DT);
    expect(view.getChildByName('BgLight')?.angle).toBeCloseTo(120);
  });

  it('shrinks away on "知道了", once however often it is pressed, and goes', async () => {
    const view = await openView(REWARD_TYPE.COIN, 1);
    await fx.runner.advance(0.3, DT);
    const know = view.getComponent(RewardView);
    // Calls the handler directly, twice within the same frame, so the second call meets a view
    // that is already closing.
    know?.OnBtnKnow();
    know?.OnBtnKnow();
    await fx.runner.advance(0.2, DT);
    expect(view.scale).toBeLessThan(1);
    await fx.runner.advance(0.2, DT);
    expect(view.isValid).toBe(false);
  });
});
