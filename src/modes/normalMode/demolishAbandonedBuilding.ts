/*
 * Carries out one demolition check. It collects the rooms without a player and the living robots,
 * draws one robot, and walks the rooms in the order the manager gives them. The sale itself is
 * left to the drawn building's own `DestroyBuild` skill, and the first sale ends the check, so the
 * caller sets the pace by how often it calls.
 */
import { PowerType } from '../../battle/config/PowerType';
import { UserParam } from '../../battle/config/UserParam';
import { CastType } from '../../battle/effect/CastType';
import type { BroadcastLine } from '../../battle/model/MatchScene';
import type { normalManager } from '../../battle/model/normalManager';
import { roomLabel } from '../../battle/monster/roomLabel';
import { SkillId } from '../../battle/skill/SkillId';
import { ports } from '../../engine/ports/Ports';
import { debugLine } from '../../framework/libs/debugLine';

const DEMOLITION_LINE = '%s拆掉了%s的一个建筑';

/**
 * A living robot, drawn at random, sells one building of the lowest-numbered abandoned room that
 * still has one, and the broadcast line names both rooms. Nothing goes while resources are endless.
 */
export function demolishAbandonedBuilding(manager: normalManager, line: BroadcastLine | null): void {
  const rooms = manager.getRoomsNoPlayer();
  if (rooms.length === 0) return;
  const robots = manager
    .getPlayersByPower(PowerType.FRIEND)
    .filter((player) => player.getRobotAutoSys() !== null && !player.isDeath());
  const random = ports().random;
  const demolisher = random.pick(robots);
  // With no living robot the draw gives nothing, and the check ends here.
  if (!demolisher || UserParam.InfinityResource) return;
  for (const room of rooms) {
    const building = random.pick(manager.getCandestoryUnit(room));
    // A room with nothing left to sell passes the turn to the next one.
    if (!building) continue;
    const skill = building.getSkillInstanceOfSkillId(SkillId.DestroyBuild);
    if (!skill) return;
    skill.doSkillPlay(demolisher, building);
    const by = roomLabel(manager.getPlayerRoomPos(demolisher.getID()));
    line?.ShowCastofType(language.formatStr(DEMOLITION_LINE, by, roomLabel(room.id)), CastType.Normal);
    debugLine('AI拆了一个建筑');
    return;
  }
}
