import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { FRAME_BUNDLE } from '../../framework/configs/frameBundleName';
import { eggPagePrefab } from './eggPagePrefab';
import { hallScene } from './hallScene';

export const HALL_BUNDLE = 'hall';
const EGG_PAGE = 'prefab/InfinityResourcePage';

/** The hall bundle: the hall scene and its hidden page. The scene places the framework's resource widgets. */
export function hallManifest(): BundleManifest {
  return new BundleManifest(HALL_BUNDLE)
    .prefab(EGG_PAGE, eggPagePrefab)
    .add(HALL_BUNDLE, SceneAsset, async (context) => {
      const [eggPage, powerWidget, coinWidget] = await Promise.all([
        context.load(EGG_PAGE, Prefab),
        context.load('preload/control/power', Prefab, FRAME_BUNDLE),
        context.load('preload/control/coin', Prefab, FRAME_BUNDLE),
      ]);
      return new SceneAsset(HALL_BUNDLE, () => hallScene({ eggPage, powerWidget, coinWidget }));
    });
}
