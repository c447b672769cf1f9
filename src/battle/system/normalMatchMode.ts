import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { NormalPlayerJson } from '../../data/config/player/NormalPlayerJson';
import normalMap from '../map/normalMap';
import { normalManager } from '../model/normalManager';
import type { MatchMode } from './MatchMode';

/** Normal matches: the normal map and tables, the match model as it stands. */
export const normalMatchMode: MatchMode = {
  map: normalMap,
  createManager: (mode) => new normalManager(mode, NormalBuildJson(), NormalPlayerJson()),
};
