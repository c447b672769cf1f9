// A match needs its skills, robot drivers, monster behaviour, monster queues and, here, the robots'
// diplomacy, which register themselves as their modules load; the bundle brings them along.
import '../../battle/skill/index';
import '../../battle/robot/index';
import '../../battle/monster/index';
import '../../modes/allianceMode/index';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import type { Picture } from '../gameBundle/art/Picture';
import { ALLIANCE_ART_FOLDER, requireAllianceModeArt } from './AllianceModeArt';
import { buildAllianceModeScene } from './allianceModeScene';
import { floorWords, roadCorner, roadTile } from './art/alliancePictures';
import { FLOOR_WORD_SIGNS } from './floorWords';
import { unionPlayerStatePagePrefab } from './unionPlayerStatePagePrefab';

export const ALLIANCE_MODE_BUNDLE = 'allianceMode';
const SCENE = 'allianceMode';
const STATUS_BAR = 'pagePrefab/UnionPlayerStatePage';

/** A floor sign's frame carries its image name, which its English variant is looked up by. */
function frame(name: string, make: () => Picture): () => SpriteFrame {
  return () => {
    const p = make();
    return SpriteFrame.fromPainter(name, p.width, p.height, p.painter);
  };
}

/** The bundle of the alliance mode: its battle scene, status bar, roads and floor signs. */
export function allianceModeManifest(): BundleManifest {
  const manifest = new BundleManifest(ALLIANCE_MODE_BUNDLE)
    .add(`${ALLIANCE_ART_FOLDER}road`, SpriteFrame, frame('', roadTile))
    .add(`${ALLIANCE_ART_FOLDER}roadCorner`, SpriteFrame, frame('', roadCorner))
    .prefab(STATUS_BAR, unionPlayerStatePagePrefab);
  for (const sign of FLOOR_WORD_SIGNS) {
    manifest.add(
      ALLIANCE_ART_FOLDER + sign.image,
      SpriteFrame,
      frame(sign.image, () => floorWords(sign.words, 'zh', sign.width)),
    );
  }
  return manifest.add(SCENE, SceneAsset, (context) => {
    const art = requireAllianceModeArt(
      context,
      FLOOR_WORD_SIGNS.map((sign) => sign.image),
    );
    const pages = {
      playerStatePage: context.require(STATUS_BAR, Prefab),
      buildMenu: context.require('pagePrefab/BuildMenu', Prefab, GAME_BUNDLE),
    };
    return new SceneAsset(SCENE, () => buildAllianceModeScene(SCENE, art, pages));
  });
}
