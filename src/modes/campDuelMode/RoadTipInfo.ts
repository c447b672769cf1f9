import type { MapPos } from '../../battle/map/MapPos';
import type { Node } from '../../engine/core/Node';

/** A lane's button and the time since it last warned of an enemy monster. */
export interface RoadTipInfo {
  /** The lane's reference cell. */
  readonly pos: MapPos;
  /** Seconds of frame time since the last alert. */
  timeing: number;
  /** The shortest time between two alerts of the lane. */
  readonly Cd: number;
  readonly btn: Node;
}
