/*
 * Answers the mode questions for the normal match and is the base whose answers the other modes
 * override one by one. Some answers are fixed fields, some are asked of the match, the user or the
 * monster passed in, and others are a plain false, null or empty body that leaves a feature out.
 * The object keeps no state of a match, so callers pass in what a method needs.
 */
import type { BuildAttr } from '../../data/config/BuildAttr';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { debugLine } from '../../framework/libs/debugLine';
import { EMPTY_PLOT_BUILD_ID } from '../map/mapCellIds';
import type { RobotCommand } from '../robot/ai/RobotCommand';
import { PETRI_DISH_STEP, SHARED_SPECIAL_STEPS, type SpecialStep } from '../robot/ai/techBuildingSteps';
import type { AttackCoutPlugin } from '../unit/AttackCoutPlugin';
import type { Building } from '../unit/Building';
import type { RobotAlliance } from '../unit/playerPlugins';
import type { Walker } from '../unit/Walker';
import type { MatchRules, MonsterBadge } from './MatchRules';
import type { MonsterSteps } from './MonsterSteps';
import type { RulesMatch } from './RulesMatch';

/** A player comes 1 to 2.5 s after the one before. */
const NEXT_SEAT_BASE = 1;
const NEXT_SEAT_SPREAD = 1.5;

/** Every player for himself: the last one alive wins. The other modes start from these rules. */
export class NormalRules implements MatchRules {
  /**
   * The types are written out so that subclasses can override the values: a readonly field set to
   * true without one would have the literal type true, and false would not compile.
   */
  readonly mode: GAME_MODE = GAME_MODE.NORMAL;
  readonly takesInfiniteResources: boolean = true;
  readonly opensSuperSkills: boolean = true;
  readonly lossSound: string = 'Lose';
  readonly announcesForeignSales: boolean = true;
  readonly hasBedEgg: boolean = true;
  readonly showsBedBars: boolean = true;
  readonly robotsRageBySpeed: boolean = true;
  readonly robotCampChance: number | null = null;
  /**
   * Copied into a new list, so the shared steps that the camp duel uses stay without the last one.
   * The order counts: robots take the petri dish step last.
   */
  readonly robotSpecialSteps: readonly SpecialStep[] = [...SHARED_SPECIAL_STEPS, PETRI_DISH_STEP];
  readonly warnsOfRobotUnlock: boolean = true;

  /**
   * A draw of 0 gives 1 s and 0.5 gives 1.75 s; 2.5 s is never reached, as r stays below 1.
   */
  nextSeatDelay(r: number): number {
    return NEXT_SEAT_BASE + NEXT_SEAT_SPREAD * r;
  }

  /** What the user holds: the user's room's count. */
  builtTowardLimit(_match: RulesMatch, user: Walker, _plot: Building, attr: BuildAttr): number {
    return user.getBuildCount(attr) ?? 0;
  }

  /** A building of the user's camp, or an ownerless one (its owner is gone) that has a refund. */
  userTaps(match: RulesMatch, building: Building): boolean {
    const user = match.getMePlayer();
    if (match.isCamp(building.getID(), user?.getCampID() ?? null)) return true;
    debugLine('点击其他阵营的单位');
    // The tests with != null refuse undefined as well but let 0 through, so a refund of 0 coins
    // still counts. Both coin and tree must be present.
    const refund = building.getDestroyRes();
    return (
      match.getCampMasterOfUnit(building) === null &&
      building.getBuildID() !== EMPTY_PLOT_BUILD_ID &&
      refund?.coin != null &&
      refund.tree != null
    );
  }

  offersTeamBuilding(_match: RulesMatch, _user: Walker, _building: Building): boolean {
    return false;
  }

  isAlliedBed(_match: RulesMatch, _user: Walker, _bed: Building): boolean {
    return false;
  }

  roomStateOf(_match: RulesMatch, _bed: Building): AttackCoutPlugin | null {
    return null;
  }

  allianceAiOf(_robot: Walker): RobotAlliance | null {
    return null;
  }

  playerLeaves(_match: RulesMatch, _player: Walker): void {}

  /**
   * The room counts from 1, so room 3 gets the frame "F3". The look asked for is passed on
   * unchanged, whereas the camp duel works out its own.
   */
  monsterBadge(_match: RulesMatch, room: number, look: number): MonsterBadge {
    return { frame: `F${room}`, sideLabel: false, look };
  }

  /** The loop round the map. */
  steerMonster(monster: MonsterSteps): void {
    monster.CheckAndSetFoward();
  }

  /** The first taken bed within reach. */
  monsterStrikes(monster: MonsterSteps): void {
    monster.CheckAttack();
  }

  sparesBed(_match: RulesMatch, _attacker: Walker, _victim: Walker): boolean {
    return false;
  }

  robotCampPlots(match: RulesMatch, robot: Walker): Building[] {
    return match.getOtherBuildGround(robot);
  }

  /**
   * Robots' commands go untold here; a mode that tells the user of them overrides this.
   */
  announceRobotCommand(_match: RulesMatch, _robot: Walker, _command: RobotCommand): void {}
}
