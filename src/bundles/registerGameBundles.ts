import { type AssetManager, assetManager, type BundleSource } from '../engine/assets/AssetManager';
import { FRAME_BUNDLE } from '../framework/configs/frameBundleName';
import { kelmFontResManifest } from './kelmFontRes/kelmFontRes';
import { registerResources } from './resources/resources';
import { startManifest } from './start/startBundle';

/**
 * The bundles whose code is split off from the first package: each arrives with its first load,
 * so the web build fetches a bundle's scenes, prefabs and art only when the run reaches them.
 */
const SPLIT_BUNDLES: Readonly<Record<string, BundleSource>> = {
  // The game object must exist before the loading scene's `loadAll` starts it: it comes with the
  // loading scene's code, so the battle's code stays out of the first package.
  loading: async () => {
    const [, bundle] = await Promise.all([import('../battle/system/mySys'), import('./loading/loadingBundle')]);
    return bundle.loadingManifest();
  },
  hotUpdate: async () => (await import('./hotUpdate/hotUpdateBundle')).hotUpdateManifest(),
  [FRAME_BUNDLE]: async () => (await import('./kelmModuleRes/kelmModuleRes')).kelmModuleResManifest(),
  gameBundle: async () => (await import('./gameBundle/gameBundle')).gameBundleManifest(),
  hall: async () => (await import('./hall/hallBundle')).hallManifest(),
  normalMode: async () => (await import('./normalMode/normalModeBundle')).normalModeManifest(),
  allianceMode: async () => (await import('./allianceMode/allianceModeBundle')).allianceModeManifest(),
  campDuelMode: async () => (await import('./campDuelMode/campDuelModeBundle')).campDuelModeManifest(),
  talkRoomMode: async () => (await import('./talkRoomMode/talkRoomModeBundle')).talkRoomModeManifest(),
  dfsMode: async () => (await import('./dfsMode/dfsModeBundle')).dfsModeManifest(),
};

/** Makes every bundle of the game known: the small ones the first scene needs at once, the rest by source. */
export function registerGameBundles(manager: AssetManager = assetManager): void {
  registerResources(manager);
  manager.registerBundle(startManifest());
  manager.registerBundle(kelmFontResManifest());
  for (const [name, source] of Object.entries(SPLIT_BUNDLES)) manager.registerBundleSource(name, source);
}

/** Opens the first scene, "start", from its bundle. */
export async function openStartScene(manager: AssetManager = assetManager): Promise<void> {
  await manager.loadBundle('start');
  manager.loadScene('start');
}
