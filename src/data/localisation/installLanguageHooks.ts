import type { Language } from './Language';
import type { LocalisedSprite } from './localisedImages';

/** What the rich-text start step needs: the relayout a rich text runs once its font has loaded. */
export interface FontRefreshable {
  refresh(): void;
}

/**
 * The engine's hook points that the language component takes over for the whole program. The engine
 * knows nothing of languages; it only calls what is installed here.
 */
export interface LanguageEngineHooks {
  /** Every text set on a label passes through this; the label shows and reads back what it returns. */
  setLabelTextHook(hook: (text: string) => string): void;
  /** Adds a hook that every sprite calls, passing itself, at the end of its load step. */
  addSpriteLoadHook(hook: (sprite: LocalisedSprite) => void): void;
  /** Adds a hook that every rich text calls, passing itself, when it starts. */
  addRichTextStartHook(hook: (richText: FontRefreshable) => void): void;
}

export function installLanguageHooks(language: Language, engine: LanguageEngineHooks): void {
  // A text that is a key shows in the current language; any other text is shown as it stands.
  engine.setLabelTextHook((text) => language.formatStr(text));
  engine.addSpriteLoadHook((sprite) => language.localiseLoadedSprite(sprite));
  engine.addRichTextStartHook((richText) => richText.refresh());
}
