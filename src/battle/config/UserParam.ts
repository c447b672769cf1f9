/**
 * Run-wide switches that the hall sets and a match reads. They live in memory only, so every
 * start of the program begins from these values.
 */
export class UserParam {
  /** The bed egg has been awarded in this match; reset by every match start. */
  static getEgg = false;
  /** Players start rich and every gain is ignored; lasts until the end of the next match. */
  static InfinityResource = false;
  /** 1 once the hall's rewarded video is watched; the next normal match turns it into `InfinityResource`. */
  static NormalInfinity = 0;
  /** Switches the super-skill system on for every normal match for the rest of the run. */
  static SuperSkill = false;
}
