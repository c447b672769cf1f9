import type { Picture } from '../../gameBundle/art/Picture';
import { picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, paint, rounded } from '../../gameBundle/art/pen';
import { lettering } from '../../hall/art/lettering';
import type { PictureLanguage, Words } from '../../hall/art/words';

/** The settings dialog's switches: "Audio" for sound, "Sound" for vibration, each on or off. */
export type SwitchName = 'AudioOn' | 'AudioOff' | 'SoundOn' | 'SoundOff';

export const SWITCH_NAMES: readonly SwitchName[] = ['AudioOn', 'AudioOff', 'SoundOn', 'SoundOff'];

const WORDS: Readonly<Record<SwitchName, Words>> = {
  AudioOn: { zh: '音效 开', en: 'SOUND ON' },
  AudioOff: { zh: '音效 关', en: 'SOUND OFF' },
  SoundOn: { zh: '振动 开', en: 'VIBRATE ON' },
  SoundOff: { zh: '振动 关', en: 'VIBRATE OFF' },
};

/** A pill switch with its words painted in: green with the knob right when on, grey with it left when off. */
export function settingSwitch(name: SwitchName, language: PictureLanguage): Picture {
  const on = name.endsWith('On');
  return picture(240, 84, (ctx) => {
    rounded(ctx, 3, 3, 234, 78, 39);
    paint(ctx, on ? palette.good : '#9a96b4', palette.ink, 4);
    circle(ctx, on ? 196 : 44, 42, 30);
    paint(ctx, palette.white, palette.ink, 3);
    lettering(ctx, WORDS[name][language], on ? 100 : 140, 42, 28, palette.white, 140);
  });
}
