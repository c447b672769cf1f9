/** The kind of a reward in the prop offer and the reward view; the first three index the offer's titles and icons. */
export enum REWARD_TYPE {
  COIN = 0,
  POWER = 1,
  DIAMOND = 2,
  /** A reward whose icon the caller supplies. */
  CUSTOM = 3,
}
