import { type AssetManager, assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import { registerPagePrefabs } from './pagePrefab/registerPagePrefabs';
import { registerViewPrefabs } from './prefab/registerViewPrefabs';
import { registerGameArt } from './registerGameArt';
import { registerGameSounds } from './sounds/registerGameSounds';

/** One area of the game bundle adds its own path → factory entries to the shared manifest. */
export type GameBundleArea = (manifest: BundleManifest) => BundleManifest;

/**
 * The areas that make up the game bundle, each in a module of its own: add a line here for a
 * new one (view prefabs, sounds, …). Paths must not repeat across areas: the manifest refuses a
 * second entry of one path and type.
 */
const AREAS: readonly GameBundleArea[] = [
  registerGameArt,
  registerPagePrefabs,
  registerViewPrefabs,
  registerGameSounds,
];

export function gameBundleManifest(): BundleManifest {
  const manifest = new BundleManifest(GAME_BUNDLE);
  for (const area of AREAS) area(manifest);
  return manifest;
}

export function registerGameBundle(manager: AssetManager = assetManager): BundleManifest {
  const manifest = gameBundleManifest();
  manager.registerBundle(manifest);
  return manifest;
}
