import allianceMap from '../../battle/map/allianceMap';
import type { MatchMode } from '../../battle/system/MatchMode';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { NormalPlayerJson } from '../../data/config/player/NormalPlayerJson';
import { allianceManager } from './allianceManager';

/** Alliance matches: the alliance map, the normal tables, and the alliance book and roads made before the grid. */
export const allianceMatchMode: MatchMode = {
  map: allianceMap,
  createManager: (mode) => {
    const manager = new allianceManager(mode, NormalBuildJson(), NormalPlayerJson());
    manager.init();
    return manager;
  },
};
