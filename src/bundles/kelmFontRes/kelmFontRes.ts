import { BundleManifest } from '../../engine/assets/BundleManifest';

export const KELM_FONT_RES = 'kelmFontRes';

/**
 * The shared font bundle. Labels draw with the device's own fonts, which cover every language of
 * the game, so it holds nothing; start-up still loads it as the first step, as a font pack would be.
 */
export function kelmFontResManifest(): BundleManifest {
  return new BundleManifest(KELM_FONT_RES);
}
