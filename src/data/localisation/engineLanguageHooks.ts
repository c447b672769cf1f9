import { Label } from '../../engine/ui/Label';
import { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import type { LanguageEngineHooks } from './installLanguageHooks';

/** The engine's own hook points, as the language component installs itself into them. */
export const engineLanguageHooks: LanguageEngineHooks = {
  setLabelTextHook: (hook) => Label.setTextHook(hook),
  addSpriteLoadHook: (hook) => {
    Sprite.addLoadHook(hook);
  },
  addRichTextStartHook: (hook) => {
    RichText.addStartHook(hook);
  },
};
