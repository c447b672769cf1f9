import { CROWD_WARM_UP_SECONDS, crowd } from '../../e2e/game/crowd';
import { PowerType } from '../../src/battle/config/PowerType';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { campDuelMode } from '../../src/modes/campDuelMode/campDuelMode';
import { openRunningMatch } from './openRunningMatch';
import { summarize, type Timing } from './stats';

const MEASURED_FRAMES = 1800;

function clockHp(scene: unknown): number {
  return scene instanceof campDuelMode ? scene.ClocksInfo.reduce((sum, clock) => sum + clock.Hp, 0) : 0;
}

/**
 * The frame cost of a crowded camp duel: both sides' six rooms each with four camps and four
 * towers, their monsters marching down the lanes past the other side's towers, fighting the other
 * side's monsters and striking its clock, measured over 30 s of frames.
 */
export async function crowdedDuelBench(): Promise<Timing> {
  const match = await openRunningMatch('bench-duel', true, GAME_MODE.CAMP_DUEL);
  try {
    const manager = match.manager;
    const scene = match.game.getModeScene();
    if (!manager) throw new Error('the benchmark duel has no model');
    for (const player of manager.getPlayersByPower(PowerType.FRIEND)) crowd(manager, player);
    while (manager.getGameTime() < CROWD_WARM_UP_SECONDS) await match.step();
    const hpBefore = clockHp(scene);
    const samples: number[] = [];
    let monsters = 0;
    let shots = 0;
    for (let k = 0; k < MEASURED_FRAMES; k++) {
      samples.push(await match.step());
      if (match.end) throw new Error('the crowded duel ended while it was measured');
      monsters = Math.max(monsters, manager.getPlayersByPower(PowerType.MONSTER).length);
      shots += scene?.fightLayer.childCount ?? 0;
    }
    // A benchmark that silently measured a quiet map would be worse than none.
    const hits = hpBefore - clockHp(scene);
    if (monsters < 12 || shots === 0 || hits === 0) {
      throw new Error(`the crowded duel was quiet: ${monsters} monsters, ${shots} shots, ${hits} clock hits`);
    }
    return summarize(samples);
  } finally {
    match.close();
  }
}
