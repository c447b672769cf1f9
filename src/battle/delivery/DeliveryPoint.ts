import type { BuildUnit } from '../unit/BuildUnit';

/** A numbered portal point: the portal building that stands for it. */
export interface DeliveryPoint {
  readonly id: number;
  readonly point: BuildUnit;
}
