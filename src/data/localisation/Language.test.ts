/*
 * Pins down what a `Language` object does with texts, start-up settings and sprites, and how the
 * engine hooks and the published global use it. The language is usually fixed through the query of
 * a fake environment, so such a case needs no browser. Image loads go to a scripted source that
 * answers on command: a test starts a lookup, inspects the hidden sprite, answers the request,
 * waits for the pending promise callbacks and then checks frame and opacity. Groups that stub
 * globals or spy on the console undo this after each test, so their cases do not depend on order.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLanguageHooks, type LanguageEngineHooks } from './installLanguageHooks';
import { type FormatArg, Language } from './Language';
import { LanguageCfg } from './LanguageCfg';
import type { LanguageCode } from './LanguageCode';
import { browserLanguageEnvironment, type LanguageEnvironment } from './LanguageEnvironment';
import type { LocalisedFrame, LocalisedImageSource, LocalisedSprite } from './localisedImages';

const env = (hostLanguage?: string, query?: string): LanguageEnvironment => ({
  hostLanguage: () => hostLanguage,
  query: () => query,
});
const QUERY: Record<LanguageCode, string> = { zh: '?lang=zh', en: '?lang=en', tw: '?lang=tw' };
/**
 * The language is picked by the query with no device setting, so the choice runs through the real
 * constructor. Leaving out `images` passes undefined, which makes the constructor fall back to its
 * default source, whose loads all fail.
 */
const inLanguage = (code: LanguageCode, images?: LocalisedImageSource) =>
  new Language(env(undefined, QUERY[code]), images);

/** An image source whose loads answer only when the test says so. */
class ScriptedImages implements LocalisedImageSource {
  /**
   * Kept in call order, so index 0 is the first lookup a test started, whatever order the answers
   * come in.
   */
  readonly requests: { path: string; succeed: (frame: LocalisedFrame) => void; fail: () => void }[] = [];

  loadFrame(path: string): Promise<LocalisedFrame> {
    // The promise executor runs at once, so a request is recorded before `loadFrame` returns.
    // Tests rely on this when they read `request(0)` straight after starting a lookup, without
    // waiting.
    return new Promise((resolve, reject) => {
      this.requests.push({ path, succeed: resolve, fail: () => reject(new Error(`missing ${path}`)) });
    });
  }

  request(index: number) {
    const found = this.requests[index];
    if (!found) throw new Error(`no request ${index}`);
    return found;
  }
}

/**
 * A zero timer fires after the queued promise callbacks have run, so whatever a lookup chains onto
 * an answered load is finished by then. Without this wait the assertions would still see the
 * hidden sprite.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const frame = (name: string): LocalisedFrame => ({ name });
/**
 * `node` is the same object as `sprite.node`, so a test sees every write made through the sprite.
 * The default opacity is 200 rather than 255, which tells restoring the former value apart from
 * simply making the sprite opaque.
 */
const spriteWith = (shown: LocalisedFrame | null, opacity = 200) => {
  const node = { opacity, isValid: true };
  const sprite: LocalisedSprite = { node, spriteFrame: shown };
  return { node, sprite };
};

