import '../../../data/localisation/languageGlobal';
import { assetManager } from '../../../engine/assets/AssetManager';
import { HeadlessRunner, type HeadlessRunnerOptions } from '../../../engine/backends/headless/HeadlessRunner';
import type { ComponentClass } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Scene } from '../../../engine/core/Scene';
import type { miniApp } from '../../../framework/adapters/miniApp';
import { FRAME_BUNDLE } from '../../../framework/configs/frameBundleName';
import { gameEngine } from '../../../framework/gameEngine';
import { LOCAL_STORAGE_VERSION } from '../../../framework/services/localStorageService';
import { registerKelmModuleRes } from '../kelmModuleRes';

export const DT = 0.1;
/** Wall time at the start of every fixture. */
export const START = Date.UTC(2024, 0, 1, 8);

export type VideoAnswer = 'watched' | 'failed' | 'pending';

/**
 * Rewarded videos as a test scripts them: each request is recorded with its reason and takes the
 * next answer (watched when none is queued); a pending one can be answered later.
 */
export class ScriptedVideos {
  readonly reasons: (string | undefined)[] = [];
  readonly answers: VideoAnswer[] = [];
  private readonly pending: { watched: () => void; failed: () => void }[] = [];

  install(api: miniApp): void {
    api.loadAndShowVideoAd = (onRewarded, onFailed, _onClosed, reason) => {
      this.reasons.push(reason);
      const answer = this.answers.shift() ?? 'watched';
      if (answer === 'watched') onRewarded();
      else if (answer === 'failed') onFailed?.();
      else this.pending.push({ watched: onRewarded, failed: () => onFailed?.() });
    };
  }

  /** Answers the oldest pending request. */
  answerPending(answer: 'watched' | 'failed'): void {
    this.pending.shift()?.[answer === 'watched' ? 'watched' : 'failed']();
  }
}

export interface PopupFixture {
  readonly runner: HeadlessRunner;
  readonly engine: gameEngine;
  readonly videos: ScriptedVideos;
  canvas(): Node;
  /** A versioned storage entry, as the storage service writes it. */
  stored(key: string): string | null;
  store(key: string, value: string): void;
  /** The children of a parent (the Canvas by default) that carry a component of the type. */
  popups(type: ComponentClass, under?: Node): Node[];
  dispose(): void;
}

let registered = false;

/**
 * A running hall scene over a store seeded with versioned entries, the facade, the framework bundle handed to the UI module, the
 * adapter and the user service loaded, and the adapter's videos scripted.
 */
export async function startPopupFixture(
  seed: Record<string, string> = {},
  options: HeadlessRunnerOptions = {},
): Promise<PopupFixture> {
  if (!registered) registerKelmModuleRes();
  registered = true;
  const runner = new HeadlessRunner({ startTime: START, ...options });
  const key = (name: string) => `${LOCAL_STORAGE_VERSION}-${name}`;
  for (const [name, value] of Object.entries(seed)) runner.ports.storage.set(key(name), value);
  await runner.launch(new Scene('hall'));
  const engine = new gameEngine();
  const bundle = assetManager.loadBundle(FRAME_BUNDLE);
  await runner.step(DT);
  engine.getModules().uiControlModule.setFrameBundle(await bundle);
  const services = engine.getServices();
  await services.miniGameSrv.loadService();
  await services.userSrv.loadService();
  const videos = new ScriptedVideos();
  const api = services.miniGameSrv.getAppApiInstance();
  if (api) videos.install(api);
  const canvas = () => {
    const node = engine.Canvas();
    if (!node) throw new Error('no Canvas');
    return node;
  };
  return {
    runner,
    engine,
    videos,
    canvas,
    stored: (name) => runner.ports.storage.get(key(name)),
    store: (name, value) => runner.ports.storage.set(key(name), value),
    popups: (type, under = canvas()) =>
      under.children.filter((child) => child.components.some((component) => component instanceof type)),
    dispose: () => runner.dispose(),
  };
}
