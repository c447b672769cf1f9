import '../../data/localisation/languageGlobal';
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguageCfg } from '../../data/localisation/LanguageCfg';
import { RecordingDrawContext } from '../../engine/backends/headless/RecordingDrawContext';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { PICTURE_FOLDERS } from '../hall/art/words';
import { localisedImage } from './localisedImages';
import { WORDED_IMAGES } from './resources';
import { type ShownFrame, shownFrames } from './testSupport/shownFrames';

/**
 * How the screens show an image of the game's English folder: under its name with words painted
 * in (so it needs a picture in every language's folder), under its name without words, or not
 * under its name at all.
 */
type Shown = 'with words' | 'without words' | 'not by name';

/** The base names of the game's English images, and how our screens show each. */
const FOLDER: Readonly<Record<string, Shown>> = {
  // The titles of the hall and the loading scene, and the hall's buttons.
  logo: 'with words',
  logo1: 'with words',
  kaishianniu: 'with words',
  kaisianniu: 'with words',
  'UI-66': 'with words',
  zhengyingduijueanniu: 'with words',
  wuxiantili: 'with words',
  // The locked lot, and the settings switches' speaker and phone.
  b0ll: 'without words',
  AudioOn: 'without words',
  AudioOff: 'without words',
  SoundOn: 'without words',
  SoundOff: 'without words',
  // Shown as unnamed pictures whose texts are labels: the boost buttons, the result banners, the
  // super-skill buttons and the normal map, which is drawn from tiles.
  BtnDouble: 'not by name',
  shouyix2: 'not by name',
  Skill_2: 'not by name',
  Skill_rage: 'not by name',
  BtnAddHp: 'not by name',
  shengli_1: 'not by name',
  shibai_1: 'not by name',
  paijipao: 'not by name',
  zhishengji: 'not by name',
  heidong: 'not by name',
  n_1: 'not by name',
  n_2: 'not by name',
  n_4: 'not by name',
  n_5: 'not by name',
  n_7: 'not by name',
  n_8: 'not by name',
  // The alliance map's painted floor signs and the status bar's ally mark.
  a_1: 'with words',
  a_2: 'with words',
  a_4: 'with words',
  a_5: 'with words',
  a_7: 'with words',
  a_8: 'with words',
  mengyou: 'with words',
  // The camp duel's map: the sides' banners and the stencils of the middle band; and the
  // captions of its clocks' bars.
  c_1: 'with words',
  c_2: 'with words',
  c_3: 'with words',
  c_4: 'with words',
  zd1: 'with words',
  zd2: 'with words',
  jinggongzhengxian: 'with words',
  fangshouzhengxian: 'with words',
};

/** Our own pictures that paint words, beyond the game's folder: the loading screen's age tip. */
const OWN: Readonly<Record<string, Shown>> = {
  ageTip: 'with words',
};

const CJK = /\p{Script=Han}/u;
const LETTER = /\p{L}/u;

/** The texts a frame paints into a box of its own size, in order. */
function paintedTexts(frame: SpriteFrame, width = frame.width, height = frame.height): string[] {
  const { recorder, ctx } = RecordingDrawContext.create();
  frame.paint(ctx, 0, 0, width, height);
  return recorder.calls.filter((c) => c.op === 'fillText' || c.op === 'strokeText').map((c) => String(c.args[0]));
}

/**
 * Everything a frame paints into the box with its texts left out: what the two languages of one
 * picture share. The texts' type sizes are theirs too, as each is fitted to its box: the size in
 * a font (set again, when a text is refitted), and an outline width set between a font and its
 * text. Gradients, which the recorder makes anew each time, count by their stops.
 */
function paintedLook(frame: SpriteFrame, width: number, height: number): unknown[] {
  const { recorder, ctx } = RecordingDrawContext.create();
  frame.paint(ctx, 0, 0, width, height);
  let inWords = false;
  return recorder.calls.flatMap(({ op, args }, i) => {
    if (op === 'set font') {
      const refitted = recorder.calls[i - 1]?.op === 'set font';
      inWords = true;
      return refitted ? [] : [[op, String(args[0]).replace(/[\d.]+px/, 'px')]];
    }
    if (op === 'set lineWidth' && inWords) return [[op]];
    if (op === 'fillText' || op === 'strokeText') {
      inWords = op === 'strokeText';
      return [[op, ...args.slice(1)]];
    }
    return [[op, ...args.map((arg) => (typeof arg === 'object' ? 'gradient' : arg))]];
  });
}

