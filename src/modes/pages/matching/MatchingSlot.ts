import type { Node } from '../../../engine/core/Node';
import type { Skeleton } from '../../../engine/skeleton/Skeleton';
import type { Label } from '../../../engine/ui/Label';

/** One head slot of the matching page. */
export interface MatchingSlot {
  /** The figure: the first child of the slot's "Mask". */
  readonly player: Skeleton | null;
  /** The ready mark "state". */
  readonly state: Node | null;
  readonly nameLabel: Label | null;
  /** The slot has been given a player. */
  matching: boolean;
}
