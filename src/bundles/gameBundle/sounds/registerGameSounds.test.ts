/*
 * Checks how the sound catalogue is entered in a bundle manifest and what each entry yields when
 * created. One test reads the complete game bundle; the others register the sounds in a fresh
 * manifest, find an entry by path and call its factory directly. The catalogue's definition
 * objects are shared between tests, so spies placed on them have to come off after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../engine/assets/AudioClip';
import { BundleManifest } from '../../../engine/assets/BundleManifest';
import type { LoadContext } from '../../../engine/assets/LoadContext';
import { gameBundleManifest } from '../gameBundle';
import { registerGameSounds } from './registerGameSounds';
import { SOUNDS } from './soundCatalogue';
import { SAMPLE_RATE, sampleCount } from './synth/sampleRate';

/**
 * A sound's factory takes nothing from the load context, so both members fail if one ever asks for
 * a dependency.
 */
const noDependencies: LoadContext = {
  require: () => {
    throw new Error('sounds need no dependencies');
  },
  load: () => Promise.reject(new Error('sounds need no dependencies')),
};

function load(manifest: BundleManifest, name: string): AudioClip {
  const entry = manifest.find(`preload/sounds/${name}`, AudioClip);
  if (!entry) throw new Error(`${name} is not listed`);
  return entry.create(noDependencies) as AudioClip;
}

afterEach(() => {
  // Puts the real compose methods back on the shared definitions, so call counts don't carry into
  // another test.
  vi.restoreAllMocks();
});

describe('registerGameSounds', () => {
  it('lists every sound in the game bundle under "preload/sounds/", beside its other areas', () => {
    const listed = gameBundleManifest()
      .inFolder('preload/sounds', AudioClip)
      .map((entry) => entry.path);
    // The comparison is by order as well as content: entries must come back in catalogue order.
    expect(listed).toEqual(SOUNDS.map((d) => `preload/sounds/${d.name}`));
  });

  it('renders a clip only when it is loaded', () => {
    // A spy without a replacement still runs the real method, so the clip is truly rendered while
    // its calls are counted.
    const composes = SOUNDS.map((definition) => vi.spyOn(definition, 'compose'));
    const manifest = registerGameSounds(new BundleManifest('gameBundle'));
    expect(composes.every((compose) => compose.mock.calls.length === 0)).toBe(true);
    load(manifest, 'anNiu');
    expect(composes.map((compose) => compose.mock.calls.length)).toEqual(
      SOUNDS.map((d) => (d.name === 'anNiu' ? 1 : 0)),
    );
  });

  it.each(SOUNDS.map((d) => [d.name, d.duration] as const))(
    'loads %s as a mono clip of its name and %s s of samples',
    (name, duration) => {
      const clip = load(registerGameSounds(new BundleManifest('gameBundle')), name);
      expect(clip).toBeInstanceOf(AudioClip);
      expect(clip.name).toBe(name);
      expect(clip.duration).toBe(duration);
      const source = clip.source;
      if (source?.kind !== 'pcm') throw new Error(`${name} holds no samples`);
      expect(source.sampleRate).toBe(SAMPLE_RATE);
      // Comparing the list of channel lengths checks two things at once: there is one channel, and
      // it has the expected number of samples.
      expect(source.channels.map((channel) => channel.length)).toEqual([sampleCount(duration)]);
    },
  );
});
