/*
 * Pins the mode table's order, since a row's index must equal its type, and its entry by scene.
 */
import { describe, expect, it } from 'vitest';
import gameMode_json, { GAME_MODE, SCENE_MODE } from './gameMode_json';

describe('the mode table', () => {
  it('indexes the mode table by GAME_MODE, with LENTH rows, each entered as a scene', () => {
    const rows = gameMode_json();
    expect(rows).toHaveLength(GAME_MODE.LENTH);
    expect(rows.map((row) => row.type)).toEqual([GAME_MODE.NORMAL, GAME_MODE.ALLIANCE, GAME_MODE.CAMP_DUEL]);
    expect(rows.every((row) => row.sceneMode === SCENE_MODE.FIRE && row.name === row.sceneName)).toBe(true);
    // The same array each time, so fields written into a row survive later calls.
    expect(gameMode_json()).toBe(rows);
  });
});
