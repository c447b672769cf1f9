import type { BuildAttr } from '../../../data/config/BuildAttr';

/**
 * One row of the robots' behaviour table. Every chance is in percent; a field a row leaves out
 * counts as 0 once a robot copies the row.
 */
export interface AiBehaviorRow {
  /** The building role the row steers. */
  readonly attr: BuildAttr;
  /** The chance of the rule that reads the row. */
  readonly firstprobability?: number;
  /** Taken off the chance after a success. */
  readonly Diminishing?: number;
  /** Added to the chance after a miss, up to 100. */
  readonly Increasing?: number;
  /** The floor of the chance; the generator row's chance of a further generator. */
  readonly minPercent?: number;
  /** Generator row only: 1 while the first-generator rule may still fire. */
  readonly LimitTimes?: number;
  /** Uses so far, held against each rule's cap. */
  readonly LimitNumber?: number;
}
