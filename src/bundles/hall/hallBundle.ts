/*
 * Lists what the hall bundle can load, pairing each path with a function that builds the asset.
 * Scene entries first load the parts they need, side by side where there are several, and then
 * hand them to a builder that works without waiting. If one part fails to load, the scene's own
 * load fails with it.
 */
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { FRAME_BUNDLE } from '../../framework/configs/frameBundleName';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import { DESK_SCENE } from '../../shell/loading/entryScene';
import { deskHitPrefab } from './desk/deskHitPrefab';
import { deskIconPrefab } from './desk/deskIconPrefab';
import { deskScene } from './desk/deskScene';
import { deskTilePrefab } from './desk/deskTilePrefab';
import { eggPagePrefab } from './eggPagePrefab';
import { hallScene } from './hallScene';
import { LIFE_SCENE, lifeScene } from './lifeScene';

export const HALL_BUNDLE = 'hall';
const EGG_PAGE = 'prefab/InfinityResourcePage';
const LIFE_FIGURE = 'res/ani/hm_Player_1_Part_1';
const DESK_TILE = 'prefab/disPlayItem';
const DESK_ICON = 'prefab/disItem';
const DESK_HIT = 'prefab/disFindItem';

/**
 * The hall bundle: the hall scene and its hidden page, the Life demo, and the showcase desk with
 * its folder, icon and hit. The hall places the framework's resource widgets; the demo's companion
 * is a figure of the game bundle.
 */
export function hallManifest(): BundleManifest {
  return new BundleManifest(HALL_BUNDLE)
    .prefab(EGG_PAGE, eggPagePrefab)
    .prefab(DESK_ICON, deskIconPrefab)
    .prefab(DESK_HIT, deskHitPrefab)
    .add(DESK_TILE, Prefab, (context) => {
      // The icon is obtained here without awaiting, and the new prefab keeps it in its closure for
      // the tiles it makes.
      const icon = context.require(DESK_ICON, Prefab);
      return new Prefab('disPlayItem', () => deskTilePrefab(icon));
    })
    .add(HALL_BUNDLE, SceneAsset, async (context) => {
      // The third argument names the bundle to load from. The egg page goes without one, as it is
      // registered in this bundle.
      const [eggPage, powerWidget, coinWidget] = await Promise.all([
        context.load(EGG_PAGE, Prefab),
        context.load('preload/control/power', Prefab, FRAME_BUNDLE),
        context.load('preload/control/coin', Prefab, FRAME_BUNDLE),
      ]);
      // The scene is built inside a function, so its nodes are created when a scene is made, not
      // when the asset loads.
      return new SceneAsset(HALL_BUNDLE, () => hallScene({ eggPage, powerWidget, coinWidget }));
    })
    .add(LIFE_SCENE, SceneAsset, async (context) => {
      const figure = await context.load(LIFE_FIGURE, SkeletonData, GAME_BUNDLE);
      return new SceneAsset(LIFE_SCENE, () => lifeScene(figure));
    })
    .add(DESK_SCENE, SceneAsset, async (context) => {
      // The icon is not listed because the tile's own entry fetches it.
      const [tile, hit] = await Promise.all([context.load(DESK_TILE, Prefab), context.load(DESK_HIT, Prefab)]);
      return new SceneAsset(DESK_SCENE, () => deskScene({ tile, hit }));
    });
}
