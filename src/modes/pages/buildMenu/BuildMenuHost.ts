import type { BuildUnit } from '../../../battle/unit/BuildUnit';

/** What the build menu uses of the battle scene that holds it. */
export interface BuildMenuHost {
  /** The current touch on the building layer has moved far enough to count as a drag. */
  readonly isMoveCamera: boolean;
  /** The plot of the add-building page, kept for the tab presses. */
  CurrSelectUnit: BuildUnit | null;
}
