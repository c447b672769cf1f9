import type { MapPos } from '../../map/MapPos';

/** One entry of the path search: a cell, its fixed weight and the entry it was reached from. */
export interface WeightPoint {
  readonly weight: number;
  readonly point: MapPos;
  /** None for the start entry. */
  readonly parent: WeightPoint | null;
}
