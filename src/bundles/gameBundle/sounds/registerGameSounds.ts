import { AudioClip } from '../../../engine/assets/AudioClip';
import type { BundleManifest } from '../../../engine/assets/BundleManifest';
import { renderSound } from './renderSound';
import { SOUNDS } from './soundCatalogue';
import { SAMPLE_RATE } from './synth/sampleRate';

export const SOUND_FOLDER = 'preload/sounds/';

/**
 * Lists the game's sounds in the game bundle. A clip is rendered when it is first loaded, not
 * when the bundle is registered, so start-up pays only for the sounds actually played.
 */
export function registerGameSounds(manifest: BundleManifest): BundleManifest {
  for (const definition of SOUNDS) {
    manifest.add(`${SOUND_FOLDER}${definition.name}`, AudioClip, () => {
      const samples = renderSound(definition);
      return new AudioClip(definition.name, definition.duration, {
        kind: 'pcm',
        sampleRate: SAMPLE_RATE,
        channels: [samples],
      });
    });
  }
  return manifest;
}
