import { director } from '../core/Director';
import { reportError } from '../core/reportError';
import { AssetLoadError } from './AssetLoadError';
import type { Bundle, ProgressCallback } from './Bundle';
import { SceneAsset } from './SceneAsset';

/** Where scenes are looked for: the loaded bundles, in the order they loaded. */
export interface SceneSource {
  readonly loadedBundles: Iterable<Bundle>;
}

/**
 * Scenes by name. A scene lives in a bundle that must be loaded first. Its load completes in the
 * delivery phase of a later step, which builds the scene and hands it to the director, so the
 * switch happens in that same step. When a second load is asked for while one is pending, the last
 * one wins: the earlier one is dropped and its callback never runs. A failure is logged and
 * launches nothing; the running scene stays.
 */
export class SceneLoader {
  #ticket = 0;

  constructor(private readonly source: SceneSource) {}

  /** False (and logged) when no loaded bundle holds the scene. */
  load(name: string, onLaunched?: () => void): boolean {
    const bundle = this.#find(name);
    if (!bundle) {
      reportError(new AssetLoadError(name, 'no loaded bundle holds this scene'), 'loadScene');
      return false;
    }
    const ticket = ++this.#ticket;
    bundle.load(name, SceneAsset, (error, asset) => {
      if (ticket !== this.#ticket || error || !asset) return;
      try {
        director.runScene(asset.instantiate(), onLaunched);
      } catch (failure) {
        reportError(failure, 'loadScene');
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
}
