/*
 * Runs the name rule and the two identity-number rules over tables of literal inputs, each row as
 * its own test, so a shifted boundary is reported with the input that crossed it.
 */
import { describe, expect, it } from 'vitest';
import { isRealName, isResidentIdFormat, residentIdSigned } from './realNameRules';

describe('the real-name rules', () => {
  // The 16 and 17 repeats straddle the length limit, while '··' is long enough and fails on the
  // pattern alone.
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['阿依·古丽', true],
    ['买买提·艾力·吐尔逊', true],
    ['龘'.repeat(16), true],
    ['张', false],
    ['龘'.repeat(17), false],
    ['张 三', false],
    ['张san', false],
    ['Zhang', false],
    ['张三1', false],
    ['··', false],
    ['·张三', false],
    ['张三·', false],
    ['张··三', false],
    ['張三', true],
    ['', false],
  ])('takes %j as a name: %s', (name, valid) => {
    expect(isRealName(name)).toBe(valid);
  });

  // Format and check character are judged separately: the first 17 digits of 440524188001010014
  // give a weighted sum of 195, remainder 8, hence a final 4, so ending in 5 keeps the format but
  // fails the check.
  it.each([
    ['11010519491231002X', true, true],
    ['11010519491231002x', true, true],
    ['440524188001010014', true, true],
    ['11010120000229123X', true, true],
    ['310115199912310452', true, true],
    // Day 31 passes the field rule in any month, February included.
    ['110101199902310007', true, true],
    ['440524188001010015', true, false],
    ['440524188101010014', true, false],
    ['040524188001010014', false, false],
    ['440524178001010014', false, false],
    ['440524218001010014', false, false],
    ['440524188000010014', false, false],
    ['440524188013010014', false, false],
    ['440524188001000014', false, false],
    ['440524188001320014', false, false],
    ['44052418800101001Y', false, false],
    ['4405241880010100141', false, false],
    ['44052418800101001', false, false],
    ['44052418800101A014', false, false],
  ])('reads %s as an identity number: format %s, check character %s', (code, format, signed) => {
    expect([isResidentIdFormat(code), residentIdSigned(code)]).toEqual([format, signed]);
  });
});
