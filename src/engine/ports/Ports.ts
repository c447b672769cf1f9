import type { AppControl } from './app/AppControl';
import type { AppVisibility } from './app/AppVisibility';
import type { AudioPort } from './audio/AudioPort';
import type { Clock } from './clock/Clock';
import { createHeadlessPorts } from './createHeadlessPorts';
import type { FileUtilities } from './files/FileUtilities';
import type { HotUpdaterFactory } from './hotupdate/HotUpdater';
import type { HttpClient } from './http/HttpClient';
import type { NativeBridge } from './native/NativeBridge';
import type { EngineSettings } from './platform/EngineSettings';
import type { HostGlobals } from './platform/HostGlobals';
import type { PlatformInfo } from './platform/PlatformInfo';
import type { ScreenFacts } from './platform/ScreenFacts';
import type { RandomSource } from './random/RandomSource';
import type { SocketFactory } from './socket/Socket';
import type { KeyValueStore } from './storage/KeyValueStore';

/**
 * Everything the game reaches outside itself. The backend installs one set at start-up (browser or
 * headless) and code reads the current set through `ports()`, never a host API directly, so game
 * and framework code run unchanged on either.
 */
export interface Ports {
  readonly clock: Clock;
  /** The game's draws. */
  readonly random: RandomSource;
  /** Draws for ids only, so making an id never shifts the game's sequence. */
  readonly ids: RandomSource;
  readonly audio: AudioPort;
  readonly storage: KeyValueStore;
  readonly http: HttpClient;
  readonly sockets: SocketFactory;
  readonly bridge: NativeBridge;
  /** Only native builds have a file system and a hot-update facility. */
  readonly files: FileUtilities | null;
  readonly hotUpdate: HotUpdaterFactory | null;
  readonly app: AppControl;
  readonly visibility: AppVisibility;
  readonly platform: PlatformInfo;
  readonly hostGlobals: HostGlobals;
  readonly screen: ScreenFacts;
  readonly settings: EngineSettings;
}

let current: Ports | null = null;

/** The installed ports; before any install, a fresh headless set with its defaults. */
export function ports(): Ports {
  current ??= createHeadlessPorts();
  return current;
}

/**
 * Replaces the whole set, or some ports of the current set; returns what puts the previous set
 * back (a test's clean-up).
 */
export function installPorts(next: Partial<Ports>): () => void {
  const previous = current;
  current = { ...(previous ?? ports()), ...next };
  return () => {
    current = previous;
  };
}

/** Forgets the installed set; the next `ports()` makes a fresh headless one. */
export function resetPorts(): void {
  current = null;
}
