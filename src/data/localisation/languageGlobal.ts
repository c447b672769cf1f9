import { engineLanguageHooks } from './engineLanguageHooks';
import { installLanguageHooks } from './installLanguageHooks';
import { Language } from './Language';

declare global {
  /** The one language component of the run; every layer reaches it through this name. */
  var language: Language;
  var GameLanguage: Record<string, unknown>;
  var LanguageLabel: Record<string, unknown>;
}

/** Made when the program's scripts load, so the language is settled before the first scene starts. */
const published = new Language();

globalThis.language = published;
globalThis.GameLanguage = {};
globalThis.LanguageLabel = {};
installLanguageHooks(published, engineLanguageHooks);

export { Language, published as language };
