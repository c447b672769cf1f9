/*
 * Runs sample texts through `filterWord.textFilter` and compares the masked result, covering
 * longest match, letter case, fillers and characters of two UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { filterWord } from './filterWord';

describe('the word filter', () => {
  it.each([
    ['the desk sample', '我说逢九必乱，电击枪', '我说****，***'],
    ['a text without sensitive words', '今晚一起守宿舍', '今晚一起守宿舍'],
    ['the longest of two words that begin together', '他说枪支和手枪', '他说**和**'],
    ['Latin letters in any case', 'What the FUCK', 'What the ****'],
    ['fillers slipped between the characters', '卖 冰-毒', '卖 ***'],
    ['a filler before a word, which stays', ' 赌博', ' **'],
    ['characters outside the basic plane', '😀毒品😀', '😀**😀'],
    ['an empty text', '', ''],
  ])('masks %s', (_name, text, filtered) => {
    expect(filterWord.textFilter(text)).toBe(filtered);
  });

  // Spreading both texts counts code points, the same units `textFilter` masks one by one.
  it('keeps the length of every text', () => {
    const text = '傻逼外挂代练，去死吧 fuck you';
    expect([...filterWord.textFilter(text)].length).toBe([...text].length);
  });
});
