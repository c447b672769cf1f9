import { type Insets, NO_INSETS } from '../core/Insets';
import { AppVisibility } from './app/AppVisibility';
import { RecordingAppControl } from './app/RecordingAppControl';
import { RecordingAudio } from './audio/RecordingAudio';
import { ManualClock } from './clock/ManualClock';
import { MemoryFiles } from './files/MemoryFiles';
import type { HotUpdaterFactory } from './hotupdate/HotUpdater';
import { type HotUpdateScript, ScriptedHotUpdater } from './hotupdate/ScriptedHotUpdater';
import { ScriptedHttpClient } from './http/ScriptedHttpClient';
import { RecordingNativeBridge } from './native/RecordingNativeBridge';
import type { Ports } from './Ports';
import { EngineSettings } from './platform/EngineSettings';
import { HostGlobals } from './platform/HostGlobals';
import { headlessPlatform, type PlatformInfo } from './platform/PlatformInfo';
import { ScreenFacts } from './platform/ScreenFacts';
import { SeededRandom } from './random/SeededRandom';
import { FakeSocketServer } from './socket/FakeSocketServer';
import { MemoryStore } from './storage/MemoryStore';

export interface HeadlessPortsOptions {
  /** Seeds the game's draws; the ids' source is seeded from it too, apart. Default 1. */
  readonly seed?: number | string;
  /** Wall time at the start, ms since the epoch. Default 2024-01-01T00:00:00Z. */
  readonly startTime?: number;
  readonly platform?: Partial<PlatformInfo>;
  /** Storage quota in UTF-16 units; default none. */
  readonly storageQuota?: number;
  /** The frame number the audio log records; the headless runner passes the director's. */
  readonly frame?: () => number;
  /** The device's safe area in CSS pixels, as a phone with a notch reports it; default none. */
  readonly safeArea?: Insets;
}

/** The headless set, with its fakes typed as what they are so tests can script them. */
export interface HeadlessPorts extends Ports {
  readonly clock: ManualClock;
  readonly audio: RecordingAudio;
  readonly storage: MemoryStore;
  readonly http: ScriptedHttpClient;
  readonly socketServer: FakeSocketServer;
  readonly bridge: RecordingNativeBridge;
  readonly files: MemoryFiles | null;
  readonly hotUpdateScript: HotUpdateScript;
  readonly app: RecordingAppControl;
}

/**
 * Deterministic ports for Node: the clock moves only when advanced, draws follow the seed, and
 * every outside effect is recorded. A native platform gets a file system and a hot-update facility.
 */
export function createHeadlessPorts(options: HeadlessPortsOptions = {}): HeadlessPorts {
  const seed = options.seed ?? 1;
  const platform = headlessPlatform(options.platform);
  const clock = new ManualClock(options.startTime);
  const hostGlobals = new HostGlobals({});
  const files = platform.isNative ? new MemoryFiles() : null;
  const hotUpdateScript: HotUpdateScript = { localManifests: {}, remote: null, downloads: {} };
  const hotUpdate: HotUpdaterFactory | null = files
    ? (updaterOptions) => new ScriptedHotUpdater(updaterOptions, hotUpdateScript, files)
    : null;
  const socketServer = new FakeSocketServer(clock);
  return {
    clock,
    random: new SeededRandom(seed),
    ids: new SeededRandom(`ids:${seed}`),
    audio: new RecordingAudio(clock, options.frame),
    storage: new MemoryStore(options.storageQuota),
    http: new ScriptedHttpClient(clock),
    sockets: socketServer.factory,
    socketServer,
    bridge: new RecordingNativeBridge(hostGlobals, platform.hasNativeBridge),
    files,
    hotUpdate,
    hotUpdateScript,
    app: new RecordingAppControl(),
    visibility: new AppVisibility(),
    platform,
    hostGlobals,
    screen: new ScreenFacts(undefined, undefined, () => options.safeArea ?? NO_INSETS),
    settings: new EngineSettings(),
  };
}
