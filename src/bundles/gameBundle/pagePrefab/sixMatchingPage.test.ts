/*
 * Plays the matching page in a headless match and measures, in frame time, when players are seated
 * and when the page closes. Each test opens the page through `openMatching`, which fills the
 * shared `bed`, `page` and `onClose`, then steps frames with `secondsUntil` or `bed.advance`. The
 * constant draw makes every wait known, so the time limits below follow from arithmetic. The tests
 * cover seating, closing with ready pressed early, late, twice or not at all, and the way back to
 * the hall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EPAGE_NAME } from '../../../battle/config/EPAGE_NAME';
import { SkinConfig } from '../../../data/config/skin/SkinConfig';
import type { LanguageCode } from '../../../data/localisation/LanguageCode';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { managers } from '../../../framework/gameEngine';
import { SixMatchingPage } from '../../../modes/pages/matching/SixMatchingPage';
import { ConstantRandom } from './testSupport/ConstantRandom';
import { openPage } from './testSupport/openPage';
import { type PageTestBed, startPageTestBed } from './testSupport/pageTestBed';
import { press } from './testSupport/press';

const NAMES = ['自己', '阿福', '小樱', '大熊', '静香', '胖虎'];
const STEP = 0.05;

let bed: PageTestBed;
let page: SixMatchingPage;
let onClose: ReturnType<typeof vi.fn<() => void>>;

/** Every draw is 0.5: each further player comes 1.75 s after the one before (0.5 s in the camp duel). */
async function openMatching(mode = GAME_MODE.NORMAL, lan: LanguageCode = 'zh'): Promise<void> {
  bed = await startPageTestBed({ random: new ConstantRandom(0.5), mode });
  // The language is set before the page opens, so that the page already seats its players under
  // it.
  language._lan = lan;
  // A new mock for each opening starts the count of closings at zero.
  onClose = vi.fn<() => void>();
  const skins = SkinConfig();
  page = await openPage(bed.runner, EPAGE_NAME.SixMatchingPage, SixMatchingPage, {
    UsersName: NAMES,
    Usersskin: skins,
    onClose,
  });
}

afterEach(() => {
  // The language is a global that outlives the test, so it is put back for the next one.
  language._lan = 'zh';
  bed.end();
});

/** Steps frames until the test holds, and gives the frame time that took; fails after `limit` s. */
async function secondsUntil(holds: () => boolean, limit = 20): Promise<number> {
  // The test is tried before the first step, so a condition that already holds gives 0. Otherwise
  // the result is a whole number of 0.05 s frames, up to one frame later than the event itself.
  let seconds = 0;
  while (!holds()) {
    if (seconds > limit) throw new Error(`not within ${limit} s`);
    await bed.runner.step(STEP);
    seconds += STEP;
  }
  return seconds;
}

const seated = (): number => page.matchingNodeInfo.filter((slot) => slot.matching).length;
/**
 * A slot without a label, or one whose name is not filled in yet, gives an empty string.
 */
const names = (): string[] => page.matchingNodeInfo.map((slot) => slot.nameLabel?.string ?? '');

