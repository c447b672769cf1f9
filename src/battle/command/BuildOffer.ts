import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { BuildUnit } from '../unit/BuildUnit';

/**
 * A building offered for a plot, as the build menu shows it. Whether it is a video build and
 * whether it has reached its limit are decided when it is offered and hold while it is shown.
 */
export interface BuildOffer {
  readonly plot: BuildUnit;
  readonly row: BuildConfigRecord;
  /** The price has a negative amount: a rewarded video builds it. */
  readonly byVideo: boolean;
  readonly soldOut: boolean;
}