let shown: ShownFrame[];

function shownAs(name: string): ShownFrame[] {
  return shown.filter((s) => s.frame.name === name);
}

function howShown(name: string): Shown {
  const frames = shownAs(name);
  if (frames.length === 0) return 'not by name';
  return frames.some((s) => paintedTexts(s.frame).some((t) => LETTER.test(t))) ? 'with words' : 'without words';
}

beforeAll(async () => {
  shown = await shownFrames();
});

describe('the folders of localised pictures', () => {
  it('name the 43 base names of the game’s English folder', () => {
    expect(Object.keys(FOLDER)).toHaveLength(43);
  });

  it.each(Object.entries({ ...FOLDER, ...OWN }))(
    '%s is shown %s, and has localised pictures exactly when it paints words',
    (name, how) => {
      expect(howShown(name)).toBe(how);
      expect(WORDED_IMAGES.includes(name)).toBe(how === 'with words');
    },
  );

  it('list no picture under a name outside the game’s folder and our own pictures', () => {
    expect(WORDED_IMAGES.filter((name) => !Object.hasOwn(FOLDER, name) && !Object.hasOwn(OWN, name))).toEqual([]);
  });

  // Words such as "Lv.3" or "F2" read the same in every language; Chinese ones need a variant.
  it('give every shown picture that paints Chinese a localised picture under its name', () => {
    const chinese = shown.filter((s) => paintedTexts(s.frame).some((t) => CJK.test(t)));
    expect(chinese.filter((s) => !WORDED_IMAGES.includes(s.frame.name)).map((s) => s.where)).toEqual([]);
  });
});

/** The traditional-Chinese text the language table gives a simplified one, where it has a row. */
const TABLE_TW = new Map(LanguageCfg.map((row) => [row.zh, row.tw]));

describe.each(PICTURE_FOLDERS)('a picture of the "%s" folder', (folder) => {
  it.each(WORDED_IMAGES)('draws %s in the look of its Chinese picture, with the words of its language', (name) => {
    const localised = localisedImage(folder, name);
    expect(localised.name).toBe(`${name}_en`);
    expect(shownAs(name)).not.toEqual([]);
    for (const { frame: chinese, where } of shownAs(name)) {
      // The sprite stretches either picture to the node the Chinese one sized.
      const { width, height } = chinese;
      expect([localised.width, localised.height], where).toEqual([width, height]);
      expect(paintedLook(localised, width, height), where).toEqual(paintedLook(chinese, width, height));
      const [zh, words] = [paintedTexts(chinese), paintedTexts(localised, width, height)];
      expect(
        zh.some((t) => CJK.test(t)),
        where,
      ).toBe(true);
      if (folder === 'en') {
        // A mark without letters, such as the age badge's "8+", is the same in both languages.
        expect(
          words.filter((t) => CJK.test(t) || (!LETTER.test(t) && !zh.includes(t))),
          where,
        ).toEqual([]);
      } else {
        // Each Chinese text is painted in its traditional characters, as the table writes them where it has a row.
        expect(words, where).toEqual(
          zh.map((t) => (CJK.test(t) ? (TABLE_TW.get(t) ?? expect.not.stringMatching(`^${t}$`)) : t)),
        );
        expect(
          words.filter((t) => zh.includes(t) && CJK.test(t)),
          where,
        ).toEqual([]);
      }
    }
  });

  it.each([
    ...Object.keys(FOLDER).filter((name) => !WORDED_IMAGES.includes(name)),
    'skinCard',
    'logo_en',
    '',
    'constructor',
    'toString',
    '__proto__',
  ])('refuses "%s", which has no localised picture', (name) => {
    expect(() => localisedImage(folder, name)).toThrow(`no localised picture of "${name}"`);
  });
});
