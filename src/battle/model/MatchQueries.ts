import { BuildAttr } from '../../data/config/BuildAttr';
import { ports } from '../../engine/ports/Ports';
import { data_control } from '../../framework/libs/data_control';
import { debugLine } from '../../framework/libs/debugLine';
import type { MapPos } from '../map/MapPos';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../map/mapCellIds';
import type { BaseUnit } from '../unit/BaseUnit';
import { BuildUnit } from '../unit/BuildUnit';
import { PlayerUnit } from '../unit/PlayerUnit';
import { MatchRegistry } from './MatchRegistry';
import type { RoomRecord } from './RoomRecord';

const BED_GROUP_WEIGHT = 1.1;
const OTHER_GROUP_WEIGHT = 1;

/** A building, not an empty plot, with a price and an id for its next level. */
export function isUpgradable(unit: BuildUnit): boolean {
  return unit.getBuildID() !== EMPTY_PLOT_BUILD_ID && !!unit.getNextLevelRes() && !!unit.getNextBuildId();
}

/**
 * The read-only questions units, skills, robots and screens ask about rooms, camps, distances
 * and plots. A player holds a room exactly while the room's bed cell is in the player's camp.
 */
export class MatchQueries extends MatchRegistry {
  getPlayerRoomPos(playerId: string): number | null {
    for (const room of this.rooms()) {
      const bed = this.getUnitById(room.masterID);
      if (bed && this.getCampMasterOfUnit(bed)?.getID() === playerId) return room.id;
    }
    return null;
  }

  getBuildRoomPos(unitId: string): number | null {
    const unit = this.getUnitById(unitId);
    const master = unit && this.getCampMasterOfUnit(unit);
    return master ? this.getPlayerRoomPos(master.getID()) : null;
  }

  getUnitsRoom(unit: BaseUnit): RoomRecord | null {
    const master = this.getCampMasterOfUnit(unit);
    return master ? this.heldRoom(master) : null;
  }

  getRoomByRoomNumber(room: number): RoomRecord | null {
    return this.m_roomList[room] ?? null;
  }

  /** The bed cell itself only when it can no longer be walked on: a claimed bed whose player is gone. */
  getRoomHavePlayer(room: RoomRecord): PlayerUnit | BuildUnit | null {
    const occupant = this.getUnitById(room.occupy);
    if (occupant instanceof PlayerUnit) return occupant;
    const bed = this.getUnitById(room.masterID);
    return bed instanceof BuildUnit && !bed.isPlayerGo() ? bed : null;
  }

  /** The attacker matters only where alliances do. */
  getRoomCanAtk(room: number, _attacker?: PlayerUnit | null): boolean {
    const record = this.getRoomByRoomNumber(room);
    const occupant = record ? this.getUnitById(record.occupy) : null;
    return occupant !== null && !occupant.isDeath();
  }

  getRoomsNoPlayer(): RoomRecord[] {
    return this.rooms().filter((room) => {
      const occupant = this.getUnitById(room.occupy);
      return occupant === null || occupant.isDeath();
    });
  }

  getCandestoryUnit(room: RoomRecord): BuildUnit[] {
    return this.buildingsOf(room.unitIdList).filter(
      (unit) => unit.getDestroyRes() !== undefined && unit.getBuildID() !== EMPTY_PLOT_BUILD_ID,
    );
  }

  getPlayerBed(playerId: string): BuildUnit | null {
    const player = this.getUnitById(playerId);
    if (!player) return null;
    const beds = this.campBuildings(player.getCampID()).filter((unit) => unit.getBuildAttribute() === BuildAttr.BED);
    return beds.at(-1) ?? null;
  }

  getCampBedofUnit(unit: BaseUnit): BuildUnit | null {
    const bed = this.getUnitById(this.getUnitsRoom(unit)?.masterID);
    return bed instanceof BuildUnit ? bed : null;
  }

  /** Draws from the rooms no robot was given; the room stays there for the next robot to draw. */
  getBedHaveNotPeople(): RoomRecord | null {
    if (this.leftOverRoom.length === 0) return null;
    const room = ports().random.pick(this.leftOverRoom) ?? null;
    debugLine('重新获得分配房子', room?.id);
    return room;
  }

