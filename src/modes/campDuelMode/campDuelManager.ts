import type { MapLayout } from '../../battle/map/MapLayout';
import type { MapPos } from '../../battle/map/MapPos';
import { EMPTY_PLOT_BUILD_ID } from '../../battle/map/mapCellIds';
import { CAMP_DUEL_MAP_MARKERS, type MapMarkerRules } from '../../battle/map/mapMarkerRules';
import { isUpgradable } from '../../battle/model/MatchQueries';
import { normalManager } from '../../battle/model/normalManager';
import type { RoomRecord } from '../../battle/model/RoomRecord';
import { AIBuildType } from '../../battle/robot/AIBuildType';
import type { CampDuelQueries } from '../../battle/robot/ai/campDuelQueries';
import type { BaseUnit } from '../../battle/unit/BaseUnit';
import type { BuildUnit } from '../../battle/unit/BuildUnit';
import { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { duelRoomLabel, sideOfRoom } from '../../battle/view/duelSides';
import { ports } from '../../engine/ports/Ports';
import { debugLine } from '../../framework/libs/debugLine';
import type { DuelCampRecord } from './DuelCampRecord';

/** Players start in the open middle of the map, between the lanes. */
const SPAWN_ROWS: readonly [number, number] = [17, 19];
const SPAWN_COLUMNS: readonly [number, number] = [11, 12];
const ROBOT_INCOME_FACTOR = 1.35;
const SEATS = 6;
/** A robot's chances of taking its plots in a team-mate's room instead of its own. */
const HELP_CHANCE = 0.5;
const JOIN_ATTACK_CHANCE = 0.2;

/** Where a room's monsters appear. */
export interface BornPos {
  readonly pot: MapPos;
}

function pickFrom(chance: number, rooms: readonly number[]): number | null {
  const drawn = ports().random.chance(chance);
  return drawn && rooms.length > 0 ? (ports().random.pick(rooms) ?? null) : null;
}

/**
 * The match model of the camp duel: rooms 0 to 2 against rooms 3 to 5, a birth cell for each
 * room's monsters and three lanes. Robots build for their side, in a team-mate's room when it
 * needs help or presses an attack, and earn more than in the other modes. It has no end rule:
 * the scene ends the match when a clock falls.
 */
export class campDuelManager extends normalManager implements CampDuelQueries {
  DuelCamp: DuelCampRecord[] = [];
  readonly AllBornPos = new Map<number, BornPos>();
  MapRoadPos: MapPos[] = [];
  MeTeamCamp: number | null = null;

  override startBuildMap(): void {
    this.DuelCamp = [];
    this.AllBornPos.clear();
    this.MapRoadPos = [];
    super.startBuildMap();
  }

  /** The user's gains are never scaled; a robot's, once it holds a bed, by the same factor at every level. */
  override getAiGetResouse(unit: BaseUnit, amount: number): number {
    const building = unit instanceof PlayerUnit && amount > 0 && unit.getRobotAutoSys()?.getAiBuildplugin() != null;
    return building ? amount * ROBOT_INCOME_FACTOR : amount;
  }

  /** The player joins the room's side first, so the side is known when the room changes hands. */
  override setRoomUse(bed: BuildUnit, player: PlayerUnit): void {
    const room = this.rooms().find((record) => record.masterID === bed.getID());
    const team = room ? this.getTeamCampbyRoom(room.id) : null;
    if (team) {
      team.players.push(player.getID());
      if (player === this.getMePlayer()) this.MeTeamCamp = team.id;
    }
    super.setRoomUse(bed, player);
  }

  /** The empty tower plots of the robot's room, or of a team-mate's room that needs help. */
  override getTowerBuildRound(robot: PlayerUnit): BuildUnit[] {
    const team = this.sideOf(robot);
    return this.plotsOfTarget(
      robot,
      (room) => room.fistTowerList,
      () => pickFrom(HELP_CHANCE, team.NeedDefineRoom),
    );
  }

  /** The empty plots off the tower plots, of the robot's room or of a team-mate's in action. */
  getOtherCampDuelRound(robot: PlayerUnit): BuildUnit[] {
    const team = this.sideOf(robot);
    return this.plotsOfTarget(
      robot,
      (room) => room.otherList,
      () => {
        const attack = pickFrom(JOIN_ATTACK_CHANCE, team.NeedAttackRoom);
        return pickFrom(HELP_CHANCE, team.NeedDefineRoom) ?? attack;
      },
    );
  }

  override getTeamCampbyRoom(room: number): DuelCampRecord | null {
    return this.DuelCamp.find((team) => team.Room.includes(room)) ?? null;
  }

  getPlayerTeamCamp(player: PlayerUnit): number | null {
    return this.teamOf(player)?.id ?? null;
  }

  getMeTeamCampId(): number | null {
    return this.MeTeamCamp;
  }

  getMePlayerRoom(): number | null {
    const user = this.getMePlayer();
    return user ? this.getPlayerRoomPos(user.getID()) : null;
  }

  getRoomPlayer(room: number): PlayerUnit | BuildUnit | null {
    const record = this.getRoomByRoomNumber(room);
    return record ? this.getRoomHavePlayer(record) : null;
  }

  getRoomName(room: number): string {
    return duelRoomLabel(room);
  }

  /** A missing room counts as room 0. */
  getRoomAndRoomWasTeam(a: number | null, b: number | null): boolean {
    return sideOfRoom(a ?? 0) === sideOfRoom(b ?? 0);
  }

  /** The user may level up any building of the side, a team-mate's included. */
  getBuildAndPlayerRelation(_building: BuildUnit, _player: PlayerUnit): boolean {
    return true;
  }

  /** What the robot built anywhere on its side, its own bed included. */
  protected override levelUpCandidates(robot: PlayerUnit): BuildUnit[] {
    const ids = this.sideOf(robot).Room.flatMap((room) => this.getRoomByRoomNumber(room)?.unitIdList ?? []);
    return this.buildingsOf(ids).filter((unit) => isUpgradable(unit) && unit.builder === robot);
  }

  protected override mapMarkers(): MapMarkerRules {
    return CAMP_DUEL_MAP_MARKERS;
  }

  /** The lanes, the birth cells (the first of a room counts) and the two sides, in grid order. */
  protected override onMapBuilt(layout: MapLayout): void {
    for (const { kind, number, pos } of layout.markers) {
      if (kind === 'lane') this.MapRoadPos[number] = pos;
      else if (kind === 'birth' && !this.AllBornPos.has(number)) this.AllBornPos.set(number, { pot: pos });
    }
    for (const room of layout.rooms.keys()) {
      const id = sideOfRoom(room);
      const team = (this.DuelCamp[id] ??= { players: [], Room: [], id, NeedAttackRoom: [], NeedDefineRoom: [] });
      team.Room.push(room);
    }
    debugLine('阵营信息', this.DuelCamp, [...this.AllBornPos]);
  }

  /** Every robot plays its side's game, none the attacker or the defender. */
  protected override seatTemperaments(): AIBuildType[] {
    return Array.from({ length: SEATS }, () => AIBuildType.Normal);
  }

  protected override playerSpawnCell(): MapPos {
    const i = ports().random.int(...SPAWN_ROWS);
    return { i, j: ports().random.int(...SPAWN_COLUMNS) };
  }

  /** On the birth cell of the owner's room, whoever built the camp. */
  protected override monsterSpawnCell(bedPos: MapPos, room: number): MapPos {
    return this.AllBornPos.get(room)?.pot ?? super.monsterSpawnCell(bedPos, room);
  }

  /** The clocks end a camp duel, in the scene. */
  protected override applyEndRule(): void {}

  /**
   * The empty plots of the target room's list, else of the whole room. The target is the robot's
   * own room unless `drawTarget` names another; a room nobody took, or whose player is gone,
   * sends the robot back to its own.
   */
  private plotsOfTarget(
    robot: PlayerUnit,
    list: (room: RoomRecord) => readonly string[],
    drawTarget: () => number | null,
  ): BuildUnit[] {
    const own = this.heldRoom(robot);
    if (!own) return [];
    const drawn = drawTarget();
    const target = drawn === null ? own : this.getRoomByRoomNumber(drawn);
    const room = target && this.isHeld(target) ? target : own;
    const isPlot = (unit: BuildUnit) => unit.getBuildID() === EMPTY_PLOT_BUILD_ID;
    const plots = this.buildingsOf(list(room)).filter(isPlot);
    return plots.length > 0 ? plots : this.buildingsOf(room.unitIdList).filter(isPlot);
  }

  private isHeld(room: RoomRecord): boolean {
    const occupant = this.getUnitById(room.occupy);
    return occupant !== null && !occupant.isDeath();
  }

  private teamOf(player: PlayerUnit): DuelCampRecord | null {
    return this.DuelCamp.find((team) => team.players.includes(player.getID())) ?? null;
  }

  /** A robot that never lay down is on no side, and its side's lists are empty. */
  private sideOf(robot: PlayerUnit): DuelCampRecord {
    return this.teamOf(robot) ?? NO_SIDE;
  }
}

const NO_SIDE: DuelCampRecord = Object.freeze({
  players: [],
  Room: [],
  id: -1,
  NeedAttackRoom: [],
  NeedDefineRoom: [],
});
