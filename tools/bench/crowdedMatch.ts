import { PowerType } from '../../src/battle/config/PowerType';
import { EMPTY_PLOT_BUILD_ID } from '../../src/battle/map/mapCellIds';
import type { normalManager } from '../../src/battle/model/normalManager';
import { SkillId } from '../../src/battle/skill/SkillId';
import { BuildUnit } from '../../src/battle/unit/BuildUnit';
import type { PlayerUnit } from '../../src/battle/unit/PlayerUnit';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import type { HeadlessMatch } from '../match/HeadlessMatch';
import { openRunningMatch } from './openRunningMatch';
import { summarize, type Timing } from './stats';

const TOWER_IDS = ['101', '1301', '1201', '101'];
const CAMP_IDS = ['701', '801', '631', '701'];
/** Camps release every 10 s: after this the map is full of monsters and the towers busy. */
const WARM_UP_SECONDS = 25;
const MEASURED_FRAMES = 1800;

function emptyPlots(manager: normalManager, ids: readonly string[]): BuildUnit[] {
  return ids
    .map((id) => manager.getUnitById(id))
    .filter((unit): unit is BuildUnit => unit instanceof BuildUnit && unit.getBuildID() === EMPTY_PLOT_BUILD_ID);
}

/** Each player pays for four towers on its tower plots and four camps on its other plots, as a player would. */
function crowd(manager: normalManager, player: PlayerUnit): void {
  const room = manager.getRoomByRoomNumber(manager.getPlayerRoomPos(player.getID()) ?? -1);
  if (!room) throw new Error(`${player.getUserName()} holds no room`);
  player.setCoin(100_000);
  const orders: [BuildUnit | undefined, string | undefined][] = [
    ...emptyPlots(manager, room.fistTowerList).map((plot, k): [BuildUnit, string | undefined] => [plot, TOWER_IDS[k]]),
    ...emptyPlots(manager, room.otherList).map((plot, k): [BuildUnit, string | undefined] => [plot, CAMP_IDS[k]]),
  ];
  for (const [plot, id] of orders) {
    if (plot && id) plot.getSkillInstanceOfSkillId(SkillId.BuildingBuild)?.doSkillPlay(plot, player, id);
  }
}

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
 * The frame cost of a crowded match of the mode: six players in their rooms, each with four camps
 * releasing monsters and four towers firing at them, measured over 30 s of frames.
 */
export async function crowdedMatchBench(mode = GAME_MODE.NORMAL): Promise<Timing> {
  const match = await openRunningMatch('bench-crowd', true, mode);
  try {
    const manager = match.manager;
    if (!manager) throw new Error('the benchmark match has no model');
    for (const player of manager.getPlayersByPower(PowerType.FRIEND)) crowd(manager, player);
    while (manager.getGameTime() < WARM_UP_SECONDS) await match.step();
    const { timing, monsters, shots } = await measure(match);
    // A benchmark that silently measured a quiet map would be worse than none.
    if (monsters < 12 || shots === 0)
      throw new Error(`the crowded match was quiet: ${monsters} monsters, ${shots} shots`);
    return timing;
  } finally {
    match.close();
  }
}
