import { chooseLanguage } from './chooseLanguage';
import { displayText } from './displayText';
import { fillPlaceholders } from './fillPlaceholders';
import { LanguageCfg } from './LanguageCfg';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './LanguageCode';
import { browserLanguageEnvironment, type LanguageEnvironment } from './LanguageEnvironment';
import { LanguageExtraCfg } from './LanguageExtraCfg';
import { LanguageTable } from './LanguageTable';
import { LocalisedSpriteLookups } from './LocalisedSpriteLookups';
import {
  type LocalisedFrame,
  type LocalisedImageSource,
  type LocalisedSprite,
  localisedImagePath,
} from './localisedImages';

/** A value for a "%s": whole numbers are written in decimal, texts that are keys are translated. */
export type FormatArg = string | number;

/** Until the engine's "resources" bundle is attached, every lookup fails and the given image stays. */
const NO_IMAGES: LocalisedImageSource = {
  loadFrame: (path) => Promise.reject(new Error(`no localised image source for ${path}`)),
};

/**
 * Turns the simplified-Chinese texts the game is written in into the current language, and swaps
 * sprites to their localised images. The language is settled once, when the object is made.
 */
export class Language {
  private static made: Language | null = null;

  lastLan: string = DEFAULT_LANGUAGE;
  /** Read directly by the robot name list; only `init` sets it. */
  _lan: LanguageCode = DEFAULT_LANGUAGE;
  _font: unknown = null;

  private readonly table = new LanguageTable([...LanguageCfg, ...LanguageExtraCfg]);
  private lookups: LocalisedSpriteLookups;

  constructor(
    private readonly env: LanguageEnvironment = browserLanguageEnvironment,
    images: LocalisedImageSource = NO_IMAGES,
  ) {
    this.lookups = new LocalisedSpriteLookups(images);
    this.init();
  }

  /** An object of the class's own, made on first use; the game itself uses the published `language`. */
  static get instance(): Language {
    Language.made ??= new Language();
    return Language.made;
  }

  init(): void {
    this._lan = chooseLanguage(this.env);
  }

  /** The current code; anything but the three known codes reads as the default, so it is safe in a path. */
  get lan(): LanguageCode {
    return isLanguageCode(this._lan) ? this._lan : DEFAULT_LANGUAGE;
  }

  /** Where localised images come from; the engine's "resources" bundle is attached at start-up. */
  useImageSource(images: LocalisedImageSource): void {
    this.lookups = new LocalisedSpriteLookups(images);
  }

  /**
   * The key's text in the current language with its "%s" filled, left to right, from the values.
   * A key without a row comes back as itself, filled the same way. A value that is itself a key is
   * shown in the current language too, so a line never mixes languages ("你" becomes "You").
   */
  formatStr(key: string, ...args: FormatArg[]): string {
    return fillPlaceholders(
      this.template(key),
      args.map((arg) => this.argText(arg)),
    );
  }

  /** Shows the frame's localised image on the sprite, or the frame itself where there is none. */
  formatSprite(frame: LocalisedFrame, sprite: LocalisedSprite): void {
    if (!frame.name) return;
    this.lookups.lookup(sprite, localisedImagePath(this.lan, frame.name), { frame });
  }

  /** The sprite load step: a sprite that comes with a named frame tries that frame's localised image. */
  localiseLoadedSprite(sprite: LocalisedSprite): void {
    const name = sprite.spriteFrame?.name;
    if (!name) return;
    this.lookups.lookup(sprite, localisedImagePath(this.lan, name), 'keep');
  }

  private translate(text: string): string {
    return this.table.text(text, this.lan) ?? text;
  }

  /** Keys come from the game's own code, but one that is not a text must not take a screen down with it. */
  private template(key: unknown): string {
    if (typeof key === 'string') return this.translate(key);
    const shown = displayText(key);
    console.warn('文本键不是字符串，按原样显示', typeof key, shown);
    return shown;
  }

  private argText(arg: unknown): string {
    return typeof arg === 'string' ? this.translate(arg) : displayText(arg);
  }
}
