import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { DUEL_WORD_NAMES, duelWord } from '../campDuelMode/art/duelWords';
import type { Picture } from '../gameBundle/art/Picture';
import { HALL_BUTTON_NAMES, hallButton } from '../hall/art/hallButtons';
import { titleLogo } from '../hall/art/titleLogo';
import { ageTip } from '../loading/art/ageTip';

/**
 * The pictures that paint words, by the image name the screens show them under, each drawn by
 * the same code as its Chinese picture. A Map, so no name reaches an object's inherited members.
 */
const PICTURES: ReadonlyMap<string, () => Picture> = new Map([
  ['logo', () => titleLogo('en')],
  ['logo1', () => titleLogo('en')],
  ['ageTip', () => ageTip('en')],
  ...HALL_BUTTON_NAMES.map((name): [string, () => Picture] => [name, () => hallButton(name, 'en')]),
  ...DUEL_WORD_NAMES.map((name): [string, () => Picture] => [name, () => duelWord(name, 'en')]),
]);

/** The English picture of the image of that base name, named as its path in the "en" folder. */
export function englishImage(name: string): SpriteFrame {
  const make = PICTURES.get(name);
  if (!make) throw new Error(`no English picture of "${name}"`);
  const picture = make();
  return SpriteFrame.fromPainter(`${name}_en`, picture.width, picture.height, picture.painter);
}
