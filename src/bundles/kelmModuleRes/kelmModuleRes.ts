import { type AssetManager, assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { FRAME_BUNDLE } from '../../framework/configs/frameBundleName';
import { addUserPropPrefab } from './control/addUserPropPrefab';
import { attentionPrefab } from './control/attentionPrefab';
import { gameSettingPrefab } from './control/gameSettingPrefab';
import { infinityPowerPrefab } from './control/infinityPowerPrefab';
import { rewardViewPrefab } from './control/rewardViewPrefab';
import { dialogBoxPrefab } from './frame/dialogBoxPrefab';
import { loadingPrefab } from './frame/loadingPrefab';
import { logScreenPrefab } from './frame/logScreenPrefab';
import { messageBoxPrefab } from './frame/messageBoxPrefab';
import { versionNoticePrefab } from './frame/versionNoticePrefab';
import { videoStandInPrefab } from './frame/videoStandInPrefab';
import { coinWidgetPrefab } from './widgets/coinWidgetPrefab';
import { powerWidgetPrefab } from './widgets/powerWidgetPrefab';

/**
 * The framework bundle: the popups of "preload/frame", which start-up loads whole (the browser's
 * stand-in video among them), the panels of "preload/control" with the hall's resource widgets,
 * and the infinite-stamina offer. The cross-promotion panels join it with their features.
 */
export function kelmModuleResManifest(): BundleManifest {
  return new BundleManifest(FRAME_BUNDLE)
    .prefab('preload/frame/kelmMessageBox', messageBoxPrefab)
    .prefab('preload/frame/kelmDialogBox', dialogBoxPrefab)
    .prefab('preload/frame/kelmLoading', loadingPrefab)
    .prefab('preload/frame/versionNotice', versionNoticePrefab)
    .prefab('preload/frame/logScreen', logScreenPrefab)
    .prefab('preload/frame/videoStandIn', videoStandInPrefab)
    .prefab('preload/control/addUserProp', addUserPropPrefab)
    .prefab('preload/control/RewardView', rewardViewPrefab)
    .prefab('preload/control/gameSetting', gameSettingPrefab)
    .prefab('preload/control/attention', attentionPrefab)
    .prefab('preload/control/power', powerWidgetPrefab)
    .prefab('preload/control/coin', coinWidgetPrefab)
    .prefab('preload/infinitypower', infinityPowerPrefab);
}

export function registerKelmModuleRes(manager: AssetManager = assetManager): BundleManifest {
  const manifest = kelmModuleResManifest();
  manager.registerBundle(manifest);
  return manifest;
}
