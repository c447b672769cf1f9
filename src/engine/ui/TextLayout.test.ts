/*
 * Checks where layoutText breaks lines and how it sizes the result, along with the test for wide
 * characters that the expected breaks depend on. The headless measurer gives fixed widths, so the
 * cases can be worked out by hand: at font size 20 a narrow character takes 10 and a wide one 20.
 */
import { describe, expect, it } from 'vitest';
import { isWideCharacter, headlessTextMeasurer as measurer } from '../render/TextMeasurer';
import { layoutText } from './TextLayout';

const lines = (text: string, maxWidth: number) =>
  layoutText(text, { fontSize: 20, fontFamily: 'sans-serif', lineHeight: 24, maxWidth, measurer }).lines;

describe('layoutText', () => {
  // "hello world" is 11 × 10 = 110 wide, so it fits a box of 110 and breaks at 100. In "ab你好" the
  // first three characters take 10 + 10 + 20 = 40, which fills the box and pushes the last one
  // down.
  it.each([
    ['breaks at "\\n" even without wrapping', 'ab\ncd', Number.POSITIVE_INFINITY, ['ab', 'cd']],
    ['keeps a fitting line whole', 'hello world', 110, ['hello world']],
    ['breaks after a space', 'hello world', 100, ['hello', 'world']],
    ['does not count trailing spaces towards the width', 'hello     world', 50, ['hello', 'world']],
    ['breaks a narrow run wider than the box between characters', 'abcdefgh', 40, ['abcd', 'efgh']],
    ['breaks before and after wide characters', '你好世界', 40, ['你好', '世界']],
    ['breaks between a narrow word and a wide character', 'ab你好', 40, ['ab你', '好']],
    ['keeps an empty paragraph as an empty line', 'a\n\nb', 100, ['a', '', 'b']],
    ['wraps each paragraph on its own', 'aaaa bb\ncc', 40, ['aaaa', 'bb', 'cc']],
  ])('%s', (_name, text, maxWidth, expected) => {
    expect(lines(text, maxWidth)).toEqual(expected);
  });

  it('measures the widest line and counts lines times the line height', () => {
    const layout = layoutText('abc\n你好', {
      fontSize: 20,
      fontFamily: 'x',
      lineHeight: 24,
      maxWidth: Infinity,
      measurer,
    });
    // The second line is the widest, at 2 × 20 = 40 against 30 for "abc"; two lines of 24 give 48.
    expect(layout).toMatchObject({ width: 40, height: 48 });
  });

  it('treats a text exactly as wide as the box as fitting', () => {
    expect(lines('abcd', 40)).toEqual(['abcd']);
  });

  it.each([
    ['CJK ideograph', '中', true],
    ['hiragana', 'あ', true],
    ['hangul', '한', true],
    ['full-width digit', '１', true],
    ['supplementary ideograph', '𠀀', true],
    ['latin letter', 'a', false],
    ['space', ' ', false],
  ])('classes a %s as wide: %s', (_name, ch, wide) => {
    expect(isWideCharacter(ch)).toBe(wide);
  });
});
