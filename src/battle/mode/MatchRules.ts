import type { BuildAttr } from '../../data/config/BuildAttr';
import type { GAME_MODE } from '../../framework/configs/gameMode_json';
import type { RobotCommand } from '../robot/ai/RobotCommand';
import type { SpecialStep } from '../robot/ai/techBuildingSteps';
import type { AttackCoutPlugin } from '../unit/AttackCoutPlugin';
import type { Building } from '../unit/Building';
import type { RobotAlliance } from '../unit/playerPlugins';
import type { Walker } from '../unit/Walker';
import type { MonsterSteps } from './MonsterSteps';
import type { RulesMatch } from './RulesMatch';

/** The room badge and bar of a released monster. */
export interface MonsterBadge {
  /** The badge's frame name. */
  readonly frame: string;
  /** Whether the frame is one of the camp duel's side labels rather than a room label. */
  readonly sideLabel: boolean;
  /** The bar look: 0 hostile, 1 own or friendly. */
  readonly look: number;
}

/**
 * The questions in which the modes differ, answered by each mode's rules. The match model holds
 * the rules of its mode; the units, monsters, robots, pages and commands ask them instead of
 * testing the mode's number. A new mode answers every question here, and nothing else has to
 * change.
 */
export interface MatchRules {
  readonly mode: GAME_MODE;

  /** The hall's unlocked infinite resources make this mode's next match an infinite-resource one. */
  readonly takesInfiniteResources: boolean;
  /** The hall's super-skill switch opens the super-skill system in this mode's matches. */
  readonly opensSuperSkills: boolean;
  /** The matching page's wait before seating the next player, from a draw r in [0, 1). */
  nextSeatDelay(r: number): number;
  /** The result page's sound of a loss. */
  readonly lossSound: string;

  /** How many buildings of the role count against a build limit for the user building on the plot. */
  builtTowardLimit(match: RulesMatch, user: Walker, plot: Building, attr: BuildAttr): number;
  /** Selling a building outside the user's camp is told on the broadcast line. */
  readonly announcesForeignSales: boolean;
  /**
   * Whether the user's tap on a building opens its pages (the locked plot's unlock, the build or
   * the upgrade page). It may make the user the builder of the plot tapped.
   */
  userTaps(match: RulesMatch, building: Building): boolean;

  /** Beds hide a walk of the user round them that pays an egg. */
  readonly hasBedEgg: boolean;
  /** A claimed bed shows its health bar. */
  readonly showsBedBars: boolean;
  /** The build and upgrade hints show over this building of somebody else's for the user. */
  offersTeamBuilding(match: RulesMatch, user: Walker, building: Building): boolean;
  /** A bed outside the user's camp that shows the friendly bar. */
  isAlliedBed(match: RulesMatch, user: Walker, bed: Building): boolean;

  /** What keeps a player's room listed among its side's rooms in action, once it lies on the bed. */
  roomStateOf(match: RulesMatch, bed: Building): AttackCoutPlugin | null;
  /** The alliance AI a robot player carries. */
  allianceAiOf(robot: Walker): RobotAlliance | null;
  /** What a player's death ends beyond its camp. */
  playerLeaves(match: RulesMatch, player: Walker): void;

  /** The badge and bar of a monster released for the room counted from 1, with the bar look asked for. */
  monsterBadge(match: RulesMatch, room: number, look: number): MonsterBadge;
  /** Where a released monster heads this frame. */
  steerMonster(monster: MonsterSteps): void;
  /** What the monster strikes once it has moved this frame. */
  monsterStrikes(monster: MonsterSteps): void;
  /** A monster that reaches this bed ends without striking it. */
  sparesBed(match: RulesMatch, attacker: Walker, victim: Walker): boolean;

  /** Robots move faster for a while, late in a match; the camp duel's robots rage by health instead. */
  readonly robotsRageBySpeed: boolean;
  /** The chance of a camp over a tower that replaces every robot's own; null keeps theirs. */
  readonly robotCampChance: number | null;
  /** The plots a robot builds its camps on. */
  robotCampPlots(match: RulesMatch, robot: Walker): Building[];
  /** The special buildings a robot takes, in order. */
  readonly robotSpecialSteps: readonly SpecialStep[];
  /** The user is warned when the robot that attacks the user's room unlocks a plot. */
  readonly warnsOfRobotUnlock: boolean;
  /** What the user is told of a robot's paid command. */
  announceRobotCommand(match: RulesMatch, robot: Walker, command: RobotCommand): void;
}
