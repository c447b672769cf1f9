import { PowerType } from '../config/PowerType';
import type { BuildUnit } from '../unit/BuildUnit';
import type { MatchContext } from '../unit/MatchContext';
import type { Walker } from '../unit/Walker';
import type { DeliveryPoint } from './DeliveryPoint';

/** Rooms 0 to 2 form one chain of portal points, rooms 3 to 5 another one point further on. */
const FIRST_CHAIN_ROOMS = 3;
const CHAIN_ENDS: ReadonlySet<number> = new Set([2, 5]);

/**
 * The portal points of a match: for each player, the exit portal of its room and the entry portal
 * of the room it attacks are shown when its monsters cannot simply walk on to the next room.
 */
export class DeliveryManager {
  readonly AllDeliveryPoint: DeliveryPoint[] = [];

  constructor(readonly match: MatchContext) {}

  pushDeliveryNode(id: number, point: BuildUnit): void {
    this.AllDeliveryPoint.push({ id, point });
  }

  getRoomGetTo(room: number): number {
    return room < FIRST_CHAIN_ROOMS ? room : room + 1;
  }

  getRoomExit(room: number): number {
    return room < FIRST_CHAIN_ROOMS ? room + 1 : room + 2;
  }

  /** The last point registered under the number. */
  getDeliveryById(id: number): BuildUnit | null {
    let found: BuildUnit | null = null;
    for (const entry of this.AllDeliveryPoint) if (entry.id === id) found = entry.point;
    return found;
  }

  update(): void {}

  CheckDeliverPointShow(): void {
    for (const { point } of this.AllDeliveryPoint) point.hideBuildNode();
    const players = this.match.current()?.getPlayersByPower(PowerType.FRIEND) ?? [];
    for (const player of players) if (!player.isDeath()) this.updateDeliveryPoint(player);
  }

  updateDeliveryPoint(player: Walker): void {
    const target = player.getAttackRoom();
    const room = this.match.current()?.getPlayerRoomPos(player.getID()) ?? null;
    if (target === null || room === null) return;
    if (!CHAIN_ENDS.has(room) && target === room + 1) return;
    this.getDeliveryById(this.getRoomExit(room))?.showBuildNode();
    this.getDeliveryById(this.getRoomGetTo(target))?.showBuildNode();
  }
}
