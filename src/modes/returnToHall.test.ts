/*
 * Checks which way returnToHall takes, by replacing the loading screen, the scene loader and the
 * mode manager's return with spies that append to one shared list. Comparing the whole list checks
 * the order of the calls as well as their presence. Each test starts with a new engine and an
 * empty list, and differs only in the current mode it sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScene } from '../engine/core/testSupport';
import gameMode_json, { type GameModeRecord, SCENE_MODE } from '../framework/configs/gameMode_json';
import { gameEngine } from '../framework/gameEngine';
import { returnToHall } from './returnToHall';

let engine: gameEngine;
let calls: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  launchScene('dfsMode');
  // The spies below work only because returnToHall reaches this same engine through
  // gameEngine.instance and the framework accessors.
  engine = new gameEngine();
  calls = [];
  const ui = engine.getModules().uiControlModule;
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => calls.push('hide'));
  vi.spyOn(engine, 'loadScene').mockImplementation((name) => calls.push(`load ${name}`));
  vi.spyOn(engine.getManagers().gameMgr, 'returnMainScene').mockImplementation(async () => {
    calls.push('mode manager');
  });
});

// The console outlives each test's engine, so its spy has to be undone.
afterEach(() => vi.restoreAllMocks());

describe('the way back from a side scene', () => {
  it('loads the hall itself when no mode is current', async () => {
    await returnToHall('dfsMode');
    expect(calls).toEqual(['hide', 'load hall']);
  });

  it('loads the hall itself when the current mode is another scene’s', async () => {
    // Relies on the first configured mode having a scene name other than dfsMode.
    engine.getManagers().gameMgr.m_currGameMode = gameMode_json()[0] ?? null;
    await returnToHall('dfsMode');
    expect(calls).toEqual(['hide', 'load hall']);
  });

  it('goes through the mode manager when its current mode is this scene', async () => {
    // Only sceneName decides the route; the other fields complete the record type.
    const row: GameModeRecord = {
      type: 3,
      name: 'dfsMode',
      sceneName: 'dfsMode',
      sceneMode: SCENE_MODE.FIRE,
      explain: '',
      lookVideCount: 0,
    };
    engine.getManagers().gameMgr.m_currGameMode = row;
    await returnToHall('dfsMode');
    // The single entry also shows that returnToHall neither hid the loading screen nor loaded the
    // hall itself.
    expect(calls).toEqual(['mode manager']);
  });
});
