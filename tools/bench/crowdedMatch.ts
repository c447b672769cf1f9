import { PowerType } from '../../src/battle/config/PowerType';
import type { HeadlessMatch } from '../match/HeadlessMatch';
import { CROWD_WARM_UP_SECONDS, crowd } from './crowd';
import { openRunningMatch } from './openRunningMatch';
import { summarize, type Timing } from './stats';

const MEASURED_FRAMES = 1800;

async function measure(match: HeadlessMatch): Promise<{ timing: Timing; monsters: number; shots: number }> {
  const manager = match.manager;
  const fight = match.game.getModeScene()?.fightLayer;
  const samples: number[] = [];
  let monsters = 0;
  let shots = 0;
  for (let k = 0; k < MEASURED_FRAMES; k++) {
    samples.push(await match.step());
    if (match.end || !manager) throw new Error('the crowded match ended while it was measured');
    monsters = Math.max(monsters, manager.getPlayersByPower(PowerType.MONSTER).length);
    shots += fight?.childCount ?? 0;
  }
  return { timing: summarize(samples), monsters, shots };
}

/**
 * The frame cost of a crowded normal match: six players in their rooms, each with four camps
 * releasing monsters and four towers firing at them, measured over 30 s of frames.
 */
export async function crowdedMatchBench(): Promise<Timing> {
  const match = await openRunningMatch('bench-crowd');
  try {
    const manager = match.manager;
    if (!manager) throw new Error('the benchmark match has no model');
    for (const player of manager.getPlayersByPower(PowerType.FRIEND)) crowd(manager, player);
    while (manager.getGameTime() < CROWD_WARM_UP_SECONDS) await match.step();
    const { timing, monsters, shots } = await measure(match);
    // A benchmark that silently measured a quiet map would be worse than none.
    if (monsters < 12 || shots === 0)
      throw new Error(`the crowded match was quiet: ${monsters} monsters, ${shots} shots`);
    return timing;
  } finally {
    match.close();
  }
}
