/** The three text columns of the language table; nothing else ever names a language. */
export type LanguageCode = 'zh' | 'en' | 'tw';

/** The language the game is written in, and the one used when nothing says otherwise. */
export const DEFAULT_LANGUAGE: LanguageCode = 'zh';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'zh' || value === 'en' || value === 'tw';
}
