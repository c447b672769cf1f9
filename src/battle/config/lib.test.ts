/*
 * Pins values that other code depends on: the page prefab names, and the agreement between
 * GAME_MODE and the rows of the mode table.
 */
import { describe, expect, it } from 'vitest';
import gameMode_json, { GAME_MODE, SCENE_MODE } from './gameMode_json';
import { EPAGE_NAME } from './lib';

describe('the shared enumerations', () => {
  // The values are prefab names, misspelling included; correcting one would break the page load.
  it.each([
    [EPAGE_NAME.OVER_PAGE, 'OverPage'],
    [EPAGE_NAME.SixMatchingPage, 'SIxMatchingPage'],
    [EPAGE_NAME.SuperSkillInGamePage, 'SuperSkillInGamePage'],
  ])('names the page prefab %s', (page, prefab) => {
    expect(page).toBe(prefab);
  });

  it('indexes the mode table by GAME_MODE, with LENTH rows, each entered as a scene', () => {
    const rows = gameMode_json();
    expect(rows).toHaveLength(GAME_MODE.LENTH);
    expect(rows.map((row) => row.type)).toEqual([GAME_MODE.NORMAL, GAME_MODE.ALLIANCE, GAME_MODE.CAMP_DUEL]);
    expect(rows.every((row) => row.sceneMode === SCENE_MODE.FIRE && row.name === row.sceneName)).toBe(true);
    // Identity, not equality: a second call has to hand back the same array, so a table rebuilt on
    // each call would fail here.
    expect(gameMode_json()).toBe(rows);
  });
});
