import { CROWD_WARM_UP_SECONDS, crowd } from '../../e2e/game/crowd';
import { PowerType } from '../../src/battle/config/PowerType';
import type { normalManager } from '../../src/battle/model/normalManager';
import { MonsterQueueSys } from '../../src/battle/monster/MonsterQueueSys';
import { PlayerUnit } from '../../src/battle/unit/PlayerUnit';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import type { HeadlessMatch } from '../match/HeadlessMatch';
import { openRunningMatch } from './openRunningMatch';
import { summarize, type Timing } from './stats';

const MEASURED_FRAMES = 1800;
/** The swarm's frames: a thousand monsters reach the beds within seconds and the match would end. */
const SWARM_FRAMES = 240;
export const SWARM_MONSTERS = 1000;

async function measure(
  match: HeadlessMatch,
  frames: number,
): Promise<{ timing: Timing; monsters: number; shots: number }> {
  const manager = match.manager;
  const fight = match.game.getModeScene()?.fightLayer;
  const samples: number[] = [];
  let monsters = 0;
  let shots = 0;
  for (let k = 0; k < frames; k++) {
    samples.push(await match.step());
    if (match.end || !manager) throw new Error('the crowded match ended while it was measured');
    monsters = Math.max(monsters, manager.getPlayersByPower(PowerType.MONSTER).length);
    shots += fight?.childCount ?? 0;
  }
  return { timing: summarize(samples), monsters, shots };
}

/** More monsters, copies of those walking, each set loose at once by its owner's queue. */
function swarm(manager: normalManager, count: number): void {
  const models = manager.getPlayersByPower(PowerType.MONSTER);
  for (let k = 0; k < count; k++) {
    const model = models[k % models.length];
    const campId = model?.getCampID();
    const owner = manager.getUnitById(campId);
    const room = campId ? manager.getPlayerRoomPos(campId) : null;
    const bed = manager.getUnitById(manager.getRoomByRoomNumber(room ?? -1)?.masterID)?.getMapPos();
    const queue = owner instanceof PlayerUnit ? owner.getMonsterQueue() : null;
    if (!model || !campId || room === null || !bed || !(queue instanceof MonsterQueueSys)) continue;
    queue.pushToMonsterQueue({ monsters: manager.LoadMonster([model.getPlayerId()], campId, bed, room), roomId: room });
    queue.ApearMonster();
  }
}

/** A running match of the mode, six players in their rooms, each with four camps and four towers, warmed up. */
export async function crowdedMatch(mode: GAME_MODE, seed = 'bench-crowd'): Promise<HeadlessMatch> {
  const match = await openRunningMatch(seed, true, mode);
  const manager = match.manager;
  if (!manager) {
    match.close();
    throw new Error('the benchmark match has no model');
  }
  for (const player of manager.getPlayersByPower(PowerType.FRIEND)) crowd(manager, player);
  while (manager.getGameTime() < CROWD_WARM_UP_SECONDS) await match.step();
  return match;
}

/**
 * The frame cost of a crowded normal match: six players in their rooms, each with four camps
 * releasing monsters and four towers firing at them, measured over 30 s of frames; then the same
 * match with a thousand more monsters on the map.
 */
export async function crowdedMatchBench(): Promise<{ crowded: Timing; swarmed: Timing }> {
  const match = await crowdedMatch(GAME_MODE.NORMAL);
  try {
    const manager = match.manager!;
    const crowded = await measureCrowded(match);
    const before = manager.getPlayersByPower(PowerType.MONSTER).length;
    swarm(manager, SWARM_MONSTERS);
    const swarmed = await measure(match, SWARM_FRAMES);
    if (swarmed.monsters < before + SWARM_MONSTERS * 0.9)
      throw new Error(`the swarm did not come: ${swarmed.monsters} monsters after ${before}`);
    return { crowded: crowded.timing, swarmed: swarmed.timing };
  } finally {
    match.close();
  }
}

/** The same crowd in a match of another mode, on its own map and by its own rules. */
export async function crowdedModeMatchBench(mode: GAME_MODE): Promise<Timing> {
  const match = await crowdedMatch(mode);
  try {
    return (await measureCrowded(match)).timing;
  } finally {
    match.close();
  }
}

/** The crowded match's frames over 30 s, refused when they were quiet. */
export async function measureCrowded(match: HeadlessMatch): ReturnType<typeof measure> {
  const crowded = await measure(match, MEASURED_FRAMES);
  // A benchmark that silently measured a quiet map would be worse than none.
  if (crowded.monsters < 12 || crowded.shots === 0)
    throw new Error(`the crowded match was quiet: ${crowded.monsters} monsters, ${crowded.shots} shots`);
  return crowded;
}
