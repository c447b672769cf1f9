import { BuildAttr } from '../../data/config/BuildAttr';
import { PowerType } from '../config/PowerType';
import type { PlayerUnit } from '../unit/PlayerUnit';

/** A robot answers these roles with an order of its own. */
const ANSWERED_ROLES: ReadonlySet<BuildAttr> = new Set([
  BuildAttr.TOWER,
  BuildAttr.MONSTERCAMP,
  BuildAttr.COINREPLY,
  BuildAttr.TREEREPLY,
]);

/** What the answer asks of the match: its players, and the once-a-match calming of a temperament. */
export interface AnsweringMatch {
  getPlayersByPower(power: PowerType): PlayerUnit[];
  RomoveOneAttackTypeAi(): void;
  RemoveOneDefineTypeAi(): void;
}

/**
 * The robots' answer to a building the user paid for: the user's first tower calms one attacking
 * robot, the first camp one defending robot, and every robot that has a build AI may order a
 * tower or a camp of its own. A building the user got for a video gets no answer.
 */
export function answerUserBuilding(match: AnsweringMatch, role: BuildAttr | undefined): void {
  if (role === BuildAttr.TOWER) match.RomoveOneAttackTypeAi();
  if (role === BuildAttr.MONSTERCAMP) match.RemoveOneDefineTypeAi();
  if (role === undefined || !ANSWERED_ROLES.has(role)) return;
  for (const player of match.getPlayersByPower(PowerType.FRIEND)) {
    player.getRobotAutoSys()?.getAiBuildplugin()?.CommandInsert();
  }
}
