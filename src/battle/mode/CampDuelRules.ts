import type { BuildAttr } from '../../data/config/BuildAttr';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { debugLine } from '../../framework/libs/debugLine';
import { EMPTY_PLOT_BUILD_ID } from '../map/mapCellIds';
import { showCampDuelCommand } from '../robot/ai/campDuelBroadcast';
import { campDuelQueries } from '../robot/ai/campDuelQueries';
import type { RobotCommand } from '../robot/ai/RobotCommand';
import { SHARED_SPECIAL_STEPS, type SpecialStep } from '../robot/ai/techBuildingSteps';
import { AttackCoutPlugin } from '../unit/AttackCoutPlugin';
import type { Building } from '../unit/Building';
import type { Walker } from '../unit/Walker';
import { duelRoomLabel, sideOfRoom, userSide } from '../view/duelSides';
import type { MonsterBadge } from './MatchRules';
import type { MonsterSteps } from './MonsterSteps';
import { NormalRules } from './NormalRules';
import type { RulesMatch } from './RulesMatch';

/**
 * The camp duel: rooms 0 to 2 against rooms 3 to 5, each side defending a clock. The user may
 * act on the buildings of the whole side, monsters walk lanes to the other side's clock, and the
 * robots play for their side. The teams, lanes and clocks are the camp-duel model's and scene's.
 */
export class CampDuelRules extends NormalRules {
  override readonly mode: GAME_MODE = GAME_MODE.CAMP_DUEL;
  override readonly takesInfiniteResources: boolean = false;
  override readonly opensSuperSkills: boolean = false;
  override readonly lossSound: string = 'clockdefeat';
  override readonly announcesForeignSales: boolean = false;
  override readonly hasBedEgg: boolean = false;
  override readonly showsBedBars: boolean = false;
  override readonly robotsRageBySpeed: boolean = false;
  override readonly robotCampChance: number | null = 0.66;
  override readonly robotSpecialSteps: readonly SpecialStep[] = SHARED_SPECIAL_STEPS;
  override readonly warnsOfRobotUnlock: boolean = false;

  /** Within 1 s. */
  override nextSeatDelay(r: number): number {
    return r;
  }

  /** What the plot's room holds. */
  override builtTowardLimit(match: RulesMatch, _user: Walker, plot: Building, attr: BuildAttr): number {
    const room = match.getBuildRoomPos(plot.getID());
    return room === null ? 0 : match.getRoomTypeBuild(room, attr);
  }

  /** Any building of the user's side; an empty plot tapped becomes the user's to build on. */
  override userTaps(match: RulesMatch, building: Building): boolean {
    const room = match.getBuildRoomPos(building.getID());
    const side = room === null ? null : sideOfRoom(room);
    if (side === null || side !== userSide(match)) {
      debugLine('点击了另一方阵营的单位');
      return false;
    }
    if (building.getBuildID() === EMPTY_PLOT_BUILD_ID) building.builder = match.getMePlayer();
    return true;
  }

  /** The user is also offered what can be done on the team-mates' buildings. */
  override offersTeamBuilding(match: RulesMatch, user: Walker, building: Building): boolean {
    const userRoom = match.getPlayerRoomPos(user.getID());
    const ownRoom = match.getBuildRoomPos(building.getID());
    return userRoom != null && ownRoom != null && sideOfRoom(userRoom) === sideOfRoom(ownRoom);
  }

  override roomStateOf(match: RulesMatch, bed: Building): AttackCoutPlugin | null {
    const room = match.getBuildRoomPos(bed.getID());
    const team = room === null ? null : match.getTeamCampbyRoom(room);
    return team && room !== null ? new AttackCoutPlugin(team, room) : null;
  }

  /** A dead player's room stops drawing its side's robots to it. */
  override playerLeaves(_match: RulesMatch, player: Walker): void {
    player.RoomStatePlugin?.leave();
  }

  /** The side label, and the bar by whether the monster's room is on the user's side. */
  override monsterBadge(match: RulesMatch, room: number): MonsterBadge {
    const frame = duelRoomLabel(room - 1);
    return { frame, sideLabel: true, look: userSide(match) === sideOfRoom(room - 1) ? 1 : 0 };
  }

  /** The lane to the other side's clock. */
  override steerMonster(monster: MonsterSteps): void {
    monster.CampDuelMove();
  }

  /** The other side's clock, and the other side's monsters on the way. */
  override monsterStrikes(monster: MonsterSteps): void {
    monster.CampDuelAttack();
  }

  /** The side's rooms, not only the robot's own. */
  override robotCampPlots(match: RulesMatch, robot: Walker): Building[] {
    return campDuelQueries(match).getOtherCampDuelRound(robot);
  }

  override announceRobotCommand(match: RulesMatch, robot: Walker, command: RobotCommand): void {
    showCampDuelCommand(match, campDuelQueries(match), robot, command);
  }
}
