import { PowerType } from '../../battle/config/PowerType';
import { layoutMap } from '../../battle/map/layoutMap';
import { ALLIANCE_MAP_MARKERS, type MapMarkerRules } from '../../battle/map/mapMarkerRules';
import { normalManager } from '../../battle/model/normalManager';
import { Relationship } from '../../battle/monster/Relationship';
import { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { ports } from '../../engine/ports/Ports';
import { roomNumber, sayNotice } from './allianceLines';
import { FriendManger } from './FriendManger';
import { RoadConfig } from './RoadConfig';
import { RoadManager } from './RoadManager';

const TARGETS_YOU_LINE = 'F%s更改了攻击目标为你';
/** What `CheckAttacktargetHaveMe` answers when there is no room of the user's to attack. */
const NOBODY_TO_GUARD = 1;

/**
 * The match model of the alliance mode: the normal match with an alliance book, a road graph that
 * monsters follow from room to room, attack targets that skip allies, and an end rule that spares
 * the user while allied.
 */
export class allianceManager extends normalManager {
  FriendManager: FriendManger | null = null;
  RoadManager: RoadManager | null = null;

  /** Runs before the grid is built, which writes the road positions. */
  init(): void {
    this.loadFriendManager();
    this.loadRoadManager();
  }

  loadFriendManager(): void {
    this.FriendManager = new FriendManger(this);
  }

  loadRoadManager(): void {
    this.RoadManager = new RoadManager(RoadConfig(), (room) => {
      const record = this.getRoomByRoomNumber(room);
      return record !== null && this.getRoomHavePlayer(record) !== null;
    });
  }

  override get m_friendManager(): FriendManger | null {
    return this.FriendManager;
  }

  get m_roadManager(): RoadManager | null {
    return this.RoadManager;
  }

  /** As the normal map, and every bed and road corner becomes a node of the road graph. */
  override startBuildMap(): void {
    super.startBuildMap();
    const roads = this.RoadManager;
    if (!roads) return;
    const layout = layoutMap(this.mapGrid(), this.m_gameBuildConfig, this.mapMarkers());
    for (const { kind, number, pos } of layout.markers) if (kind === 'waypoint') roads.pushWayPoint(number, pos);
    for (const { room, bed } of layout.rooms.values()) if (bed) roads.pushWayPoint(room, bed);
  }

  /** An ally's room is never a target. */
  override getRoomCanAtk(room: number, attacker?: PlayerUnit | null): boolean {
    if (!super.getRoomCanAtk(room, attacker)) return false;
    if (!attacker) return true;
    const occupant = this.getPlayerByRoomId(room);
    return this.FriendManager?.getRelationshipBetweenAB(attacker, occupant) !== Relationship.friendly;
  }

  /** The alliance book goes with the match; the roads stay with the model until it is dropped. */
  override Over(): void {
    super.Over();
    this.FriendManager = null;
  }

  getPlayerByRoomId(room: number): PlayerUnit | null {
    const occupant = this.getUnitById(this.getRoomByRoomNumber(room)?.occupy);
    return occupant instanceof PlayerUnit ? occupant : null;
  }

  /** The living players outside the player's alliance, in load order. */
  getNotBeMyUnionPlayer(player: PlayerUnit): PlayerUnit[] {
    const book = this.FriendManager;
    return this.getPlayersByPower(PowerType.FRIEND).filter(
      (other) =>
        other !== player && !other.isDeath() && book?.getRelationshipBetweenAB(player, other) !== Relationship.friendly,
    );
  }

  /** How many players march on the user's room; asking re-validates every stored target. */
  CheckAttacktargetHaveMe(): number {
    const user = this.getMePlayer();
    const userRoom = user ? this.getPlayerRoomPos(user.getID()) : null;
    if (userRoom === null) return NOBODY_TO_GUARD;
    return this.getPlayersByPower(PowerType.FRIEND).filter(
      (player) => !player.isDeath() && player.getAttackRoom() === userRoom,
    ).length;
  }

  /**
   * One player outside the user's alliance turns on the user's room. A player still looking for
   * a bed may be drawn: it keeps the target for when it has a room, and the user is told only of
   * a player that can be named by its room.
   */
  setOnePlayerAttackMe(): void {
    const user = this.getMePlayer();
    const userRoom = user ? this.getPlayerRoomPos(user.getID()) : null;
    if (!user || userRoom === null) return;
    const attacker = ports().random.pick(this.getNotBeMyUnionPlayer(user));
    if (!attacker) return;
    attacker.setAttackRoom(userRoom);
    const room = this.getPlayerRoomPos(attacker.getID());
    if (room === null) return;
    sayNotice(this, TARGETS_YOU_LINE, [roomNumber(room)]);
  }

  protected override mapMarkers(): MapMarkerRules {
    return ALLIANCE_MAP_MARKERS;
  }

  /** While the user is allied only the user's death ends the match; the alliance dissolves once it holds everybody. */
  protected override applyEndRule(): void {
    const user = this.getMePlayer();
    if (user && user.getAllianceId() !== null) this.FriendManager?.getStageStatus();
    else super.applyEndRule();
  }
}
