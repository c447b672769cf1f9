/*
 * Checks that the Chinese texts the program uses as keys can be found in the language table. It
 * joins two lists of rows into one key set, then holds against it the keys scanned from the source
 * tree and the texts of the data tables; a small set of exceptions covers texts that show as
 * written. The last suite runs the scanner on short snippets, because the check of the tree can
 * only report what the scanner finds.
 */
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CampDuelBuildJson } from '../../src/data/config/build/CampDuelBuildJson';
import { NormalBuildJson } from '../../src/data/config/build/NormalBuildJson';
import { CampDuelPlayerJson } from '../../src/data/config/player/CampDuelPlayerJson';
import { NormalPlayerJson } from '../../src/data/config/player/NormalPlayerJson';
import { SuperSkillConfig } from '../../src/data/config/superSkill/SuperSkillConfig';
import { LanguageCfg as GivenRows } from '../../src/data/localisation/LanguageCfg';
import { LanguageExtraCfg } from '../../src/data/localisation/LanguageExtraCfg';
import { keysInSource, keysInTree, readLiteral } from './sourceKeys';

const SRC = resolve(import.meta.dirname, '../../src');
/**
 * The given rows come first, so each keeps its position; the check of index 323 below relies on
 * that.
 */
const LanguageCfg = [...GivenRows, ...LanguageExtraCfg];
const KEYS = new Set(LanguageCfg.map((row) => row.zh));

// Texts that are shown through the table but, by design, have no row: they show as written everywhere.
const KEYS_WITHOUT_ROW = new Set(['%s进行了加血', '加载主场景资源', '防护盾']);

/**
 * Splitting gives one piece more than there are placeholders: 'F%s与F%s结盟了' falls into three
 * pieces, so the count is 2.
 */
const placeholders = (text: string): number => text.split('%s').length - 1;

describe('every row of the language table', () => {
  it('has an English and a traditional-Chinese text', () => {
    const empty = LanguageCfg.filter((row) => row.en === '' || row.tw === '');
    expect(empty.map((row) => row.ID)).toEqual([]);
  });

  it('has as many placeholders in each column as its key, save the English of 324, which has two', () => {
    const uneven = LanguageCfg.filter((row) => {
      const key = placeholders(row.zh);
      // Only the English count is relaxed for this row; its traditional-Chinese text must still
      // match the key.
      const en = row.ID === 324 ? key - 1 : key;
      return placeholders(row.en) !== en || placeholders(row.tw) !== key;
    });
    expect(uneven.map((row) => row.ID)).toEqual([]);
    // Pins the exception to an exact number. The row is reached by position, ID less one, so a row
    // inserted before it breaks this line.
    expect(placeholders(LanguageCfg[323]!.en)).toBe(2);
  });
});

describe('the rows this build adds', () => {
  it('are numbered from 1001, each number and each key once, and add no key the given table has', () => {
    const ids = LanguageExtraCfg.map((row) => row.ID);
    const keys = LanguageExtraCfg.map((row) => row.zh);
    const given = new Set(GivenRows.map((row) => row.zh));
    expect(ids.filter((id) => id < 1001)).toEqual([]);
    // A set drops duplicates, so a repeated number makes it smaller than the list. KEYS is a set
    // too and would hide a repeated key.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((key) => given.has(key))).toEqual([]);
  });
});

describe('texts without a row', () => {
  it('are exactly the ones meant to show as written', () => {
    // Once an exception gets a row, this fails until the text is taken out of KEYS_WITHOUT_ROW.
    expect([...KEYS_WITHOUT_ROW].filter((key) => KEYS.has(key))).toEqual([]);
  });
});

describe('every literal key in the source tree', () => {
  it('that goes to formatStr, onto a label or into a message box has a row', () => {
    const missing = keysInTree(SRC)
      .filter(({ key }) => !KEYS.has(key) && !KEYS_WITHOUT_ROW.has(key))
      .map(({ file, line, key, via }) => `${relative(SRC, file)}:${line} ${via} ${JSON.stringify(key)}`);
    expect(missing).toEqual([]);
  });
});

