import { EPAGE_NAME } from '../../../battle/config/EPAGE_NAME';
import type { BundleManifest } from '../../../engine/assets/BundleManifest';
import { buildMenuPrefab } from './buildMenuPrefab';
import { overPagePrefab } from './overPagePrefab';
import { playerStatePagePrefab } from './playerStatePagePrefab';
import { sixMatchingPagePrefab } from './sixMatchingPagePrefab';
import { superSkillInGamePagePrefab } from './superSkillInGamePagePrefab';
import { uiBuildItemPrefab } from './uiBuildItemPrefab';

const FOLDER = 'pagePrefab/';

/**
 * The match pages of the game bundle: the three that `PageSys` opens by name, and the build
 * menu, its row and the player-state strip, which the battle scenes place themselves.
 */
export function registerPagePrefabs(manifest: BundleManifest): BundleManifest {
  return manifest
    .prefab(FOLDER + EPAGE_NAME.SixMatchingPage, sixMatchingPagePrefab)
    .prefab(FOLDER + EPAGE_NAME.OVER_PAGE, overPagePrefab)
    .prefab(FOLDER + EPAGE_NAME.SuperSkillInGamePage, superSkillInGamePagePrefab)
    .prefab(`${FOLDER}BuildMenu`, buildMenuPrefab)
    .prefab(`${FOLDER}UIBuildItem`, uiBuildItemPrefab)
    .prefab(`${FOLDER}PlayerStatePage`, playerStatePagePrefab);
}
