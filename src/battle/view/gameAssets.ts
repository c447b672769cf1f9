import type { AssetType } from '../../engine/assets/Asset';
import { AssetLoadError } from '../../engine/assets/AssetLoadError';
import { assetManager } from '../../engine/assets/AssetManager';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';

/** Loads an asset of the game bundle; without the bundle the load fails like any other. */
export function loadGameAsset<T>(path: string, type: AssetType<T>): Promise<T> {
  const bundle = assetManager.getBundle(GAME_BUNDLE);
  if (!bundle) return Promise.reject(new AssetLoadError(`${GAME_BUNDLE}/${path}`, 'the bundle is not loaded'));
  return bundle.load(path, type);
}
