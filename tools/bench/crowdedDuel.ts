import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { campDuelMode } from '../../src/modes/campDuelMode/campDuelMode';
import { crowdedMatch, measureCrowded } from './crowdedMatch';
import type { Timing } from './stats';

function clockHp(scene: unknown): number {
  return scene instanceof campDuelMode ? scene.ClocksInfo.reduce((sum, clock) => sum + clock.Hp, 0) : 0;
}

/**
 * The frame cost of a crowded camp duel: both sides' six rooms each with four camps and four
 * towers, their monsters marching down the lanes past the other side's towers, fighting the other
 * side's monsters and striking its clock, measured over 30 s of frames.
 */
export async function crowdedDuelBench(): Promise<Timing> {
  const match = await crowdedMatch(GAME_MODE.CAMP_DUEL, 'bench-duel');
  try {
    const scene = match.game.getModeScene();
    const hpBefore = clockHp(scene);
    const { timing } = await measureCrowded(match);
    // A duel whose monsters never reach a clock measures a fight it does not have.
    const hits = hpBefore - clockHp(scene);
    if (hits === 0) throw new Error('the crowded duel struck no clock');
    return timing;
  } finally {
    match.close();
  }
}
