import type { BuildAttr } from '../../data/config/BuildAttr';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { PowerType } from '../config/PowerType';
import type { MapPos } from '../map/MapPos';
import type { BaseUnit } from '../unit/BaseUnit';
import { BuildUnit } from '../unit/BuildUnit';
import { PlayerUnit } from '../unit/PlayerUnit';
import { hostScene } from './MatchHost';
import type { LayerPoint } from './MatchScene';
import { ModeBase } from './ModeBase';
import { countBuildDown, countBuildUp, type RoomRecord } from './RoomRecord';

/** The index key of a cell: row, "-", column. */
export function cellKey(pos: MapPos): string {
  return `${pos.i}-${pos.j}`;
}

/**
 * Everything that exists in one match and where it stands: the unit registry, whose insertion
 * order is the update order, the index of the units listed on each cell, the camps and the rooms.
 */
export class MatchRegistry extends ModeBase {
  readonly m_unitMap = new Map<string, BaseUnit>();
  readonly m_posMap = new Map<string, BaseUnit[]>();
  readonly m_campMap = new Map<string, string[]>();
  m_roomList: RoomRecord[] = [];
  /** The rooms no robot was given; set once, when the rooms are dealt out. */
  leftOverRoom: RoomRecord[] = [];
  readonly m_startControlPlayerID = 'p001';
  m_MePlayerId = '';
  m_leftDownPos: LayerPoint = { x: 0, y: 0 };

  addToBuildMap(unit: BuildUnit, i: number, j: number): void {
    this.addUnitToPos(unit, { i, j });
    this.m_unitMap.set(unit.getID(), unit);
    const at = this.getMapPos({ i, j });
    if (at) unit.getBindNode()?.setPosition(at.x, at.y);
  }

  addPlayerToMap(unit: PlayerUnit, i: number, j: number): void {
    this.m_unitMap.set(unit.getID(), unit);
    const at = this.getMapPos({ i, j });
    if (at) unit.getPlayerNode()?.setPosition(at.x, at.y);
    this.addUnitToPos(unit, { i, j });
  }

  addUnitToPos(unit: BaseUnit, pos: MapPos): void {
    const key = cellKey(pos);
    let units = this.m_posMap.get(key);
    if (!units) {
      units = [];
      this.m_posMap.set(key, units);
    }
    unit.setMapPos(pos);
    units.push(unit);
  }

  /** Walkers only: a cell's building stands first in its list for the whole match. */
  removeUnitOfPos(unit: BaseUnit): boolean {
    const pos = unit.getMapPos();
    if (!pos || unit instanceof BuildUnit) return false;
    const units = this.m_posMap.get(cellKey(pos));
    const at = units?.indexOf(unit) ?? -1;
    if (!units || at < 0) return false;
    units.splice(at, 1);
    unit.setMapPos(null);
    return true;
  }

  /** The building first; an empty list for a cell outside the grid. */
  getUnitOfPot(pos: MapPos): BaseUnit[] {
    return this.m_posMap.get(cellKey(pos)) ?? [];
  }

  getUnitById(id: string | null | undefined): BaseUnit | null {
    return id == null ? null : (this.m_unitMap.get(id) ?? null);
  }

  /** Where a cell lies on the building layer. */
  getMapPos(pos: MapPos | null | undefined): LayerPoint | null {
    if (!pos) {
      console.warn('没有点传入');
      return null;
    }
    const size = hostScene()?.getCeilSize();
    if (!size) return null;
    return { x: this.m_leftDownPos.x + pos.j * size.width, y: this.m_leftDownPos.y + pos.i * size.height };
  }

  getMePlayer(): PlayerUnit | null {
    const user = this.m_unitMap.get(this.m_MePlayerId);
    return user instanceof PlayerUnit ? user : null;
  }

  /** Dead players and monsters still registered are included. */
  getPlayersByPower(power: PowerType): PlayerUnit[] {
    const players: PlayerUnit[] = [];
    for (const unit of this.m_unitMap.values()) {
      if (unit instanceof PlayerUnit && unit.getPower() === power) players.push(unit);
    }
    return players;
  }

  getBuildBaseInfoByBuildId(buildId: string): BuildConfigRecord | null {
    return Object.hasOwn(this.m_gameBuildConfig, buildId) ? (this.m_gameBuildConfig[buildId] ?? null) : null;
  }

  createCamp(campId: string): boolean {
    if (this.m_campMap.has(campId)) {
      console.error('#1201518 阵营已经存在', campId);
      return false;
    }
    this.m_campMap.set(campId, []);
    return true;
  }

  getCampUnitsIDs(campId: string | null): string[] | null {
    return campId === null ? null : (this.m_campMap.get(campId) ?? null);
  }

  isCamp(unitId: string, campId: string | null): boolean {
    const members = this.getCampUnitsIDs(campId);
    if (!members) {
      console.error('#1201515 阵营不存在', campId, unitId);
      return false;
    }
    return members.includes(unitId);
  }

  /** A member takes the side of the camp's master. */
  bindCamp(unitId: string, campId: string): void {
    const members = this.m_campMap.get(campId);
    if (!members) {
      console.error('#1201515 阵营不存在', campId, unitId);
      return;
    }
    if (members.includes(unitId)) console.warn('#1261514 已经加入阵营', unitId, campId);
    else members.push(unitId);
    const unit = this.m_unitMap.get(unitId);
    if (!unit) return;
    unit.setCampID(campId);
    const master = this.m_unitMap.get(campId);
    if (master) unit.setPower(master.getPower());
  }

  unBindCamp(unitId: string): void {
    const unit = this.m_unitMap.get(unitId);
    if (!unit) return;
    const members = this.getCampUnitsIDs(unit.getCampID());
    const at = members?.indexOf(unitId) ?? -1;
    if (members && at >= 0) members.splice(at, 1);
    unit.setCampID(null);
  }

  destroyCamp(campId: string): void {
    const members = this.m_campMap.get(campId);
    if (!members) return;
    for (const id of [...members]) this.m_unitMap.get(id)?.setCampID(null);
    this.m_campMap.delete(campId);
  }

  getCampMasterOfUnit(unit: BaseUnit): PlayerUnit | null {
    const master = this.getUnitById(unit.getCampID());
    return master instanceof PlayerUnit ? master : null;
  }

  RoomAddtypeBuild(room: number, attr: BuildAttr): void {
    const record = this.m_roomList[room];
    if (record) countBuildUp(record.buildMap, attr);
  }

  RoomInceasetypeBuild(room: number, attr: BuildAttr): void {
    const record = this.m_roomList[room];
    if (record) countBuildDown(record.buildMap, attr);
  }

  getRoomTypeBuild(room: number, attr: BuildAttr): number {
    return this.m_roomList[room]?.buildMap.get(attr) ?? 0;
  }

  /** The building units among the members of a camp, in camp order. */
  protected campBuildings(campId: string | null): BuildUnit[] {
    return this.buildingsOf(this.getCampUnitsIDs(campId) ?? []);
  }

  /** The building units named by a list of ids, in list order. */
  protected buildingsOf(ids: readonly string[]): BuildUnit[] {
    const buildings: BuildUnit[] = [];
    for (const id of ids) {
      const unit = this.m_unitMap.get(id);
      if (unit instanceof BuildUnit) buildings.push(unit);
    }
    return buildings;
  }

  /** The rooms in room-number order. */
  protected rooms(): RoomRecord[] {
    return this.m_roomList.filter((room) => room !== undefined);
  }
}
