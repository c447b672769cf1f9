import { AppVisibility } from './app/AppVisibility';
import { BrowserAppControl } from './app/BrowserAppControl';
import { WebAudioPort } from './audio/WebAudioPort';
import { SystemClock } from './clock/SystemClock';
import { FetchHttpClient } from './http/FetchHttpClient';
import { absentNativeBridge } from './native/NativeBridge';
import type { Ports } from './Ports';
import { EngineSettings } from './platform/EngineSettings';
import { HostGlobals } from './platform/HostGlobals';
import { browserPlatform } from './platform/PlatformInfo';
import { ScreenFacts } from './platform/ScreenFacts';
import { SeededRandom } from './random/SeededRandom';
import { standardSocketFactory } from './socket/standardSocketFactory';
import { BrowserStore } from './storage/BrowserStore';

export const DEFAULT_STORAGE_PREFIX = 'nightward/';

export interface BrowserPortsOptions {
  /** Fixes the draws, for a reproducible run in the browser; by default a fresh seed per page load. */
  readonly seed?: number | string;
  readonly storagePrefix?: string;
  /** Hosts besides this machine that may be reached unencrypted (a test server on the LAN). */
  readonly plainHosts?: readonly string[];
}

/** A seed from the host's entropy, logged so that a surprising run can be replayed. */
function freshSeed(): number {
  const seed = globalThis.crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  globalThis.console.info(`[engine] random seed ${seed}`);
  return seed;
}

/**
 * The browser's ports. Call it once the page exists (it reads the window and the document); the
 * audio unlocks at the first gesture on the document and sleeps while the page is hidden, and the
 * end of the game silences it. The native bridge, file system and hot update are absent here.
 */
export function createBrowserPorts(options: BrowserPortsOptions = {}): Ports {
  const seed = options.seed ?? freshSeed();
  const clock = new SystemClock();
  const visibility = new AppVisibility();
  visibility.follow(globalThis.document);
  const audio = new WebAudioPort({ visibility });
  audio.listenForUnlock(globalThis.document);
  const app = new BrowserAppControl();
  app.onEnd(() => audio.stopAll());
  const plainHosts = options.plainHosts ?? [];
  return {
    clock,
    random: new SeededRandom(seed),
    ids: new SeededRandom(`ids:${seed}`),
    audio,
    storage: new BrowserStore(options.storagePrefix ?? DEFAULT_STORAGE_PREFIX),
    http: new FetchHttpClient({ timers: clock, plainHosts }),
    sockets: standardSocketFactory({
      timers: clock,
      plainHosts,
      securePage: globalThis.location?.protocol === 'https:',
    }),
    bridge: absentNativeBridge,
    files: null,
    hotUpdate: null,
    app,
    visibility,
    platform: browserPlatform(),
    hostGlobals: new HostGlobals(globalThis),
    screen: ScreenFacts.ofBrowser(),
    settings: new EngineSettings(),
  };
}
