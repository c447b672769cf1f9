import type { BuildAttr } from '../../data/config/BuildAttr';
import type { BuildConfigRecord, BuildConfigTable } from '../../data/config/build/BuildConfigRecord';
import type { PlayerConfigTable } from '../../data/config/player/PlayerConfigRecord';
import type { Node } from '../../engine/core/Node';
import type { GameState } from '../config/GameState';
import type { PowerType } from '../config/PowerType';
import type { MapGrid } from '../map/MapGrid';
import type { MapPos } from '../map/MapPos';
import type { MatchRules } from '../mode/MatchRules';
import type { AllianceRegistry } from '../model/AllianceRegistry';
import type { EggReward } from '../model/EggReward';
import type { LayerPoint, MatchScene } from '../model/MatchScene';
import type { RoomRecord } from '../model/RoomRecord';
import type { DuelRoomLists } from './AttackCoutPlugin';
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
export interface MatchContext {
  /** This match while it is the one being played; null once it has ended. */
  current(): MatchContext | null;
  /** The scene that shows this match; null once it has ended. */
  scene(): MatchScene | null;
  /** The grid the match is played on. */
  mapGrid(): MapGrid;
  /** A bullet view from the pool of the game object; none in a match without its screens. */
  takeBulletNode(): Node | null;
  returnBulletNode(node: Node): void;

  /** What the parts of the match ask where the modes differ. */
  readonly m_rules: MatchRules;
  readonly m_friendManager: AllianceRegistry | null;
  getTeamCampbyRoom(room: number): DuelRoomLists | null;
  getCurrGameState(): GameState;
  getGameTime(): number;
  getBuildConfig(): BuildConfigTable;
  getPlayerConfig(): PlayerConfigTable;
  getBuildBaseInfoByBuildId(buildId: string): BuildConfigRecord | null;

  getUnitById(id: string | null | undefined): Unit | null;
  getUnitOfPot(pos: MapPos): Unit[];
  getMapPos(pos: MapPos | null | undefined): LayerPoint | null;
  addUnitToPos(unit: Unit, pos: MapPos): void;
  removeUnitOfPos(unit: Unit): boolean;
  getMePlayer(): Walker | null;
  getPlayersByPower(power: PowerType): Walker[];
  getCampMasterOfUnit(unit: Unit): Walker | null;
  isCamp(unitId: string, campId: string | null): boolean;
  getUnitTwoDistance(a: Unit, b: Unit): number;
  getPointTwoDistance(p: MapPos, q: MapPos): number;

  /** The number of rooms the map holds. */
  roomCount(): number;
  getRoomByRoomNumber(room: number): RoomRecord | null;
  getPlayerRoomPos(playerId: string): number | null;
  getBuildRoomPos(unitId: string): number | null;
  getRoomCanAtk(room: number, attacker?: Walker | null): boolean;
  getRoomTypeBuild(room: number, attr: BuildAttr): number;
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
  getOtherBuildGround(robot: Walker): Building[];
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
