/*
 * Checks the registry that hands out the current set of ports, and the two factories that build
 * such a set: one from fakes, one from the globals of a web page. The registry keeps its set
 * between calls, and the browser tests replace globals, so a hook clears both after each test.
 * Seeds tie the factories together, since equal seeds must give equal draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPorts, DEFAULT_STORAGE_PREFIX } from './createBrowserPorts';
import { createHeadlessPorts } from './createHeadlessPorts';
import { installPorts, ports, resetPorts } from './Ports';
import { PlatformId } from './platform/PlatformInfo';
import { ScriptedRandom } from './random/ScriptedRandom';

afterEach(() => {
  resetPorts();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the ports registry', () => {
  it('gives a headless set before anything is installed', () => {
    expect(ports().platform.kind).toBe('browser');
    expect(ports().storage.get('anything')).toBeNull();
    // Compares identity: the default set is built once and then kept, so what one caller stores in
    // it is there for the next.
    expect(ports()).toBe(ports());
  });

  it('replaces single ports and puts the previous set back', () => {
    const before = ports();
    const random = new ScriptedRandom([0.5]);
    // Ports not named here carry over from the current set as the same objects. The returned
    // function puts the earlier set itself back, not a copy.
    const restore = installPorts({ random });
    expect(ports().random).toBe(random);
    expect(ports().storage).toBe(before.storage);
    restore();
    expect(ports()).toBe(before);
  });

  it('starts over with a fresh set after a reset', () => {
    const before = ports();
    before.storage.set('k', 1);
    resetPorts();
    expect(ports()).not.toBe(before);
    expect(ports().storage.get('k')).toBeNull();
  });
});

describe('createHeadlessPorts', () => {
  // Builds a new set on each call, so the draws always begin at the start of the seed's sequence.
  const draws = (n: number, seed: number) => {
    const set = createHeadlessPorts({ seed });
    return Array.from({ length: n }, () => set.random.next());
  };

  it('replays the same draws for the same seed, whatever the ids source draws', () => {
    const quiet = createHeadlessPorts({ seed: 9 });
    const busy = createHeadlessPorts({ seed: 9 });
    // Only one of the two sets draws ids. If ids and game draws shared a generator, this set would
    // be ten draws ahead and the comparison below would fail.
    for (let i = 0; i < 10; i++) busy.ids.next();
    expect([quiet.random.next(), quiet.random.next()]).toEqual([busy.random.next(), busy.random.next()]);
    expect(draws(3, 9)).not.toEqual(draws(3, 10));
    expect(quiet.ids.next()).not.toBe(createHeadlessPorts({ seed: 9 }).random.next());
  });

  it('has no file system or hot update outside native builds, and a bridge only where the platform says', () => {
    const web = createHeadlessPorts();
    expect([web.files, web.hotUpdate, web.bridge.present]).toEqual([null, null, false]);
    const native = createHeadlessPorts({
      platform: {
        kind: 'native',
        isNative: true,
        os: 'android',
        platformId: PlatformId.ANDROID,
        hasNativeBridge: true,
      },
    });
    // Optional chaining yields undefined for a null port, so this also fails if the native set
    // lacks its file system.
    expect([native.files?.writablePath(), native.bridge.present]).toEqual(['/headless/writable/', true]);
    expect(native.hotUpdate?.({ manifestUrl: '', storagePath: '/s', compareVersion: () => 0 }).isInitialised()).toBe(
      false,
    );
  });

  it('drives its fakes from one clock', async () => {
    const set = createHeadlessPorts({ startTime: 1000 });
    set.http.route('https://config.example.com/x', { body: 'ok', delayMs: 100 });
    const reply = set.http.request({ url: 'https://config.example.com/x' });
    const socket = set.sockets('ws://127.0.0.1:8288');
    // One step of 10,000 ms covers the reply's delay of 100 ms and takes the socket to state 3,
    // which is CLOSED. Request and socket must exist before the step, and the reply is awaited
    // after it, because the fake clock moves only when told to.
    set.clock.advance(10_000);
    expect(await reply).toMatchObject({ body: 'ok' });
    expect(socket.readyState).toBe(3);
    expect(set.audio.log).toEqual([]);
  });

  it('keeps host globals apart from the real global object', () => {
    const set = createHeadlessPorts();
    set.hostGlobals.set('iOSSendMsg', () => undefined);
    expect(Object.hasOwn(globalThis, 'iOSSendMsg')).toBe(false);
  });
});

describe('createBrowserPorts', () => {
  // Must run before `createBrowserPorts`, which reads these globals. The document is a real
  // `EventTarget`, so listeners can be attached to it, and the returned map shows the raw stored
  // keys and values.
  function stubPage() {
    const doc = Object.assign(new EventTarget(), { hidden: false });
    const storage = new Map<string, string>();
    vi.stubGlobal('document', doc);
    vi.stubGlobal('window', {
      screen: { width: 400, height: 800 },
      devicePixelRatio: 2,
      open: vi.fn(),
      location: { reload: vi.fn() },
    });
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      maxTouchPoints: 5,
    });
    vi.stubGlobal('localStorage', {
      // A getter, so the length follows later writes instead of staying at the count from when the
      // stub was made.
      get length() {
        return storage.size;
      },
      key: (i: number) => [...storage.keys()][i] ?? null,
      // Web storage answers null for a missing key, whereas a `Map` gives undefined.
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => storage.set(k, v),
      removeItem: (k: string) => storage.delete(k),
      clear: () => storage.clear(),
    });
    return { doc, storage };
  }

  it('builds the browser set from the page without the native services', () => {
    const { storage } = stubPage();
    const set = createBrowserPorts({ seed: 5 });
    expect(set.platform).toMatchObject({
      kind: 'browser',
      os: 'ios',
      isMobile: true,
      platformId: PlatformId.MOBILE_BROWSER,
    });
    expect([set.files, set.hotUpdate, set.bridge.present]).toEqual([null, null, false]);
    set.storage.set('checkPrivacyPolicy', 1);
    // The page's storage holds the prefixed key and the number as text.
    expect([...storage]).toEqual([[`${DEFAULT_STORAGE_PREFIX}checkPrivacyPolicy`, '1']]);
    // Sizes are in device pixels: 400 by 800 times the pixel ratio of 2.
    expect(set.screen.screenSize()).toMatchObject({ width: 800, height: 1600 });
    // One seed gives the same first draw in both kinds of set.
    expect(set.random.next()).toBe(createHeadlessPorts({ seed: 5 }).random.next());
  });

  it('logs the seed it picked, so the run can be replayed', () => {
    stubPage();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    createBrowserPorts();
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[engine\] random seed \d+$/));
  });

  it('silences audio at the end of the game', () => {
    stubPage();
    const set = createBrowserPorts({ seed: 1 });
    // The spy goes in after the set is built, so it is called only if ending the game looks up
    // `stopAll` on this audio object at that moment.
    const stopAll = vi.spyOn(set.audio, 'stopAll');
    set.app.end();
    expect(stopAll).toHaveBeenCalledOnce();
  });
});
