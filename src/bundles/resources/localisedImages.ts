import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import type { Picture } from '../gameBundle/art/Picture';
import { hallButton } from '../hall/art/hallButtons';
import { titleLogo } from '../hall/art/titleLogo';
import { settingSwitch } from './art/settingSwitches';

const PICTURES: Readonly<Record<string, () => Picture>> = {
  logo: () => titleLogo('en'),
  logo1: () => titleLogo('en'),
  AudioOn: () => settingSwitch('AudioOn', 'en'),
  AudioOff: () => settingSwitch('AudioOff', 'en'),
  SoundOn: () => settingSwitch('SoundOn', 'en'),
  SoundOff: () => settingSwitch('SoundOff', 'en'),
};

/** The English picture of the image of that base name, named as its path in the "en" folder. */
export function englishImage(name: string): SpriteFrame {
  const picture = PICTURES[name]?.() ?? hallButton(name, 'en');
  return SpriteFrame.fromPainter(`${name}_en`, picture.width, picture.height, picture.painter);
}
