/*
 * Checks that NameConfig chooses its list by the language published on the global object, reads it
 * at each call and returns a fresh array. A second group checks the make-up of the Chinese
 * nicknames: repeats, lengths and scripts. The tests publish a language through withLanguage, and
 * afterEach removes it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NameConfig } from './NameConfig';

/**
 * Written out instead of imported, so a changed, missing or reordered name in the real list fails
 * the comparison.
 */
const ENGLISH = [
  'Aditi',
  'Adela',
  'Alice',
  'Ann',
  'Betty',
  'Bella',
  'Basia',
  'Cara',
  'Cathy',
  'Chloe',
  'Claire',
  'Dawn',
  'Diana',
  'Doris',
  'Donna',
  'Eden',
  'Elva',
  'Emily',
  'Erin',
  'Flora',
  'Gina',
  'Grace',
  'Hazel',
  'Hedy',
  'Jeff',
  'Justin',
  'Lance',
  'Lynn',
  'Mort',
  'Mitch',
  'Nick',
  'Noel',
  'Otto',
  'Ray',
  'Russ',
  'Scott',
  'Toby',
  'Tony',
  'Wally',
  'Lewis',
];

const host = globalThis as unknown as { language?: { _lan: string } };

/**
 * Leaves the language published after returning, so later bare NameConfig calls in the same test
 * still see it.
 */
function withLanguage(code: string): string[] {
  host.language = { _lan: code };
  return NameConfig();
}

afterEach(() => {
  delete host.language;
});

describe('NameConfig', () => {
  it.each(['en', 'tw'])('gives the forty English names in %s', (code) => {
    expect(withLanguage(code)).toEqual(ENGLISH);
  });

  it('gives the Chinese nicknames in simplified Chinese, the language the component starts in', () => {
    const chinese = withLanguage('zh');
    expect(chinese).toHaveLength(297);
    // With nothing published, NameConfig falls back to "zh" and must give the same list.
    delete host.language;
    expect(NameConfig()).toEqual(chinese);
  });

  it('reads the language at each call', () => {
    expect(withLanguage('zh')).toHaveLength(297);
    expect(withLanguage('en')).toHaveLength(40);
  });

  it('builds a new list on every call, so a caller may draw names out of its copy', () => {
    const first = withLanguage('zh');
    first.splice(0, 5);
    // The language is still "zh" here. Had splice cut into the shared list, 292 names would be
    // left.
    expect(NameConfig()).toHaveLength(297);
    expect(NameConfig()).not.toBe(NameConfig());
  });
});

describe('the Chinese nicknames', () => {
  // A describe body runs while tests are being collected, before any afterEach, so the language is
  // set and removed by hand.
  host.language = { _lan: 'zh' };
  const names = NameConfig();
  delete host.language;
  const han = /\p{Script=Han}/u;
  // Spreading splits by code point, so a character stored as a surrogate pair counts once.
  const foreignSigns = (name: string) => [...name].filter((ch) => !han.test(ch));

  it('hold 293 different nicknames, four of them twice', () => {
    const counts = new Map<string, number>();
    for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
    // 289 names once and four twice make 289 + 8 = 297 entries.
    expect(counts.size).toBe(293);
    expect([...counts.values()].filter((n) => n === 2)).toHaveLength(4);
    expect([...counts.values()].every((n) => n <= 2)).toBe(true);
  });

  it('run from 3 to 8 characters, mostly 4 and 5', () => {
    const lengths = new Map<number, number>();
    for (const name of names) lengths.set([...name].length, (lengths.get([...name].length) ?? 0) + 1);
    expect(Object.fromEntries([...lengths].sort(([a], [b]) => a - b))).toEqual({
      3: 1,
      4: 171,
      5: 121,
      6: 2,
      7: 1,
      8: 1,
    });
  });

  it('are Chinese characters, seven with one sign of another script among them', () => {
    const signed = names.filter((name) => foreignSigns(name).length > 0);
    expect(signed).toHaveLength(7);
    for (const name of signed) expect(foreignSigns(name)).toHaveLength(1);
    const signs = signed.flatMap(foreignSigns);
    const kinds = [/^[A-Za-z]$/, /^-$/, /^@$/, /^№$/, /^￣$/, /^[\p{Script=Hiragana}\p{Script=Katakana}]$/u];
    for (const sign of signs) expect(kinds.some((kind) => kind.test(sign))).toBe(true);
    // The reverse check: each kind of sign must occur, so a pattern that matches nothing cannot
    // linger in the list.
    for (const kind of kinds) expect(signs.some((sign) => kind.test(sign))).toBe(true);
  });

  it('include some written in traditional characters', () => {
    expect(names.filter((name) => /[夢風華絕淚濕無戀歲雲輕裡]/.test(name)).length).toBeGreaterThan(3);
  });
});
