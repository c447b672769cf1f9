import { CastType } from '../../effect/CastType';
import type { RulesMatch } from '../../mode/RulesMatch';
import type { Walker } from '../../unit/Walker';
import { CommandType } from './CommandType';
import type { CampDuelQueries } from './campDuelQueries';
import type { RobotCommand } from './RobotCommand';

const BUILD_LINE = '%s的玩家在%s的房间建造了一个%s';
const LEVEL_UP_LINE = '%s的玩家给%s升级了%s';
const YOU = '你';

/**
 * In the camp duel a robot that pays for work in another room of the match says so: green when
 * the robot is on the user's team, red otherwise; the user's own room is "you".
 */
export function showCampDuelCommand(
  manager: RulesMatch,
  duel: CampDuelQueries,
  robot: Walker,
  command: RobotCommand,
): void {
  const own = manager.getPlayerRoomPos(robot.getID());
  const target = manager.getBuildRoomPos(command.object.getID());
  if (own === null || target === null || target === own) return;
  const user = duel.getMePlayerRoom();
  const targetLabel = target === user ? language.formatStr(YOU) : duel.getRoomName(target);
  const colour = duel.getRoomAndRoomWasTeam(user, own) ? CastType.GREEN : CastType.RED;
  const line = command.type === CommandType.BUILD ? BUILD_LINE : LEVEL_UP_LINE;
  const name = manager.getBuildBaseInfoByBuildId(command.tobe)?.name ?? command.tobe;
  const text = language.formatStr(line, duel.getRoomName(own), targetLabel, name);
  manager.scene()?.CastMassegerManager?.ShowSpecialCast(text, colour);
}
