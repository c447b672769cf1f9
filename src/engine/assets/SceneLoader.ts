import { director } from '../core/Director';
import { reportError } from '../core/reportError';
import { AssetLoadError } from './AssetLoadError';
import { AssetTask } from './AssetTask';
import type { Bundle, ProgressCallback } from './Bundle';
import { deliveryQueue } from './DeliveryQueue';
import { LoadJob } from './LoadJob';
import type { LoadHost } from './LoadLine';
import { SceneAsset } from './SceneAsset';

/** Where scenes are looked for: the loaded bundles, in the order they loaded. */
export interface SceneSource extends LoadHost {
  readonly loadedBundles: Iterable<Bundle>;
}

/** Why a scene load launched nothing; the error names the scene's path. */
export type SceneFailureCallback = (error: Error) => void;

/**
 * Scenes by name. A scene lives in a bundle that must be loaded first. Its load completes in the
 * delivery phase of a later step, which builds the scene and hands it to the director, so the
 * switch happens in that same step. A failure (no loaded bundle holds the scene, its load fails,
 * its build throws) is logged, launches nothing and leaves the running scene; `onFailed` hears of
 * it in a delivery phase, never inside the call, so a caller may still raise its loading cover
 * after asking. Every request replaces the one before: when a second load is asked for while one
 * is pending, the earlier one is dropped and neither of its callbacks runs.
 */
export class SceneLoader {
  #ticket = 0;

  constructor(private readonly source: SceneSource) {}

  /** False (and logged) when no loaded bundle holds the scene. */
  load(name: string, onLaunched?: () => void, onFailed?: SceneFailureCallback): boolean {
    const ticket = ++this.#ticket;
    const fail = (error: Error): void => {
      if (ticket === this.#ticket) onFailed?.(error);
    };
    const bundle = this.#find(name);
    if (!bundle) {
      const error = new AssetLoadError(name, 'no loaded bundle holds this scene');
      reportError(error, 'loadScene');
      this.#failInNextStep(error, fail);
      return false;
    }
    bundle.load(name, SceneAsset, (error, asset) => {
      if (ticket !== this.#ticket) return;
      if (!asset) {
        // The bundle has logged the failed load already.
        if (error) fail(error);
        return;
      }
      try {
        director.runScene(asset.instantiate(), onLaunched);
      } catch (failure) {
        reportError(failure, 'loadScene');
        fail(failure instanceof Error ? failure : new Error(`${asset.address}: ${String(failure)}`));
      }
    });
    return true;
  }

  /** Loads the scene (and what it depends on) without launching it; a later `load` is quick. */
  preload(name: string, onProgress?: ProgressCallback): Promise<SceneAsset> {
    const bundle = this.#find(name);
    if (!bundle) return Promise.reject(new AssetLoadError(name, 'no loaded bundle holds this scene'));
    return bundle.load(name, SceneAsset).then((asset) => {
      onProgress?.(1, 1);
      return asset;
    });
  }

  #find(name: string): Bundle | null {
    for (const bundle of this.source.loadedBundles) if (bundle.manifest.find(name, SceneAsset)) return bundle;
    return null;
  }

  #failInNextStep(error: AssetLoadError, fail: SceneFailureCallback): void {
    const job = new LoadJob<never>(
      error.path,
      AssetTask.failed(error),
      director.frame + 1,
      this.source.rules,
      () => {},
    );
    job.callback(() => fail(error));
    deliveryQueue.enqueue(job);
  }
}
