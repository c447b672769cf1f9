import type { Node } from '../../../engine/core/Node';

/** One super-skill button and its cooldown. */
export interface SuperSkillButtonState {
  readonly id: string;
  readonly MaxCd: number;
  readonly btn: Node;
  /** Seconds since the skill was last used. */
  cd: number;
}
