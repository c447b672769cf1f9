/** One skill tuning, keyed by its reference: the skill id, "." and the config id. */
export interface SkillConfigRecord {
  readonly skillAndConfigID: string;
  /** Full cooldown in seconds of frame time; it replaces the skill class's own default. */
  readonly maxCDNumber: number;
  /** Read by the skill itself; income amounts are decimal texts, read as numbers when they are paid. */
  readonly params: readonly (number | string)[];
  /** The skill starts ready instead of waiting one full cooldown. */
  readonly NotGoingCD?: boolean;
}
