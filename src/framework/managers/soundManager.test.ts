/*
 * Drives the sound manager through a headless runner and judges it by what reaches the audio
 * port's log, the storage port and the vibration adapter. Each test gets a fresh runner, engine
 * and manager, while the bundle of clips is registered once for the whole run. Loads move on only
 * as the runner is stepped, so the tests start a request, change a switch or ask again, and then
 * step, which places the change between the request and the clip's arrival.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { AudioClip } from '../../engine/assets/AudioClip';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Scene } from '../../engine/core/Scene';
import { VIBRATE_TYPE } from '../adapters/miniApp';
import { gameEngine } from '../gameEngine';
import { LOCAL_STORAGE_VERSION } from '../services/localStorageService';
import { SOUND_LOCAL_KEY, soundManager } from './soundManager';

/**
 * The tests reach the storage port directly, so they spell out the version prefix that the manager
 * leaves to the storage service.
 */
const SOUND_KEY = `${LOCAL_STORAGE_VERSION}-${SOUND_LOCAL_KEY}`;
const DT = 0.1;

const manifest = new BundleManifest('gameBundle');
// The paths match what the manager builds from a bare name. A name outside this list, such as
// 'missing', serves as the clip that fails to load.
for (const name of ['bgm', 'pipei15s', 'anNiu', 'Win']) {
  manifest.add(`preload/sounds/${name}`, AudioClip, () => new AudioClip(name, 2));
}
assetManager.registerBundle(manifest);

let runner: HeadlessRunner;
let engine: gameEngine;
let sound: soundManager;

/**
 * Evictions are left out, so a test can compare the whole list with the operations it caused. An
 * entry without a clip ends at its colon, as in 'stopMusic:'.
 */
function plays(): string[] {
  return runner.ports.audio.log.filter((e) => e.op !== 'evict').map((e) => `${e.op}:${e.clip ?? ''}`);
}

beforeEach(async () => {
  runner = new HeadlessRunner();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await runner.launch(new Scene('hall'));
  engine = new gameEngine();
  // The load is started, the runner stepped, and the promise awaited last; awaiting it first would
  // hold back the step that the load waits for.
  const bundle = assetManager.loadBundle('gameBundle');
  await runner.step(DT);
  // The manager takes its clips from the bundle held here; without one a play request ends before
  // any load.
  engine.getModules().uiControlModule.setGameBundle(await bundle);
  sound = engine.getManagers().soundMgr;
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

describe('sound switches', () => {
  it('starts with both on, and stores both whenever one changes', () => {
    expect([sound.isSoundEnabled(), sound.isVibrateEnabled()]).toEqual([true, true]);
    sound.setVibrateEnabled(false);
    expect(runner.ports.storage.get(SOUND_KEY)).toBe('{"sound":true,"vibrate":false}');
  });

  // A record that parses to an object but lacks "sound" turns sound off, whereas broken text, a
  // number or null leaves both defaults on.
  it.each([
    ['{"sound":false,"vibrate":true}', false, true],
    ['{"vibrate":true}', false, true],
    ['{"sound":', true, true],
    ['17', true, true],
    ['null', true, true],
  ])('reads the stored record %s as sound %s and vibration %s', async (stored, on, vibrate) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    runner.ports.storage.set(SOUND_KEY, stored);
    // A new manager starts with both switches on, so a false here can only come from the stored
    // record.
    const fresh = new soundManager();
    await fresh.loadManager();
    expect([fresh.isSoundEnabled(), fresh.isVibrateEnabled()]).toEqual([on, vibrate]);
  });

  it('reads two plain switches from whatever the key holds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
    );
    // The fixed examples add values that are truthy but not boolean: "yes" and 1 must both come
    // out as false, not be passed through.
    await fc.assert(
      fc.asyncProperty(text, async (stored) => {
        runner.ports.storage.set(SOUND_KEY, stored);
        const fresh = new soundManager();
        await fresh.loadManager();
        expect([typeof fresh.isSoundEnabled(), typeof fresh.isVibrateEnabled()]).toEqual(['boolean', 'boolean']);
      }),
      { numRuns: 100, examples: [['{"sound":"yes","vibrate":1}'], ['"on"'], ['{"__proto__":{"sound":true}}']] },
    );
  });

  it('asks the adapter for a short vibration only while vibration is on', async () => {
    // The adapter must exist before it can be spied on; with none, the manager skips the vibration
    // silently.
    await engine.getServices().miniGameSrv.loadService();
    const api = engine.getServices().miniGameSrv.getAppApiInstance();
    const vibrate = vi.spyOn(api!, 'vibrate');
    sound.playVibrate();
    sound.setVibrateEnabled(false);
    sound.playVibrate();
    expect(vibrate.mock.calls).toEqual([[VIBRATE_TYPE.SHORT]]);
  });
});

