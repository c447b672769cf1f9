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
import type { BaseUnit } from './BaseUnit';
import type { BuildUnit } from './BuildUnit';
import type { MonsterBatch } from './MonsterBatch';
import type { PlayerUnit } from './PlayerUnit';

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

  getUnitById(id: string | null | undefined): BaseUnit | null;
  getUnitOfPot(pos: MapPos): BaseUnit[];
  getMapPos(pos: MapPos | null | undefined): LayerPoint | null;
  addUnitToPos(unit: BaseUnit, pos: MapPos): void;
  removeUnitOfPos(unit: BaseUnit): boolean;
  getMePlayer(): PlayerUnit | null;
  getPlayersByPower(power: PowerType): PlayerUnit[];
  getCampMasterOfUnit(unit: BaseUnit): PlayerUnit | null;
  isCamp(unitId: string, campId: string | null): boolean;
  getUnitTwoDistance(a: BaseUnit, b: BaseUnit): number;
  getPointTwoDistance(p: MapPos, q: MapPos): number;

  /** The number of rooms the map holds. */
  roomCount(): number;
  getRoomByRoomNumber(room: number): RoomRecord | null;
  getPlayerRoomPos(playerId: string): number | null;
  getBuildRoomPos(unitId: string): number | null;
  getRoomCanAtk(room: number, attacker?: PlayerUnit | null): boolean;
  getRoomTypeBuild(room: number, attr: BuildAttr): number;
  RoomAddtypeBuild(room: number, attr: BuildAttr): void;
  RoomInceasetypeBuild(room: number, attr: BuildAttr): void;
  getBedHaveNotPeople(): RoomRecord | null;
  getPlayerBed(playerId: string): BuildUnit | null;
  getCampBedofUnit(unit: BaseUnit): BuildUnit | null;
  getCampTowerOfUnit(unit: BaseUnit): BuildUnit[];
  getRelativePower(unit: BaseUnit): PlayerUnit[];
  getTowerAndCampNumber(player: PlayerUnit): number;
  getAllLockRound(player: PlayerUnit): BuildUnit[];
  getCanLevelUpBuild(robot: PlayerUnit | null, spread: number): BuildUnit[];
  getOtherBuildGround(robot: PlayerUnit): BuildUnit[];
  getTowerBuildRound(robot: PlayerUnit): BuildUnit[];
  getLowLevelBuildAnd(robot: PlayerUnit): BuildUnit | null;

  buildingBuild(unit: BuildUnit, buildId: string): BuildUnit;
  setRoomUse(bed: BuildUnit, player: PlayerUnit): void;
  ClearRoom(room: number): void;
  deadPlayerUnit(unit: PlayerUnit): void;
  LoadMonster(ids: readonly string[], campId: string, bedPos: MapPos, room: number): PlayerUnit[];
  pushMonsterToMasterMonsterQueue(batch: MonsterBatch, unit: BaseUnit): void;
  getAiGetResouse(unit: BaseUnit, amount: number): number;
  getRandomEgg(): EggReward;
  getMaxEgg(): EggReward;
  setMeplayerEgg(reward: EggReward): void;
}
