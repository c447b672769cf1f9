// A match needs its skills, robot drivers, monster behaviour and monster queues, which register
// themselves as their modules load; the mode's bundle brings them along with its scene.
import '../../battle/skill/index';
import '../../battle/robot/index';
import '../../battle/monster/index';
import normalMap from '../../battle/map/normalMap';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import { normalMode } from '../../modes/normalMode/normalMode';
import { requireNormalModeArt } from './NormalModeArt';
import { buildModeScene } from './normalModeScene';

export const NORMAL_MODE_BUNDLE = 'normalMode';
const SCENE = 'normalMode';

/** The bundle of the normal mode: its battle scene, made from the game bundle's pictures and pages. */
export function normalModeManifest(): BundleManifest {
  return new BundleManifest(NORMAL_MODE_BUNDLE).add(SCENE, SceneAsset, (context) => {
    const art = requireNormalModeArt(context);
    const pages = {
      playerStatePage: context.require('pagePrefab/PlayerStatePage', Prefab, GAME_BUNDLE),
      buildMenu: context.require('pagePrefab/BuildMenu', Prefab, GAME_BUNDLE),
    };
    return new SceneAsset(SCENE, () => buildModeScene(SCENE, normalMode, normalMap(), art, pages));
  });
}