describe('formatStr', () => {
  // Keys must match to the character: "准 备" has a row, while "准备" has none and comes back as it
  // stands. A blank English text is a real translation, so "房间" gives " " and not the key. Surplus
  // values are dropped, as with the third "F3" in the English line that has two placeholders.
  // "F%s吸取了你的1点生命值" stands on rows 28 and 333 of the table, and the expected "stole" is the
  // wording of row 28.
  const cases: [LanguageCode, string, FormatArg[], string][] = [
    ['zh', '准 备', [], '准 备'],
    ['en', '准 备', [], 'Ready'],
    ['tw', '准 备', [], '準備'],
    ['en', '准备中', [], 'Preparing'],
    ['en', '准备', [], '准备'],
    ['tw', '准备', [], '准备'],
    ['en', '左\n线', [], 'Left\nLane'],
    ['en', '左线', [], '左线'],
    ['en', '获取体力', [], ' '],
    ['en', '房间', [], ' '],
    ['en', '自己', [], 'Me'],
    ['tw', '自己', [], '自己'],
    ['zh', '免费升%s级', [3], '免费升3级'],
    ['en', '免费升%s级', [3], 'Free Upgrade×3'],
    ['tw', '免费升%s级', [3], '免費升3級'],
    [
      'en',
      '%s击败了%s，现在所有人都可以出售%s的建筑！',
      ['F1', 'F3', 'F3'],
      "F1 killed F3! Go to sell the loser's buildings! ",
    ],
    ['zh', '%s进行了加血', ['夜猫子'], '夜猫子进行了加血'],
    ['en', '%s进行了加血', ['夜猫子'], '夜猫子进行了加血'],
    ['tw', '%s进行了加血', ['夜猫子'], '夜猫子进行了加血'],
    ['en', '加载主场景资源', [], '加载主场景资源'],
    ['en', '防护盾', [], '防护盾'],
    ['en', 'F%s吸取了你的1点生命值', [2], 'F2 stole 1 HP from you. '],
    ['en', 'F%s与F%s结盟了', [1, 4], 'F1 Ally with F4'],
    ['en', '你', ['surplus'], 'You'],
  ];
  it.each(cases)('in %s turns %j with %j into %j', (code, key, args, expected) => {
    expect(inLanguage(code).formatStr(key, ...args)).toBe(expected);
  });

  // "梦魔" is itself a key, so it is translated before it goes into the template, giving "Haunter"
  // in English. "F3" has no row and passes through unchanged.
  it.each([
    ['en', 'Your Haunter Attacked F3, HP+1'],
    ['tw', '你的夢魔攻擊了F3，生命+1'],
    ['zh', '你的梦魔攻击了F3，生命+1'],
  ] as const)('shows an argument that is a key in the current language (%s)', (code, expected) => {
    expect(inLanguage(code).formatStr('你的%s攻击了%s，生命+1', '梦魔', 'F3')).toBe(expected);
  });

  it('never mixes languages when the user is named', () => {
    expect(inLanguage('en').formatStr('%s击败了%s，现在所有人都可以出售%s的建筑！', '你', 'F4', 'F4')).toBe(
      "You killed F4! Go to sell the loser's buildings! ",
    );
  });

  it('fills in one pass: a value holding "%s" is not filled again', () => {
    // The first value brings its own "%s" into the line. Filling again from the start after each
    // value would put "B3" into it and end as "B3号的玩家给金矿-2级升级了%s"; a single pass gives each value
    // the placeholder that stood in the template.
    expect(inLanguage('zh').formatStr('%s的玩家给%s升级了%s', '%s号', 'B3', '金矿-2级')).toBe(
      '%s号的玩家给B3升级了金矿-2级',
    );
  });

  it('leaves placeholders that get no value', () => {
    expect(inLanguage('zh').formatStr('%s拆掉了%s的一个建筑', 'F1')).toBe('F1拆掉了%s的一个建筑');
  });

  // A label may be handed a text that was already translated, so looking a result up again must
  // not change it. For each row, the shown text must either be no key at all or be a key that
  // translates to itself. A new row whose translation equals another row's key can break this.
  it.each(['zh', 'en', 'tw'] as const)('gives back a shown text unchanged when it is looked up again (%s)', (code) => {
    const lang = inLanguage(code);
    const unstable = LanguageCfg.filter((row) => {
      const shown = lang.formatStr(row.zh);
      return lang.formatStr(shown) !== shown;
    });
    // Comparing ID lists instead of a count makes a failure name the offending rows.
    expect(unstable.map((row) => row.ID)).toEqual([]);
  });
});

