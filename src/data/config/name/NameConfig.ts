import { CHINESE_NICKNAMES } from './chineseNicknames';
import { ENGLISH_NAMES } from './englishNames';

/** What this list needs of the published language component. */
interface LanguageCode {
  readonly _lan?: unknown;
}

// Reached through the global, as every caller does: the language module is never imported.
// Before it is published the language is still its starting "zh".
function currentLanguage(): unknown {
  const { language } = globalThis as unknown as { language?: LanguageCode };
  return language ? language._lan : 'zh';
}

/**
 * A fresh list of robot names on every call, which the caller may change: the Chinese
 * nicknames in a simplified-Chinese match, the English names in every other language.
 */
export function NameConfig(): string[] {
  return [...(currentLanguage() === 'zh' ? CHINESE_NICKNAMES : ENGLISH_NAMES)];
}
