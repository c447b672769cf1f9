/*
 * Runs the result page inside a test bed that each test starts through openResult, which leaves
 * the bed and the opened page in shared variables for the test body and for afterEach. The tests
 * press buttons found by their node path or call page methods directly. Outcomes are read from
 * node visibility, from the sounds and video calls the bed records, and from spies on the
 * managers. Spies go in before the press they observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EPAGE_NAME } from '../../../battle/config/EPAGE_NAME';
import type { Node } from '../../../engine/core/Node';
import { gameConfig } from '../../../framework/configs/gameConfig';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { managers, modules, services } from '../../../framework/gameEngine';
import { REWARD_TYPE } from '../../../framework/modules/uiModule/REWARD_TYPE';
import { OverPage } from '../../../modes/pages/over/OverPage';
import { openPage } from './testSupport/openPage';
import { type PageTestBed, startPageTestBed } from './testSupport/pageTestBed';
import { press } from './testSupport/press';

let bed: PageTestBed;
let page: OverPage;

/**
 * The mode is faked before the page opens, because the sound checked straight after opening
 * already depends on it.
 */
async function openResult(isWin: boolean, mode = GAME_MODE.NORMAL): Promise<void> {
  bed = await startPageTestBed();
  vi.spyOn(managers().gameMgr, 'getCurrModeType').mockReturnValue(mode);
  page = await openPage(bed.runner, EPAGE_NAME.OVER_PAGE, OverPage, { isWin });
}

// gameConfig is shared between tests, so a leftover 1 would add showInterstitialAd to the video
// calls that later tests compare exactly.
afterEach(() => {
  gameConfig.AD_FULL_VIDEO = 0;
  bed.end();
});

/**
 * A null node gives an empty list, so a missing group fails the comparison with an expected list
 * instead of throwing.
 */
const shownChildren = (node: Node | null): string[] =>
  (node?.children ?? []).filter((child) => child.active).map((child) => child.name);

describe('the result page', () => {
  it.each([
    ['a win', true, GAME_MODE.NORMAL, 'Win', 'BtnWin'],
    ['a win in the camp duel', true, GAME_MODE.CAMP_DUEL, 'Win', 'BtnWin'],
    ['a loss', false, GAME_MODE.NORMAL, 'Lose', 'BtnLose'],
    ['a loss in the camp duel', false, GAME_MODE.CAMP_DUEL, 'clockdefeat', 'BtnLose'],
  ])('shows %s with its title, its buttons and its sound', async (_, isWin, mode, sound, group) => {
    await openResult(isWin, mode);
    const center = page.Center;

    expect(bed.sounds).toEqual([sound]);
    expect(shownChildren(page.titel)).toEqual([isWin ? 'Win' : 'Lose']);
    expect(shownChildren(center).filter((name) => name.startsWith('Btn'))).toEqual([group]);
    // The prefab puts BtnShare first in the group, so its absence from this exact list shows that
    // it is hidden on opening.
    expect(shownChildren(center?.getChildByName(group) ?? null)).toEqual(['BtnRestart', 'BtnBack']);
    expect(bed.video.calls).toEqual(['gameRecordStop']);
  });

  it('pops its panel in', async () => {
    await openResult(true);
    expect(page.Center?.scale).toBeLessThan(0.5);
    await bed.advance(0.4);
    expect(page.Center?.scale).toBeCloseTo(1, 5);
  });

  it.each([
    [0, ['gameRecordStop']],
    [1, ['gameRecordStop', 'showInterstitialAd']],
  ])('with AD_FULL_VIDEO %s shows the interstitial only when it is not 0', async (setting, calls) => {
    // The setting has to be in place before the page opens, since opening is what makes the calls.
    gameConfig.AD_FULL_VIDEO = setting;
    await openResult(false);
    expect(bed.video.calls).toEqual(calls);
  });

  it('publishes the recording on share', async () => {
    await openResult(true);
    page.BtnShare();
    expect(bed.video.calls).toEqual(['gameRecordStop', 'shareGameRecordVideo']);
  });
});

describe('restarting from the result page', () => {
  function spies() {
    return {
      select: vi.spyOn(managers().gameMgr, 'selectMode').mockResolvedValue(),
      offer: vi.spyOn(modules().uiControlModule, 'showUserPropGet').mockImplementation(() => {}),
    };
  }

  it('with no stamina opens the stamina offer and changes nothing else', async () => {
    await openResult(false);
    const { select, offer } = spies();
    services().userSrv.setPower(0, false, true);
    press(page.Center?.getChildByPath('BtnLose/BtnRestart'));

    expect(offer).toHaveBeenCalledWith(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER);
    expect(select).not.toHaveBeenCalled();
    expect(page.node.isValid).toBe(true);
  });

  it('with stamina 3 leaves 2 and loads the same mode again, once however often it is tapped', async () => {
    await openResult(true, GAME_MODE.CAMP_DUEL);
    const { select } = spies();
    services().userSrv.setPower(3, false, true);
    // Stamina goes from 3 to 2 for the first tap; a second charge would leave 1.
    press(page.Center?.getChildByPath('BtnWin/BtnRestart'));
    press(page.Center?.getChildByPath('BtnWin/BtnRestart'));
    page.OnBtnBackMain();

    expect(services().userSrv.getPower()).toBe(2);
    expect(select).toHaveBeenCalledTimes(1);
    expect(select).toHaveBeenCalledWith(GAME_MODE.CAMP_DUEL);
    await bed.advance(0.4);
    expect(page.node.isValid).toBe(false);
  });
});

describe('back from the result page', () => {
  it('closes the page, raises the cover and returns to the hall; a restart then spends nothing', async () => {
    await openResult(false);
    const back = vi.spyOn(managers().gameMgr, 'returnMainScene').mockResolvedValue();
    const select = vi.spyOn(managers().gameMgr, 'selectMode').mockResolvedValue();
    const cover = bed.match.canvas.getChildByName('Mask');
    // Lowered first, so that finding it active later proves the page raised it.
    if (cover) cover.active = false;
    services().userSrv.setPower(3, false, true);
    press(page.Center?.getChildByPath('BtnLose/BtnBack'));
    // Stamina 3 would pay for a restart, so the refusal comes from having already gone back.
    page.BtnRestart();

    expect(back).toHaveBeenCalledTimes(1);
    expect(cover?.active).toBe(true);
    expect(select).not.toHaveBeenCalled();
    expect(services().userSrv.getPower()).toBe(3);
  });
});