describe('formatStr on any input', () => {
  const lang = inLanguage('en');
  // The cases below replace `console.warn`. Restoring it each time keeps one test's calls out of
  // the next test's count.
  afterEach(() => {
    vi.restoreAllMocks();
  });
  /** Values of every kind a caller could pass by mistake, Symbols and objects without a prototype among them. */
  const anyValue = fc.oneof(
    fc.anything({ withNullPrototype: true, withBigInt: true, withMap: true, withSet: true, withDate: true }),
    fc.string().map((description) => Symbol(description)),
  );
  // These serve twice: as single arguments in the next test, and as fixed examples in the property
  // test, where each is both the key and the sole argument.
  const oddValues: [string, unknown][] = [
    ['a Symbol', Symbol('odd')],
    ['an object without a prototype', Object.create(null)],
    [
      'an object whose conversion throws',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a big integer', 12n],
    ['nothing', undefined],
  ];

  it.each(oddValues)('writes %s as an argument as text', (_name, value) => {
    expect(typeof lang.formatStr('你的%s攻击了%s，生命+1', value as string, 'F3')).toBe('string');
  });

  // A key that is not a string skips the table and is shown through its text form. That is why the
  // Symbol around "准备" reads "Symbol(准备)" and is not looked up by its description.
  it.each<[unknown, string]>([
    [416, '416'],
    [null, 'null'],
    [Symbol('准备'), 'Symbol(准备)'],
    [Object.create(null), '[object Object]'],
  ])('shows a key that is not a text, %s, as its text form and logs it', (key, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(lang.formatStr(key as string)).toBe(shown);
    // One warning per call comes from the key alone; arguments of odd types are turned into text
    // without logging.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('never throws, whatever the key and the arguments', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The property asks for a string result and nothing about its content, since generated keys
    // and values have no expected wording. The listed odd values run first, so the known hard
    // cases are covered whatever the random seed.
    fc.assert(
      fc.property(fc.oneof(fc.string(), anyValue), fc.array(anyValue, { maxLength: 4 }), (key, args) => {
        expect(typeof lang.formatStr(key as string, ...(args as FormatArg[]))).toBe('string');
      }),
      { numRuns: 200, examples: oddValues.map(([, value]) => [value, [value]]) },
    );
  });

  it('fills a key without a row with numbers in decimal, and gives it back unchanged without placeholders', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 12 }).filter((text) => !text.includes('%s')),
        fc.integer(),
        (text, n) => {
          // The prefix keeps a short generated text from happening to equal a row's key, so the
          // test relies on there being no row that starts with "键". With text "a" and n = -3, the
          // filled result is "键a-3".
          const key = `键${text}`;
          expect(lang.formatStr(key)).toBe(key);
          expect(lang.formatStr(`${key}%s`, n)).toBe(`${key}${n}`);
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe('init', () => {
  // A script subtag outranks the region: "zh-Hant-CN" gives "tw" although the region is CN, and
  // "zh-Hans-HK" gives "zh" although HK alone gives "tw". Surrounding blanks and an underscore
  // separator are tolerated. The tags here that are not Chinese all give "en".
  it.each([
    ['zh-TW', 'tw'],
    ['zh-HK', 'tw'],
    ['zh-MO', 'tw'],
    ['zh-Hant', 'tw'],
    ['zh-Hant-CN', 'tw'],
    ['zh_TW', 'tw'],
    [' zh-TW\n', 'tw'],
    ['  zh ', 'zh'],
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['zh-SG', 'zh'],
    ['zh-Hans-HK', 'zh'],
    ['en-US', 'en'],
    ['ja-JP', 'en'],
    ['fr', 'en'],
  ])('reads the device setting %s as %s', (tag, code) => {
    const lang = new Language(env(tag));
    // Both are compared because the getter replaces an unknown code with "zh", so `lan` alone
    // could hide a wrong value in `_lan`.
    expect([lang.lan, lang._lan]).toEqual([code, code]);
  });

  // A query value counts when it is exactly one of the three codes, and then it beats the device
  // setting. "fr", "../en" and the upper-case "EN" are not codes, so those cases fall back to the
  // setting.
  it.each([
    ['zh-CN', '?lang=en', 'en'],
    ['en-US', '?lang=tw', 'tw'],
    ['zh-TW', '?lang=zh', 'zh'],
    ['en-US', '?page=2&lang=zh', 'zh'],
    ['zh-TW', '?lang=fr', 'tw'],
    ['en-US', '?lang=../en', 'en'],
    ['zh-CN', '?lang=EN', 'zh'],
  ])('with setting %s lets the query %s decide: %s', (tag, query, code) => {
    expect(new Language(env(tag, query)).lan).toBe(code);
  });

  it('keeps the language the game is written in when there is no setting at all', () => {
    // No tag at all differs from a foreign tag: the first gives the default "zh", the second "en".
    expect(new Language(env()).lan).toBe('zh');
  });

  describe('on a web page', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('reads the browser language and the address', () => {
      // The environment ignores `navigator` unless `document` is defined, so this stub is what
      // makes the run count as a page.
      vi.stubGlobal('document', {});
      vi.stubGlobal('navigator', { language: 'zh-HK', languages: ['zh-HK'] });
      vi.stubGlobal('location', { search: '' });
      expect(new Language(browserLanguageEnvironment).lan).toBe('tw');
      // The language is chosen in the constructor, so a changed address shows in a newly made
      // object and not in the earlier one.
      vi.stubGlobal('location', { search: '?lang=en' });
      expect(new Language(browserLanguageEnvironment).lan).toBe('en');
    });

    it('ignores a navigator outside a page, so headless runs keep one language', () => {
      vi.stubGlobal('document', undefined);
      vi.stubGlobal('navigator', { language: 'en-US' });
      expect(new Language(browserLanguageEnvironment).lan).toBe('zh');
    });
  });

  it('starts with the fields a fresh component has', () => {
    const lang = new Language(env('en-GB'));
    // `init` assigns `_lan` alone, so `lastLan` keeps the default "zh" even though the setting
    // here is English.
    expect([lang.lastLan, lang._font]).toEqual(['zh', null]);
  });

  it('offers a class-level object of its own, made once', () => {
    expect(Language.instance).toBe(Language.instance);
    expect(Language.instance).toBeInstanceOf(Language);
  });
});

describe('formatSprite', () => {
  it('with "zh" asks under "zh", fails, and shows the given frame at the former opacity', async () => {
    const images = new ScriptedImages();
    const given = frame('b0ll');
    const { node, sprite } = spriteWith(frame('old'));
    inLanguage('zh', images).formatSprite(given, sprite);
    // The folder follows the language while the "_en" suffix stays the same, so the "zh" path also
    // ends in "_en".
    expect(images.request(0).path).toBe('zh/b0ll_en');
    expect(node.opacity).toBe(0);
    images.request(0).fail();
    await settle();
    // The result must be the given frame, not the "old" one the sprite showed before, and 200
    // again after the 0 of the waiting time.
    expect([sprite.spriteFrame, node.opacity]).toEqual([given, 200]);
  });

  it('with "en" shows the localised image', async () => {
    const images = new ScriptedImages();
    const english = frame('b0ll_en');
    const { node, sprite } = spriteWith(null, 255);
    inLanguage('en', images).formatSprite(frame('b0ll'), sprite);
    expect(images.request(0).path).toBe('en/b0ll_en');
    images.request(0).succeed(english);
    await settle();
    expect([sprite.spriteFrame, node.opacity]).toEqual([english, 255]);
  });

  it('keeps an opacity that the caller set while the lookup was pending', async () => {
    const images = new ScriptedImages();
    const { node, sprite } = spriteWith(frame('old'), 255);
    inLanguage('zh', images).formatSprite(frame('row'), sprite);
    // A value other than the 0 set by the lookup means that somebody else changed the opacity
    // meanwhile. Restoring 255 would overwrite the caller's 90.
    node.opacity = 90;
    images.request(0).fail();
    await settle();
    expect(node.opacity).toBe(90);
  });

  it('ignores a frame without a name', () => {
    const images = new ScriptedImages();
    const shown = frame('kept');
    const { node, sprite } = spriteWith(shown, 120);
    inLanguage('en', images).formatSprite(frame(''), sprite);
    // Without a name there is no path to ask for, so the call must return before it hides the
    // sprite; otherwise no answer would ever come to show it again.
    expect([images.requests.length, sprite.spriteFrame, node.opacity]).toEqual([0, shown, 120]);
  });

  it('changes nothing when the node is gone before the answer', async () => {
    const images = new ScriptedImages();
    const shown = frame('kept');
    const node = { opacity: 200, isValid: true };
    const sprite: LocalisedSprite = { node, spriteFrame: shown };
    inLanguage('en', images).formatSprite(frame('logo'), sprite);
    node.isValid = false;
    images.request(0).succeed(frame('logo_en'));
    await settle();
    // The opacity stays at the 0 set when the lookup began, which shows that neither frame nor
    // opacity is written to a node that is no longer valid.
    expect([sprite.spriteFrame, node.opacity]).toEqual([shown, 0]);
  });

  it('never puts an unknown language code into a path', () => {
    const images = new ScriptedImages();
    const lang = inLanguage('en', images);
    // Writing the public field skips `init`, and the cast silences the type check. The path is
    // built from the `lan` getter, which falls back to "zh" for this value.
    lang._lan = '../secret' as LanguageCode;
    lang.formatSprite(frame('logo'), spriteWith(null).sprite);
    expect(images.request(0).path).toBe('zh/logo_en');
  });
});

describe('overlapping lookups of one sprite', () => {
  it('ends visible at the original opacity, showing the newest request, whatever order they answer in', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const images = new ScriptedImages();
      const lang = inLanguage('en', images);
      const { node, sprite } = spriteWith(frame('AudioOn'), 180);
      // This lookup becomes request 0 and the next one request 1, matching the indexes in `order`
      // and `answers`. The second starts while the sprite is already hidden, so taking the opacity
      // afresh at that point would record 0 instead of 180.
      lang.localiseLoadedSprite(sprite);
      lang.formatSprite(frame('AudioOff'), sprite);
      const answers = [frame('AudioOn_en'), frame('AudioOff_en')];
      for (const [step, index] of order.entries()) {
        images.request(index).succeed(answers[index]!);
        await settle();
        // The sprite stays hidden until both requests have answered, even when the newest answers
        // first.
        expect(node.opacity).toBe(step === 0 ? 0 : 180);
      }
      expect(sprite.spriteFrame).toEqual(frame('AudioOff_en'));
    }
  });

  it('after two quick toggles that both fail shows the second frame at the original opacity', async () => {
    const images = new ScriptedImages();
    const lang = inLanguage('zh', images);
    const { node, sprite } = spriteWith(frame('SoundOn'), 255);
    const on = frame('SoundOn');
    const off = frame('SoundOff');
    lang.formatSprite(off, sprite);
    lang.formatSprite(on, sprite);
    // The newer request fails first, so the older failure arrives last and must not put its own
    // frame back.
    images.request(1).fail();
    images.request(0).fail();
    await settle();
    expect([sprite.spriteFrame, node.opacity]).toEqual([on, 255]);
  });
});

