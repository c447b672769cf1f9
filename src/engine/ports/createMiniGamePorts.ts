import { Size } from '../core/Size';
import { AppVisibility } from './app/AppVisibility';
import { WebAudioPort } from './audio/WebAudioPort';
import { SystemClock } from './clock/SystemClock';
import { MiniGameAppControl } from './minigame/MiniGameAppControl';
import type { MiniGameHostApi } from './minigame/MiniGameHost';
import { MiniGameHttpClient } from './minigame/MiniGameHttpClient';
import { MiniGameRawSocket } from './minigame/MiniGameRawSocket';
import { MiniGameStore } from './minigame/MiniGameStore';
import { miniGamePlatform } from './minigame/miniGamePlatform';
import { safeAreaInsets } from './minigame/safeAreaInsets';
import { absentNativeBridge } from './native/NativeBridge';
import type { Ports } from './Ports';
import { EngineSettings } from './platform/EngineSettings';
import { HostGlobals } from './platform/HostGlobals';
import { ScreenFacts } from './platform/ScreenFacts';
import { SeededRandom } from './random/SeededRandom';
import { standardSocketFactory } from './socket/standardSocketFactory';

export interface MiniGamePortsOptions {
  /** Fixes the draws, for a reproducible run; by default a fresh seed per launch. */
  readonly seed?: number | string;
}

/** A seed from the clock and the host's generator, logged so that a surprising run can be replayed. */
function freshSeed(): number {
  const seed = (Date.now() ^ Math.floor(Math.random() * 0x1_0000_0000)) >>> 0;
  globalThis.console.info(`[engine] random seed ${seed}`);
  return seed;
}

/**
 * The ports of a mini-game host: its storage, requests, sockets and Web Audio context, its show
 * and hide events, and the platform it reports. Mini-game hosts let sound start without a
 * gesture, so the audio is unlocked at once.
 */
export function createMiniGamePorts(host: MiniGameHostApi, options: MiniGamePortsOptions = {}): Ports {
  const seed = options.seed ?? freshSeed();
  const clock = new SystemClock();
  const visibility = new AppVisibility();
  host.onHide(() => visibility.setHidden(true));
  host.onShow(() => visibility.setHidden(false));
  const audio = new WebAudioPort({
    visibility,
    createContext: () => {
      if (!host.createWebAudioContext) throw new Error('this host has no Web Audio');
      return host.createWebAudioContext();
    },
  });
  audio.unlock();
  const app = new MiniGameAppControl(host);
  app.onEnd(() => audio.stopAll());
  const hostGlobals = new HostGlobals(globalThis);
  const info = host.getSystemInfoSync();
  const screen = new Size(
    Math.round(info.windowWidth * info.pixelRatio),
    Math.round(info.windowHeight * info.pixelRatio),
  );
  return {
    clock,
    random: new SeededRandom(seed),
    ids: new SeededRandom(`ids:${seed}`),
    audio,
    storage: new MiniGameStore(host),
    http: new MiniGameHttpClient(host, { timers: clock }),
    sockets: standardSocketFactory({ timers: clock }, (url) => new MiniGameRawSocket(host, url)),
    bridge: absentNativeBridge,
    files: null,
    hotUpdate: null,
    app,
    visibility,
    platform: miniGamePlatform(hostGlobals, info),
    hostGlobals,
    screen: new ScreenFacts(
      () => screen,
      () => info.pixelRatio,
      () => safeAreaInsets(info),
    ),
    settings: new EngineSettings(),
  };
}