  getCampTowerOfUnit(unit: BaseUnit): BuildUnit[] {
    const master = this.getCampMasterOfUnit(unit);
    if (!master) return [];
    return this.campBuildings(master.getID()).filter((building) => building.getBuildAttribute() === BuildAttr.TOWER);
  }

  /** The master's own hostile list, pruned: towers sort it in place. */
  getRelativePower(unit: BaseUnit): PlayerUnit[] {
    return this.getCampMasterOfUnit(unit)?.getHostileMonster() ?? [];
  }

  getUnitTwoDistance(a: BaseUnit, b: BaseUnit): number {
    const p = a.getMapPos();
    const q = b.getMapPos();
    return p && q ? this.getPointTwoDistance(p, q) : Number.POSITIVE_INFINITY;
  }

  getPointTwoDistance(p: MapPos, q: MapPos): number {
    return Math.hypot(p.i - q.i, p.j - q.j);
  }

  getTowerAndCampNumber(player: PlayerUnit): number {
    return this.campBuildings(player.getCampID()).filter((unit) => {
      const attr = unit.getBuildAttribute();
      return attr === BuildAttr.TOWER || attr === BuildAttr.MONSTERCAMP;
    }).length;
  }

  getAllLockRound(player: PlayerUnit): BuildUnit[] {
    return this.campBuildings(player.getCampID()).filter((unit) => unit.getBuildID() === LOCKED_PLOT_BUILD_ID);
  }

  /**
   * One group of upgrade candidates, by role, drawn with a little more weight on the beds. A
   * robot upgrades only buildings within `spread` + 1 levels of its lowest upgradable one.
   */
  getCanLevelUpBuild(robot: PlayerUnit | null, spread: number): BuildUnit[] {
    if (!robot) return [];
    const candidates = this.levelUpCandidates(robot);
    if (candidates.length === 0) return [];
    const lowest = Math.min(...candidates.map((unit) => unit.getLevel()));
    const groups = new Map<BuildAttr | undefined, BuildUnit[]>();
    for (const unit of candidates) {
      if (unit.getLevel() > lowest + spread + 1) continue;
      const role = unit.getBuildAttribute();
      const group = groups.get(role);
      if (group) group.push(unit);
      else groups.set(role, [unit]);
    }
    const weights = [...groups.keys()].map((role) => (role === BuildAttr.BED ? BED_GROUP_WEIGHT : OTHER_GROUP_WEIGHT));
    return [...groups.values()][data_control.getRandIPosByWeights(weights)] ?? [];
  }

  getOtherBuildGround(robot: PlayerUnit): BuildUnit[] {
    return this.plotsOrCampPlots(robot, (room) => room.otherList);
  }

  getTowerBuildRound(robot: PlayerUnit): BuildUnit[] {
    return this.plotsOrCampPlots(robot, (room) => room.fistTowerList);
  }

  /** The last of the lowest-level non-bed buildings of the robot's room, locked and empty plots included. */
  getLowLevelBuildAnd(robot: PlayerUnit): BuildUnit | null {
    const room = this.heldRoom(robot);
    if (!room) return null;
    let lowest: BuildUnit | null = null;
    for (const unit of this.buildingsOf(room.unitIdList)) {
      if (unit.getBuildAttribute() === BuildAttr.BED) continue;
      if (!lowest || unit.getLevel() <= lowest.getLevel()) lowest = unit;
    }
    return lowest;
  }

  /** What a robot may level up: the buildings of its camp that have a next level. */
  protected levelUpCandidates(robot: PlayerUnit): BuildUnit[] {
    return this.campBuildings(robot.getCampID()).filter(isUpgradable);
  }

  protected heldRoom(player: PlayerUnit): RoomRecord | null {
    const room = this.getPlayerRoomPos(player.getID());
    return room === null ? null : this.getRoomByRoomNumber(room);
  }

  private plotsOrCampPlots(robot: PlayerUnit, list: (room: RoomRecord) => readonly string[]): BuildUnit[] {
    const room = this.heldRoom(robot);
    if (!room) return [];
    const isPlot = (unit: BuildUnit) => unit.getBuildID() === EMPTY_PLOT_BUILD_ID;
    const plots = this.buildingsOf(list(room)).filter(isPlot);
    return plots.length > 0 ? plots : this.campBuildings(robot.getCampID()).filter(isPlot);
  }
}