describe('the installed engine hooks', () => {
  const install = (code: LanguageCode, images = new ScriptedImages()) => {
    const installed: {
      label?: (text: string) => string;
      sprite?: (sprite: LocalisedSprite) => void;
      richText?: (rt: { refresh(): void }) => void;
    } = {};
    // The fake engine just stores each callback, so a test can fire a hook by hand as the engine
    // would.
    const hooks: LanguageEngineHooks = {
      setLabelTextHook: (hook) => (installed.label = hook),
      addSpriteLoadHook: (hook) => (installed.sprite = hook),
      addRichTextStartHook: (hook) => (installed.richText = hook),
    };
    const lang = inLanguage(code, images);
    installLanguageHooks(lang, hooks);
    // The assertions rely on `installLanguageHooks` registering all three hooks before it returns.
    return { lang, images, label: installed.label!, sprite: installed.sprite!, richText: installed.richText! };
  };

  it.each(['zh', 'en', 'tw'] as const)(
    'make a label set to "准备中" read back what formatStr gives for it (%s)',
    (code) => {
      const { lang, label } = install(code);
      expect(label('准备中')).toBe(lang.formatStr('准备中'));
      // The second pass feeds the hook its own output, as happens when a label's text is read and
      // set again.
      expect(label(label('准备中'))).toBe(lang.formatStr('准备中'));
    },
  );

  it('show a label text that is no key as it stands', () => {
    expect(install('en').label('Lv.3')).toBe('Lv.3');
  });

  it('on a sprite load keep the frame when the lookup fails and restore the opacity', async () => {
    const { sprite: onLoad, images } = install('zh');
    const shown = frame('n_1');
    const { node, sprite } = spriteWith(shown, 255);
    onLoad(sprite);
    expect([images.request(0).path, node.opacity]).toEqual(['zh/n_1_en', 0]);
    images.request(0).fail();
    await settle();
    expect([sprite.spriteFrame, node.opacity]).toEqual([shown, 255]);
  });

  it('on a sprite load take the localised image when there is one', async () => {
    const { sprite: onLoad, images } = install('en');
    const { sprite } = spriteWith(frame('n_1'));
    onLoad(sprite);
    images.request(0).succeed(frame('n_1_en'));
    await settle();
    expect(sprite.spriteFrame).toEqual(frame('n_1_en'));
  });

  it.each([
    ['no frame', null],
    ['an unnamed frame', frame('')],
  ])('leave a sprite with %s alone when it loads', (_, shown) => {
    const { sprite: onLoad, images } = install('en');
    const { node, sprite } = spriteWith(shown, 99);
    onLoad(sprite);
    expect([images.requests.length, node.opacity]).toEqual([0, 99]);
  });

  it('make a starting rich text lay its text out again once', () => {
    const { richText } = install('en');
    let refreshed = 0;
    richText({ refresh: () => refreshed++ });
    expect(refreshed).toBe(1);
  });
});

describe('the published component', () => {
  it('is one object under the global name, with the two empty records beside it', async () => {
    // Importing inside the test runs the module that sets the globals at this point, not when the
    // other tests load.
    const published = await import('./languageGlobal');
    expect(globalThis.language).toBe(published.language);
    expect(published.language).toBeInstanceOf(Language);
    // The two objects hold separate state, so an image source attached to the published one does
    // not reach `Language.instance`.
    expect(published.language).not.toBe(Language.instance);
    expect([globalThis.GameLanguage, globalThis.LanguageLabel]).toEqual([{}, {}]);
  });
});
