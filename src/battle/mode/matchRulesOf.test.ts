/*
 * Checks which rules a mode number resolves to, with GAME_MODE.LENTH, which has no entry in the
 * map, falling back to the normal ones, and how a random draw becomes a seat delay.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { matchRulesOf } from './matchRulesOf';

describe('the rules of the modes', () => {
  it.each([
    [GAME_MODE.NORMAL, GAME_MODE.NORMAL, 'Lose', true],
    [GAME_MODE.ALLIANCE, GAME_MODE.ALLIANCE, 'Lose', false],
    [GAME_MODE.CAMP_DUEL, GAME_MODE.CAMP_DUEL, 'clockdefeat', false],
    [GAME_MODE.LENTH, GAME_MODE.NORMAL, 'Lose', true],
  ])('for mode %i are those of mode %i, losing to "%s", taking the hall boosts: %s', (mode, rulesOf, loss, boosts) => {
    const rules = matchRulesOf(mode);
    expect([rules.mode, rules.lossSound, rules.takesInfiniteResources, rules.opensSuperSkills]).toEqual([
      rulesOf,
      loss,
      boosts,
      boosts,
    ]);
  });

  it('seat the matching page at the normal pace, the camp duel within a second', () => {
    // The normal delay runs as 1 + 1.5 × draw: 0.5 gives 1.75 and 0.99 gives 2.485.
    expect([0, 0.5, 0.99].map((r) => matchRulesOf(GAME_MODE.NORMAL).nextSeatDelay(r))).toEqual([1, 1.75, 2.485]);
    expect(matchRulesOf(GAME_MODE.CAMP_DUEL).nextSeatDelay(0.5)).toBe(0.5);
  });
});