describe('every text of the data tables shown through the language table', () => {
  // Built while the suite is being collected, since it.each needs its texts before any test runs.
  // A row without a description adds just its name.
  const buildTexts = [NormalBuildJson(), CampDuelBuildJson()].flatMap((table) =>
    Object.values(table).flatMap((row) => [row.name, ...(row.describe ? [row.describe] : [])]),
  );
  const monsterNames = [NormalPlayerJson(), CampDuelPlayerJson()].flatMap((table) =>
    Object.values(table)
      .filter((row) => row.playerId.startsWith('e'))
      .map((row) => row.name),
  );
  // For super skills the id itself is the text looked up.
  const superSkills = SuperSkillConfig().map((row) => row.id);

  it.each([
    ['building names and descriptions', buildTexts],
    ['monster names', monsterNames],
    ['super-skill names', superSkills],
  ])('has a row: %s', (_, texts) => {
    // An empty list would pass the next check without testing anything.
    expect(texts.length).toBeGreaterThan(0);
    expect([...new Set(texts)].filter((text) => !KEYS.has(text) && !KEYS_WITHOUT_ROW.has(text))).toEqual([]);
  });
});

describe('the key scanner', () => {
  // Each pair is a source text and its keys in the order found. In the '空' case the formatStr pass
  // and the label pass both reach NONE on one line, and the scanner keeps one. WHO yields nothing
  // because reading stops at the comma after the first argument.
  it.each([
    ["language.formatStr('准 备')", ['准 备']],
    ['formatStr("左\\n线", 1)', ['左\n线']],
    ['formatStr(`F%s与F%s结盟了`, a, b)', ['F%s与F%s结盟了']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text holding a template literal
    ['formatStr(`${prefix}级`)', []],
    ['formatStr(key)', []],
    ["label.string = '准备中';", ['准备中']],
    ["this.title.text = '\\u6e38\\u620f\\u80dc\\u5229';", ['游戏胜利']],
    ["label.string = 'Lv.' + level;", []],
    ["label.string = 'Lv.3';", []],
    ["if (label.string === '准备中') close();", []],
    ["label.string = ready ? '准备中' : '已准备';", ['准备中', '已准备']],
    ["ui.showMessageBox('资源不足', null, 1);", ['资源不足']],
    ["ui.showMessageBox('Lv.' + level);", []],
    // Keys held in constants of the same file, as far as they reach the table.
    ["const TITLE = '恭喜';\nlabel.string = TITLE;", ['恭喜']],
    ["const LINE = '%s狂暴了';\nformatStr(LINE, name);", ['%s狂暴了']],
    ["const NONE = '空';\nlabel.string = formatStr(row.describe ?? NONE);", ['空']],
    [
      "const TITLES: Partial<Record<T, string>> = { [T.A]: '获取金币', [T.B]: '获取体力' };\nlabel.string = TITLES[type] ?? '';",
      ['获取金币', '获取体力'],
    ],
    ["const TEXT = '自己';\nshowMessageBox(TEXT);", ['自己']],
    ["const WHO = '自己';\nformatStr(KEY, WHO);", []],
    ["const name = '猎梦者';\nlabel.string = row.name;", []],
    ["const GONE = '已售罄';\nconsole.log(GONE);", []],
  ])('finds in %s the keys %j', (source, keys) => {
    expect(keysInSource('fixture.ts', source).map((found) => found.key)).toEqual(keys);
  });

  it('reports the line a key stands on', () => {
    // Two line breaks stand before the call, so the text up to it splits into three lines.
    expect(keysInSource('fixture.ts', "a();\n\nformatStr('你')")[0]?.line).toBe(3);
  });

  it('reads no fixed text out of an unterminated literal', () => {
    expect(readLiteral("'准备", 0)).toBeNull();
  });
});
