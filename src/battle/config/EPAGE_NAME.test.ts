import { describe, expect, it } from 'vitest';
import { EPAGE_NAME } from './EPAGE_NAME';

describe('the in-match pages', () => {
  // The values are prefab names, misspelling included; correcting one would break the page load.
  it.each([
    [EPAGE_NAME.OVER_PAGE, 'OverPage'],
    [EPAGE_NAME.SixMatchingPage, 'SIxMatchingPage'],
    [EPAGE_NAME.SuperSkillInGamePage, 'SuperSkillInGamePage'],
  ])('names the page prefab %s', (page, prefab) => {
    expect(page).toBe(prefab);
  });
});