describe('music and effects', () => {
  it('switching sound on starts "bgm" looping; switching it off stops the music', async () => {
    // Setting the field directly turns sound off without stopping music or writing storage, so
    // what follows comes from the setter alone.
    sound.m_soundEnabled = false;
    sound.setSoundEnabled(true);
    await runner.step(DT);
    expect(runner.ports.audio.log.at(-1)).toMatchObject({ op: 'playMusic', clip: 'bgm', loop: true });
    sound.setSoundEnabled(false);
    expect(plays().at(-1)).toBe('stopMusic:');
    expect(runner.ports.storage.get(SOUND_KEY)).toBe('{"sound":false,"vibrate":true}');
  });

  it('does not start music whose clip arrives after sound was switched off', async () => {
    sound.playMusic('pipei15s');
    // No step has run since the request, so the clip is still loading and arrives to find the
    // sound off.
    sound.setSoundEnabled(false);
    await runner.run(2, DT);
    expect(plays()).toEqual(['stopMusic:']);
  });

  it('plays only the latest music asked for when two loads overlap', async () => {
    sound.playMusic('pipei15s');
    // The requests are numbered 1 and 2; when the first clip arrives, 1 no longer matches the
    // current 2 and it is dropped.
    sound.playMusic('bgm');
    await runner.run(2, DT);
    expect(plays()).toEqual(['playMusic:bgm']);
  });

  it('plays an effect once at full volume and gives its id', async () => {
    const played = sound.playSound('Win');
    await runner.step(DT);
    const id = await played;
    expect(runner.ports.audio.log.at(-1)).toMatchObject({ op: 'playEffect', clip: 'Win', loop: false, volume: 1, id });
    sound.stopSound(id as number);
    expect(plays().at(-1)).toBe('stop:Win');
  });

  it('with sound off gives null at once and loads nothing', async () => {
    const requests = assetManager.logRequests();
    sound.m_soundEnabled = false;
    await expect(sound.playSound('anNiu')).resolves.toBeNull();
    sound.playMusic('bgm');
    await runner.step(DT);
    // An empty request list shows that the switch is tested before the load, not just before
    // playing.
    expect(requests).toEqual([]);
    expect(plays()).toEqual([]);
  });

  it('gives null for an effect whose sound was switched off while it loaded', async () => {
    const played = sound.playSound('anNiu');
    // The field is set directly because the setter would also log a 'stopMusic:' and spoil the
    // empty list expected below.
    sound.m_soundEnabled = false;
    await runner.step(DT);
    await expect(played).resolves.toBeNull();
    expect(plays()).toEqual([]);
  });

  it('logs a clip that fails to load and gives null', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const played = sound.playSound('missing');
    await runner.step(DT);
    await expect(played).resolves.toBeNull();
    expect(error).toHaveBeenCalled();
  });

  it('warns with the path when the audio engine cannot play the clip', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The clip itself loads, so the failure comes from the play call and takes the path that
    // warns, not the one for failed loads.
    runner.ports.audio.failNext('throw', 'anNiu');
    const played = sound.playSound('anNiu');
    await runner.step(DT);
    await expect(played).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('#89警告 存在音频问题', 'preload/sounds/anNiu');
  });
});
