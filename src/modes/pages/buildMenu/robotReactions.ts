import { PowerType } from '../../../battle/config/PowerType';
import type { normalManager } from '../../../battle/model/normalManager';
import type { BuildUnit } from '../../../battle/unit/BuildUnit';
import { BuildAttr } from '../../../data/config/BuildAttr';

/** What the menu uses of a robot's build AI: its answer to a building of the user. */
interface BuildAiReaction {
  CommandInsert(): void;
}

/** A robot reacts to these roles with an order of its own. */
const ANSWERED_ROLES: ReadonlySet<BuildAttr> = new Set([
  BuildAttr.TOWER,
  BuildAttr.MONSTERCAMP,
  BuildAttr.COINREPLY,
  BuildAttr.TREEREPLY,
]);

function reacts(ai: unknown): ai is BuildAiReaction {
  return typeof (ai as Partial<BuildAiReaction> | null | undefined)?.CommandInsert === 'function';
}

/**
 * The robots' answer to a building the user paid for: the user's first tower calms one attacking
 * robot, the first camp one defending robot, and every robot that has a build AI may order a
 * tower or a camp of its own.
 */
export function reactToUserBuilding(manager: normalManager, role: BuildAttr | undefined): void {
  if (role === BuildAttr.TOWER) manager.RomoveOneAttackTypeAi();
  if (role === BuildAttr.MONSTERCAMP) manager.RemoveOneDefineTypeAi();
  if (role === undefined || !ANSWERED_ROLES.has(role)) return;
  for (const player of manager.getPlayersByPower(PowerType.FRIEND)) {
    const ai = player.getRobotAutoSys()?.getAiBuildplugin();
    if (reacts(ai)) ai.CommandInsert();
  }
}

/** After every building the user places, the super-skill formations its room now completes go to the console. */
export function logRoomFormations(manager: normalManager, plot: BuildUnit): void {
  const system = globalThis.mySys?.SuperSkillSys;
  if (system) console.log('技能列表', system.CheckPosConstitute(manager.getBuildRoomPos(plot.getID())));
}
