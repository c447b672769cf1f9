/** One super skill of the super-skill variant of the normal mode. */
export interface SuperSkillConfigRecord {
  /** Its name: a language-table key and the key of its formation pattern. */
  readonly id: string;
  /** Cooldown in seconds. */
  readonly MaxCd: number;
}
