/*
 * Holds the look of the hall's worded buttons and turns a name and a language into a picture. The
 * table keeps the words in all painted languages; a lookup picks one and hands the rest of the
 * look to menuButton, which does the drawing.
 */
import type { Picture } from '../../gameBundle/art/Picture';
import { allianceEmblem, bedEmblem, duelEmblem, infinityEmblem, superEmblem } from './emblems';
import { type MenuButtonLook, menuButton } from './menuButton';
import type { PictureLanguage, Words } from './words';

/**
 * The text is left out because it depends on the language, and is filled in only when a button is
 * requested.
 */
type Look = Omit<MenuButtonLook, 'text'> & { readonly words: Words };

/** The hall's buttons with painted words, by image name; each has an English and a traditional-Chinese variant. */
const LOOKS: Readonly<Record<string, Look>> = {
  kaishianniu: {
    width: 440,
    height: 136,
    color: '#4fcf4a',
    emblem: bedEmblem,
    textScale: 0.4,
    words: { zh: '开始游戏', en: 'START', tw: '開始遊戲' },
  },
  kaisianniu: {
    width: 300,
    height: 100,
    color: '#9a62e8',
    emblem: superEmblem,
    words: { zh: '超能开局', en: 'SUPER START', tw: '超能開局' },
  },
  'UI-66': {
    width: 320,
    height: 116,
    color: '#4f9cf5',
    emblem: allianceEmblem,
    words: { zh: '结盟模式', en: 'ALLIANCE', tw: '結盟模式' },
  },
  zhengyingduijueanniu: {
    width: 320,
    height: 116,
    color: '#ffa22e',
    emblem: duelEmblem,
    words: { zh: '阵营对决', en: 'TEAM DUEL', tw: '陣營對決' },
  },
  wuxiantili: {
    width: 240,
    height: 88,
    color: '#f2555a',
    emblem: infinityEmblem,
    words: { zh: '无限体力', en: 'INFINITE', tw: '無限體力' },
  },
};

/**
 * Taken from the table, so a new entry is listed without a second edit.
 */
export const HALL_BUTTON_NAMES: readonly string[] = Object.keys(LOOKS);

/**
 * A look without a textScale gets menuButton's 0.42 of the height: 42 for the 100-high kaisianniu,
 * against 0.4 × 136 = 54.4 for kaishianniu.
 */
export function hallButton(name: string, language: PictureLanguage): Picture {
  const look = LOOKS[name];
  if (!look) throw new Error(`no hall button "${name}"`);
  return menuButton({ ...look, text: look.words[language] });
}
