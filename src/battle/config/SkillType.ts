/** How a skill is fired. */
export enum SkillType {
  /** No skill carries it. */
  NULL = 0,
  /** Fired by its owner or by a control; its cooldown only counts down. */
  ACTIVE = 1,
  /** Fires by itself each time its cooldown reaches 0, then restarts it. */
  PASSIVE = 2,
  /** Would fire once when the skill is given to a unit; no skill of the table has it. */
  CHANGE = 3,
}
