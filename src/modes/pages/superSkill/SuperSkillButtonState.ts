import type { SuperSkillCooldown } from '../../../battle/command/SuperSkillCooldown';
import type { Node } from '../../../engine/core/Node';

/** One super-skill button and its cooldown. */
export interface SuperSkillButtonState extends SuperSkillCooldown {
  readonly btn: Node;
}
