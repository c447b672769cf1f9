import type { LanguageCfgRecord } from './LanguageCfg';

/**
 * Messages this build shows beyond the original table: the notices of its own recovery paths.
 * Numbered from 1001 so the original table's numbers stay as they are.
 */
export const LanguageExtraCfg: readonly LanguageCfgRecord[] = [
  {
    ID: 1001,
    zh: '游戏加载失败，请稍后再试',
    en: 'The game failed to load. Please try again later.',
    tw: '遊戲加載失敗，請稍後再試',
  },
];
