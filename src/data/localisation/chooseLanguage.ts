import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './LanguageCode';
import type { LanguageEnvironment } from './LanguageEnvironment';

const TRADITIONAL_REGIONS = new Set(['tw', 'hk', 'mo']);

/**
 * Maps a language tag to a column: Chinese in traditional script (by script "Hant", or by the
 * regions that write it) reads "tw", other Chinese "zh", every other language "en". An explicit
 * script wins over the region, so "zh-Hans-HK" stays simplified.
 */
export function languageFromTag(tag: string): LanguageCode {
  const [primary, ...rest] = tag.trim().toLowerCase().split(/[-_]/);
  if (primary !== 'zh') return 'en';
  if (rest.includes('hant')) return 'tw';
  if (rest.includes('hans')) return 'zh';
  return rest.some((part) => TRADITIONAL_REGIONS.has(part)) ? 'tw' : 'zh';
}

/**
 * The language for the whole run: a valid `lang` query parameter first, so every language can be
 * opened and tested; then the device's setting; with neither, the language the game is written in.
 */
export function chooseLanguage(env: LanguageEnvironment): LanguageCode {
  const asked = new URLSearchParams(env.query() ?? '').get('lang');
  if (isLanguageCode(asked)) return asked;
  const tag = env.hostLanguage();
  return tag ? languageFromTag(tag) : DEFAULT_LANGUAGE;
}
