import type { MapPos } from '../../battle/map/MapPos';
import type { AllianceRoads } from '../../battle/monster/allianceHooks';
import type { RoadNodeRecord, RoadTable } from './RoadConfig';

/** Whether somebody holds the room, so that a route may not cross its bed. */
export type RoomHeld = (room: number) => boolean;

function isRoomNode(node: RoadNodeRecord): node is Extract<RoadNodeRecord, { exit: number }> {
  return 'exit' in node;
}

/**
 * The road graph of one alliance match and the routes its monsters walk between rooms. A route is
 * a greedy walk without backtracking: from the start room's exit, each step takes the neighbour
 * nearest the target room's entry that is not yet on the route and is not the bed of a held room.
 */
export class RoadManager implements AllianceRoads {
  readonly #positions = new Map<number, MapPos>();

  constructor(
    readonly m_RoadMap: RoadTable,
    private readonly isRoomHeld: RoomHeld,
  ) {}

  /** Positions come from the map as it is built; an id the table does not know is ignored. */
  pushWayPoint(id: number, pos: MapPos): void {
    if (this.node(id)) this.#positions.set(id, { i: pos.i, j: pos.j });
  }

  getIndexPointPos(id: number): MapPos | null {
    return this.#positions.get(id) ?? null;
  }

  /** The node ids from the start room's exit to the target room's entry; none between a room and itself. */
  getRoomToTargetRoomAttackWays(fromRoom: number, toRoom: number): number[] {
    if (fromRoom === toRoom) {
      console.warn('攻击', fromRoom, toRoom);
      return [];
    }
    const fromNode = this.node(fromRoom);
    const start = fromNode && isRoomNode(fromNode) ? fromNode.exit : fromRoom;
    const toNode = this.node(toRoom);
    const goal = toNode && isRoomNode(toNode) ? toNode.goIn : toRoom;
    return this.getWays(start, goal);
  }

  private getWays(start: number, goal: number): number[] {
    const route = [start];
    let current = start;
    for (;;) {
      const node = this.node(current);
      if (!node) {
        console.warn('致命错误', current, goal);
        return route;
      }
      if (current === goal) return route;
      const next = this.exclude(isRoomNode(node) ? [node.exit] : node.connect, route).sort(
        (a, b) => this.distanceTo(a, goal) - this.distanceTo(b, goal),
      )[0];
      // A dead end: the map's graph has none, whatever rooms are held.
      if (next === undefined) {
        console.warn('致命错误', current, goal);
        return route;
      }
      route.push(next);
      current = next;
      if (next === goal) return route;
    }
  }

  /** Neither a node already walked nor the bed of a room somebody holds. */
  private exclude(candidates: readonly number[], route: readonly number[]): number[] {
    return candidates.filter((id) => {
      const node = this.node(id);
      return !route.includes(id) && !(node && isRoomNode(node) && this.isRoomHeld(id));
    });
  }

  private distanceTo(id: number, goal: number): number {
    const a = this.getIndexPointPos(id);
    const b = this.getIndexPointPos(goal);
    return a && b ? Math.hypot(a.i - b.i, a.j - b.j) : Number.POSITIVE_INFINITY;
  }

  private node(id: number): RoadNodeRecord | null {
    return Object.hasOwn(this.m_RoadMap, id) ? (this.m_RoadMap[id] ?? null) : null;
  }
}
