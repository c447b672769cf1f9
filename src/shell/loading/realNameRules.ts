/*
 * The local checks of the real-name panel: a legal name in Chinese characters, and an 18-character
 * resident identity number with its fields and its ISO 7064 MOD 11-2 check character.
 */

export const RESIDENT_ID_LENGTH = 18;

const NAME_MIN = 2;
const NAME_MAX = 16;
/** Ideographs U+4E00 to U+9FA5, with a middle dot only between two of them ("阿依·古丽"). */
const NAME_PATTERN = /^[\u4E00-\u9FA5]+(?:·[\u4E00-\u9FA5]+)*$/;

/**
 * Region code (a first digit of 1 to 9), birth year 18xx to 20xx, month 01 to 12, day 01 to 31
 * whatever the month, a three-digit sequence and the check character, a digit or X in either case.
 */
const RESIDENT_ID_PATTERN = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/** The weight of the digit at position i (from 1, left to right) is 2^(18 − i) mod 11. */
const WEIGHTS = Array.from({ length: RESIDENT_ID_LENGTH - 1 }, (_, i) => 2 ** (RESIDENT_ID_LENGTH - 1 - i) % 11);
/** The check character by the weighted sum's remainder modulo 11. */
const CHECK_CHARACTERS = '10X98765432';

export function isRealName(name: string): boolean {
  return name.length >= NAME_MIN && name.length <= NAME_MAX && NAME_PATTERN.test(name);
}

export function isResidentIdFormat(code: string): boolean {
  return RESIDENT_ID_PATTERN.test(code);
}

/** Whether the last character of an 18-character number is the check character of the other 17. */
export function residentIdSigned(code: string): boolean {
  if (code.length !== RESIDENT_ID_LENGTH || !/^\d{17}/.test(code)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(code[i]), 0);
  return CHECK_CHARACTERS[sum % 11] === code[RESIDENT_ID_LENGTH - 1]?.toUpperCase();
}
