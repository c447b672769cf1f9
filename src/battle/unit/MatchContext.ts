import type { BuildAttr } from '../../data/config/BuildAttr';
import type { BuildConfigTable } from '../../data/config/build/BuildConfigRecord';
import type { PlayerConfigTable } from '../../data/config/player/PlayerConfigRecord';
import type { Node } from '../../engine/core/Node';
import type { GameState } from '../config/GameState';
import type { PowerType } from '../config/PowerType';
import type { MapGrid } from '../map/MapGrid';
import type { MapPos } from '../map/MapPos';
import type { MatchRules } from '../mode/MatchRules';
import type { RulesMatch } from '../mode/RulesMatch';
import type { EggReward } from '../model/EggReward';
import type { LayerPoint } from '../model/MatchScene';
import type { RoomRecord } from '../model/RoomRecord';
import type { Building } from './Building';
import type { MonsterBatch } from './MonsterBatch';
import type { Unit } from './Unit';
import type { Walker } from './Walker';

/**
 * The match a unit belongs to, handed to it when it is made. The unit's skills, its robot driver,
 * its build AI and its monster behaviour act through their unit's match: the queries they ask,
 * the changes they make to the match, and the scene that shows it. It is the match model seen
 * through what these parts use, so none of them needs the managers or the global game object.
 */
export interface MatchContext extends RulesMatch {
  /** This match while it is the one being played; null once it has ended. */
  current(): MatchContext | null;
  /** The grid the match is played on. */
  mapGrid(): MapGrid;
  /** A bullet view from the pool of the game object; none in a match without its screens. */
  takeBulletNode(): Node | null;
  returnBulletNode(node: Node): void;

  /** What the parts of the match ask where the modes differ. */
  readonly m_rules: MatchRules;
  getCurrGameState(): GameState;
  getGameTime(): number;
  getBuildConfig(): BuildConfigTable;
  getPlayerConfig(): PlayerConfigTable;

  getUnitById(id: string | null | undefined): Unit | null;
  getUnitOfPot(pos: MapPos): Unit[];
  getMapPos(pos: MapPos | null | undefined): LayerPoint | null;
  addUnitToPos(unit: Unit, pos: MapPos): void;
  removeUnitOfPos(unit: Unit): boolean;
  getPlayersByPower(power: PowerType): Walker[];
  getUnitTwoDistance(a: Unit, b: Unit): number;
  getPointTwoDistance(p: MapPos, q: MapPos): number;

  /** The number of rooms the map holds. */
  roomCount(): number;
  getRoomByRoomNumber(room: number): RoomRecord | null;
  getRoomCanAtk(room: number, attacker?: Walker | null): boolean;
  RoomAddtypeBuild(room: number, attr: BuildAttr): void;
  RoomInceasetypeBuild(room: number, attr: BuildAttr): void;
  getBedHaveNotPeople(): RoomRecord | null;
  getPlayerBed(playerId: string): Building | null;
  getCampBedofUnit(unit: Unit): Building | null;
  getCampTowerOfUnit(unit: Unit): Building[];
  getRelativePower(unit: Unit): Walker[];
  getTowerAndCampNumber(player: Walker): number;
  getAllLockRound(player: Walker): Building[];
  getCanLevelUpBuild(robot: Walker | null, spread: number): Building[];
  getTowerBuildRound(robot: Walker): Building[];
  getLowLevelBuildAnd(robot: Walker): Building | null;

  buildingBuild(unit: Building, buildId: string): Building;
  setRoomUse(bed: Building, player: Walker): void;
  ClearRoom(room: number): void;
  deadPlayerUnit(unit: Walker): void;
  LoadMonster(ids: readonly string[], campId: string, bedPos: MapPos, room: number): Walker[];
  pushMonsterToMasterMonsterQueue(batch: MonsterBatch, unit: Unit): void;
  getAiGetResouse(unit: Unit, amount: number): number;
  getRandomEgg(): EggReward;
  getMaxEgg(): EggReward;
  setMeplayerEgg(reward: EggReward): void;
}
