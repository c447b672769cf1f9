import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { allyMark, floorWords } from '../allianceMode/art/alliancePictures';
import { FLOOR_WORD_SIGNS } from '../allianceMode/floorWords';
import { DUEL_WORD_NAMES, duelWord } from '../campDuelMode/art/duelWords';
import type { Picture } from '../gameBundle/art/Picture';
import { HALL_BUTTON_NAMES, hallButton } from '../hall/art/hallButtons';
import { titleLogo } from '../hall/art/titleLogo';
import type { PictureLanguage } from '../hall/art/words';
import { ageTip } from '../loading/art/ageTip';

type PictureOf = (language: PictureLanguage) => Picture;

/**
 * The pictures that paint words, by the image name the screens show them under, each drawn by
 * the same code as its Chinese picture. A Map, so no name reaches an object's inherited members.
 */
const PICTURES: ReadonlyMap<string, PictureOf> = new Map([
  ['logo', titleLogo],
  ['logo1', titleLogo],
  ['ageTip', ageTip],
  ...HALL_BUTTON_NAMES.map((name): [string, PictureOf] => [name, (language) => hallButton(name, language)]),
  ['mengyou', allyMark],
  ...FLOOR_WORD_SIGNS.map((sign): [string, PictureOf] => [
    sign.image,
    (language) => floorWords(sign.words, language, sign.width),
  ]),
  ...DUEL_WORD_NAMES.map((name): [string, PictureOf] => [name, (language) => duelWord(name, language)]),
]);

/**
 * The picture of the image of that base name in a language's folder ("en" or "tw"), named as its
 * path there: every localised picture ends in "_en", whatever its folder.
 */
export function localisedImage(language: Exclude<PictureLanguage, 'zh'>, name: string): SpriteFrame {
  const make = PICTURES.get(name);
  if (!make) throw new Error(`no localised picture of "${name}"`);
  const picture = make(language);
  return SpriteFrame.fromPainter(`${name}_en`, picture.width, picture.height, picture.painter);
}