describe('the matching page seating the players', () => {
  it('seats the user at once and each further player 1 to 2.5 s after the one before', async () => {
    await openMatching();
    expect(seated()).toBe(1);
    expect(names().filter((name) => name !== '')).toEqual(['自己']);
    const times: number[] = [];
    // Each call counts from zero, so these are the gaps between one seating and the next, not
    // times since the page opened.
    for (let k = 2; k <= 6; k++) times.push(await secondsUntil(() => seated() >= k));
    // The second comes right after the user's pop-in, the others 1.75 s after the one before's.
    expect(times[0]).toBeLessThan(0.3);
    // With 0 digits the match allows a difference below 0.5 s, so gaps between 1.35 and 2.35 s
    // pass.
    for (const wait of times.slice(1)) expect(wait).toBeCloseTo(1.75 + 0.1, 0);
    // The sixth player counts as seated before the pop-in is over; the half second lets it finish
    // before the scales are read.
    await bed.advance(0.5);
    // Both lists are sorted because the test does not fix which slot a player gets.
    expect([...names()].sort()).toEqual([...NAMES].sort());
    expect(page.matchingNodeInfo.map((slot) => slot.player?.node.scale)).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it('counts the seconds since it opened', async () => {
    await openMatching();
    expect(page.CoutLabel?.string).toBe('0s');
    // The hundredth above 3 s keeps the check off the exact moment the counter turns, which a sum
    // of 0.05 s steps can miss by a hair.
    await bed.advance(3.01);
    expect(page.CoutLabel?.string).toBe('3s');
  });

  it('plays the matching music while open', async () => {
    await openMatching();
    expect(bed.music).toEqual(['pipei15s']);
  });
});

describe('the matching page closing', () => {
  it('closes right after the test that follows the sixth player when ready was pressed first', async () => {
    await openMatching();
    // This runs the handlers the prefab put on the button, so it also proves that the button is
    // wired to the page.
    press(page.node.getChildByPath('center/BtnReady'));
    expect(page.ReadyLabel?.string).toBe('准备中');
    const sixth = await secondsUntil(() => seated() === 6);
    const closed = await secondsUntil(() => onClose.mock.calls.length > 0);

    // Counted from the sixth seating: a pop-in of 0.1 s and one more wait of 1.75 s make about
    // 1.85 s.
    expect(closed).toBeGreaterThan(1.7);
    expect(closed).toBeLessThan(2);
    // The second player needs only the first pop-in, 0.1 s, and the four after that 1.85 s each,
    // which makes about 7.5 s.
    expect(sixth).toBeGreaterThan(7);
    expect(bed.music).toEqual(['pipei15s', 'bgm']);
    // The test bed puts this cover under the canvas; the page must have switched it off by the
    // time it closes.
    expect(bed.match.canvas.getChildByName('Mask')?.active).toBe(false);
  });

  it('closes 0.3 s after a ready press that comes after the sixth player', async () => {
    await openMatching();
    await secondsUntil(() => seated() === 6);
    // Three seconds is longer than the 1.85 s after which the page tests for closing, so that test
    // has already run and found the user not ready.
    await bed.advance(3);
    expect(onClose).not.toHaveBeenCalled();
    page.OnBtnReady();
    const closed = await secondsUntil(() => onClose.mock.calls.length > 0);

    expect(closed).toBeCloseTo(0.3, 1);
    // The user's slot is looked up by name, since its position is not fixed; its ready tag must
    // have reached full scale.
    const mark = page.matchingNodeInfo.find((slot) => slot.nameLabel?.string === '自己')?.state;
    expect(mark?.scale).toBe(1);
  });

  it('stays open, counting, while ready is never pressed', async () => {
    await openMatching();
    // A page with ready pressed closes after about 7.5 + 1.85 = 9.35 s, so 20 s is well past that
    // point.
    await bed.advance(20);
    expect(onClose).not.toHaveBeenCalled();
    expect(page.node.isValid).toBe(true);
    expect(page.CoutLabel?.string).toBe('20s');
  });

  it('closes once, however often it is tested, and its node goes after the close animation', async () => {
    await openMatching();
    page.OnBtnReady();
    page.OnBtnReady();
    await secondsUntil(() => onClose.mock.calls.length > 0);
    // Both calls come after the closing has begun and must not start it again; a second closing
    // would show as another call of `onClose` or another "bgm".
    page.CheckMatchingOver();
    page.OnBtnReady();
    await bed.advance(1);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(bed.music).toEqual(['pipei15s', 'bgm']);
    expect(page.node.isValid).toBe(false);
  });

  it.each<LanguageCode>(['zh', 'en', 'tw'])('closes when the language is %s', async (code) => {
    await openMatching(GAME_MODE.NORMAL, code);
    page.OnBtnReady();
    await secondsUntil(() => onClose.mock.calls.length > 0);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The expected name goes through the same translation, so one check serves all three
    // languages.
    expect(names()).toContain(language.formatStr('自己'));
  });

  it('seats the camp duel faster, a player within 1 s of the one before', async () => {
    await openMatching(GAME_MODE.CAMP_DUEL);
    page.OnBtnReady();
    const closed = await secondsUntil(() => onClose.mock.calls.length > 0);
    // Five waits of 0.5 s, six pop-ins of 0.1 s.
    expect(closed).toBeGreaterThan(3);
    expect(closed).toBeLessThan(3.5);
  });
});

describe('the matching page back button', () => {
  it('ends the match and goes back to the hall', async () => {
    await openMatching();
    // The return to the hall is replaced before the press, so no scene change runs; `bed.end`
    // restores the real method.
    const back = vi.spyOn(managers().gameMgr, 'returnMainScene').mockResolvedValue();
    press(page.node.getChildByName('BtnBack'));

    expect(bed.match.game.overGames).toBe(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
