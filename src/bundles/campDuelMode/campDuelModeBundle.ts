// A match needs its skills, robot drivers, monster behaviour and monster queues, which register
// themselves as their modules load; the mode's bundle brings them along with its scene.
import '../../battle/skill/index';
import '../../battle/robot/index';
import '../../battle/monster/index';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import { registerDuelArt } from './art/duelArtCatalogue';
import { buildCampDuelScene } from './campDuelModeScene';
import { requireDuelArt } from './DuelModeArt';

export const CAMP_DUEL_MODE_BUNDLE = 'campDuelMode';
const SCENE = 'campDuelMode';

/** The bundle of the camp duel: its scene and the pictures only the camp duel shows. */
export function campDuelModeManifest(): BundleManifest {
  return registerDuelArt(new BundleManifest(CAMP_DUEL_MODE_BUNDLE)).add(SCENE, SceneAsset, (context) => {
    const art = requireDuelArt(context);
    const buildMenu = context.require('pagePrefab/BuildMenu', Prefab, GAME_BUNDLE);
    return new SceneAsset(SCENE, () => buildCampDuelScene(art, buildMenu));
  });
}
