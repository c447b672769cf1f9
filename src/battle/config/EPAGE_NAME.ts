/**
 * The in-match pages. Each value is the name of a page prefab under "pagePrefab/" in the game
 * bundle, so the values must match the prefab names letter for letter.
 */
export enum EPAGE_NAME {
  OVER_PAGE = 'OverPage',
  /** The prefab really is named with a capital I in the second place. */
  SixMatchingPage = 'SIxMatchingPage',
  SuperSkillInGamePage = 'SuperSkillInGamePage',
}
