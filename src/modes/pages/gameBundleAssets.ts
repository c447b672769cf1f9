import type { AssetType } from '../../engine/assets/Asset';
import { assetManager } from '../../engine/assets/AssetManager';

const GAME_BUNDLE = 'gameBundle';

/**
 * Loads an asset of the game bundle for a page; a missing bundle fails the load like a missing
 * asset, so every caller has one failure path.
 */
export function loadGameAsset<T>(path: string, type: AssetType<T>): Promise<T> {
  const bundle = assetManager.getBundle(GAME_BUNDLE);
  if (!bundle) return Promise.reject(new Error(`the bundle ${GAME_BUNDLE} is not loaded for ${path}`));
  return bundle.load(path, type);
}
