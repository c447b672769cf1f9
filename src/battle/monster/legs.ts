import type { Node } from '../../engine/core/Node';
import type { MapPos } from '../map/MapPos';
import { MoveFoward } from './MoveFoward';

/** Where a leg ends, in pixels of the building layer. */
export interface LegEnd {
  readonly X: number;
  readonly Y: number;
}

/** The sense from one cell towards another, rows first; none when they are the same cell. */
export function fowardTowards(from: MapPos, to: MapPos): MoveFoward | null {
  if (to.i > from.i) return MoveFoward.UP;
  if (to.i < from.i) return MoveFoward.DOWN;
  if (to.j > from.j) return MoveFoward.RIGHT;
  if (to.j < from.j) return MoveFoward.LEFT;
  return null;
}

/** Whether the node has reached or passed the end along the leg's own axis. */
export function legEndReached(node: Node, end: LegEnd, foward: MoveFoward): boolean {
  switch (foward) {
    case MoveFoward.UP:
      return node.y >= end.Y;
    case MoveFoward.DOWN:
      return node.y <= end.Y;
    case MoveFoward.RIGHT:
      return node.x >= end.X;
    case MoveFoward.LEFT:
      return node.x <= end.X;
  }
}

/** Puts the node on the end along the leg's axis, leaving the other coordinate alone. */
export function snapToLegEnd(node: Node, end: LegEnd, foward: MoveFoward): void {
  if (foward === MoveFoward.UP || foward === MoveFoward.DOWN) node.y = end.Y;
  else node.x = end.X;
}
