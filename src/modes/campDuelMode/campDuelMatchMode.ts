import campDuelMap from '../../battle/map/campDuelMap';
import type { MatchMode } from '../../battle/system/MatchMode';
import { CampDuelBuildJson } from '../../data/config/build/CampDuelBuildJson';
import { CampDuelPlayerJson } from '../../data/config/player/CampDuelPlayerJson';
import { campDuelManager } from './campDuelManager';

/** Camp duels: the camp-duel grid and tables, and the model with its two sides. */
export const campDuelMatchMode: MatchMode = {
  map: campDuelMap,
  createManager: (mode) => new campDuelManager(mode, CampDuelBuildJson(), CampDuelPlayerJson()),
};
