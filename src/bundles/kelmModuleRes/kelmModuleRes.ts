import { type AssetManager, assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { dialogBoxPrefab } from './frame/dialogBoxPrefab';
import { loadingPrefab } from './frame/loadingPrefab';
import { logScreenPrefab } from './frame/logScreenPrefab';
import { messageBoxPrefab } from './frame/messageBoxPrefab';
import { versionNoticePrefab } from './frame/versionNoticePrefab';

export const KELM_MODULE_RES = 'kelmModuleRes';

/**
 * The framework bundle: the popups of "preload/frame", which start-up loads whole. Panels of
 * "preload/control" and the cross-promotion panels join it with their features.
 */
export function kelmModuleResManifest(): BundleManifest {
  return new BundleManifest(KELM_MODULE_RES)
    .prefab('preload/frame/kelmMessageBox', messageBoxPrefab)
    .prefab('preload/frame/kelmDialogBox', dialogBoxPrefab)
    .prefab('preload/frame/kelmLoading', loadingPrefab)
    .prefab('preload/frame/versionNotice', versionNoticePrefab)
    .prefab('preload/frame/logScreen', logScreenPrefab);
}

export function registerKelmModuleRes(manager: AssetManager = assetManager): BundleManifest {
  const manifest = kelmModuleResManifest();
  manager.registerBundle(manifest);
  return manifest;
}
