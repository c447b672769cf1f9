/** A super skill's cooldown as the user's command sees it. */
export interface SuperSkillCooldown {
  readonly id: string;
  readonly MaxCd: number;
  /** Seconds since the skill was last used; ready from `MaxCd` on. */
  cd: number;
}
