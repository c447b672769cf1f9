import type { AdUnitOptions, HostRewardedVideoAd } from '../hostAds';
import type { HostOptions } from '../miniApp';

export type KsRecorderEvent = 'start' | 'stop' | 'error';

/** The host's screen recorder: it publishes a finished recording by the id its stop event gave. */
export interface KsGameRecorder {
  on(event: KsRecorderEvent, listener: (event: KsRecorderEventData) => void): void;
  start(): void;
  stop(): void;
  publishVideo(options: { video: string; callback: (error?: KsPublishError | null) => void }): void;
}

export interface KsRecorderEventData {
  readonly videoID?: string;
  readonly code?: number;
  readonly msg?: string;
}

export interface KsPublishError {
  readonly code?: number;
  readonly msg?: string;
}

export interface KsSubpackageTask {
  onProgressUpdate(listener: (progress: unknown) => void): void;
}

/** What the Kuaishou adapter calls on the host's API object `ks`. */
export interface KsHostApi {
  readonly env?: { readonly VERSION?: string };
  getGameRecorder?(): KsGameRecorder | null;
  createRewardedVideoAd(options: AdUnitOptions): HostRewardedVideoAd;
  loadSubpackage(options: HostOptions & { name: string }): KsSubpackageTask | undefined;
  login(options: HostOptions): void;
}
