import { loadGameAsset } from '../../battle/view/gameAssets';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';

const ANIMATION_FOLDER = 'res/ani/';

/**
 * Loads the skeleton data named by the pair's first element into the skeleton and selects the
 * skin named by the second. An empty pair leaves the skeleton as it is. A load that fails is
 * logged and the skeleton shows nothing new. `stillWanted` is asked when the load completes: a
 * skeleton destroyed, or asked for something else meanwhile, is left alone.
 */
export function loadSkeletonSkin(
  skeleton: Skeleton,
  pair: readonly string[] | null | undefined,
  stillWanted: () => boolean = () => true,
): void {
  const [name, skin] = pair ?? [];
  if (!name) return;
  loadGameAsset(ANIMATION_FOLDER + name, SkeletonData).then(
    (data) => {
      if (!skeleton.isValid || !stillWanted()) return;
      skeleton.skeletonData = data;
      skeleton.enabled = true;
      if (skin) skeleton.setSkin(skin);
    },
    () => console.error('错误的动画', name),
  );
}
