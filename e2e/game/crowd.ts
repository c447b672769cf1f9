import { EMPTY_PLOT_BUILD_ID } from '../../src/battle/map/mapCellIds';
import type { normalManager } from '../../src/battle/model/normalManager';
import { SkillId } from '../../src/battle/skill/SkillId';
import { BuildUnit } from '../../src/battle/unit/BuildUnit';
import type { PlayerUnit } from '../../src/battle/unit/PlayerUnit';

const TOWER_IDS = ['101', '1301', '1201', '101'];
const CAMP_IDS = ['701', '801', '631', '701'];
/** Camps release every 10 s: after this the map is full of monsters and the towers busy. */
export const CROWD_WARM_UP_SECONDS = 25;

function emptyPlots(manager: normalManager, ids: readonly string[]): BuildUnit[] {
  return ids
    .map((id) => manager.getUnitById(id))
    .filter((unit): unit is BuildUnit => unit instanceof BuildUnit && unit.getBuildID() === EMPTY_PLOT_BUILD_ID);
}

/** Each player pays for four towers on its tower plots and four camps on its other plots, as a player would. */
export function crowd(manager: normalManager, player: PlayerUnit): void {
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
