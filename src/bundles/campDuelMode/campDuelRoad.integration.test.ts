/*
 * Drives one whole camp duel through the running game, from the hall's button to the hall again.
 * Each step waits on a visible state before acting, since scenes, pages and the game state change
 * asynchronously. The test bed does the tapping and waiting, while the duel's state is read from
 * the mode manager.
 */
import { afterEach, expect, it } from 'vitest';
import { GameState } from '../../battle/config/GameState';
import { CampDuelBuildJson } from '../../data/config/build/CampDuelBuildJson';
import { CampDuelPlayerJson } from '../../data/config/player/CampDuelPlayerJson';
import { director } from '../../engine/core/Director';
import { services } from '../../framework/gameEngine';
import { campDuelManager } from '../../modes/campDuelMode/campDuelManager';
import { campDuelMode } from '../../modes/campDuelMode/campDuelMode';
import { SixMatchingPage } from '../../modes/pages/matching/SixMatchingPage';
import { startReturningPlayerHall } from '../testSupport/returningPlayerHall';
import type { ShellTestBed } from '../testSupport/shellTestBed';

/**
 * Set by the test once the hall is up and ended in the hook below, which also runs when an
 * expectation fails midway.
 */
let bed: ShellTestBed;

afterEach(() => bed.end());

function duelScene(): campDuelMode {
  const scene = director.getScene()?.getComponentInChildren(campDuelMode);
  if (!scene) throw new Error('no camp-duel scene runs');
  return scene;
}

it('takes a player from the hall’s camp-duel button, by the day’s video, into a camp duel and from its result back to the hall', async () => {
  const hall = await startReturningPlayerHall();
  bed = hall.bed;
  const { video } = hall;
  // Read before entering, so the later comparison shows that the way in by video leaves power
  // unchanged.
  const power = services().userSrv.getPower();

  await bed.runner.tap(bed.node('BtnCampDuel'));
  expect(video.requests.map((request) => request.reason)).toEqual(['看视频进入阵营对决模式']);
  await bed.until('the camp-duel scene runs', () => bed.scene() === 'campDuelMode', 20);
  await bed.until(
    'the matching page shows',
    () => director.getScene()?.getComponentInChildren(SixMatchingPage) != null,
  );
  director.getScene()?.getComponentInChildren(SixMatchingPage)?.OnBtnReady();
  const game = globalThis.mySys;
  await bed.until('the duel runs', () => game?.getModeManager()?.getCurrGameState() === GameState.GAME_RUNNING, 30);

  // Kept in a variable because the game returns null for its mode manager once the duel is over,
  // while the final state is still read from this object.
  const manager = game?.getModeManager();
  expect(manager).toBeInstanceOf(campDuelManager);
  expect([manager?.getBuildConfig(), manager?.getPlayerConfig()]).toEqual([CampDuelBuildJson(), CampDuelPlayerJson()]);
  expect(services().userSrv.getPower()).toBe(power);

  const scene = duelScene();
  // 150 calls of 3 add up to 450, and the result page is then expected to offer its BtnLose
  // branch.
  for (let k = 0; k < 150; k++) scene.HurtClock(0, 3, '猎梦者');
  await bed.until('the result shows', () => bed.has('OverPage'), 5);
  expect([manager?.getCurrGameState(), game?.getModeManager()]).toEqual([GameState.GAME_OVER, null]);
  await bed.until('the result page settles', () => bed.has('OverPage/center/BtnLose/BtnBack'));
  await bed.runner.tap(bed.node('OverPage/center/BtnLose/BtnBack'));
  await bed.until('the hall runs again', () => bed.scene() === 'hall', 20);
});
