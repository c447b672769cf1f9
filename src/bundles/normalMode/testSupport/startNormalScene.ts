import { normalMode } from '../../../modes/normalMode/normalMode';
import { type ModeSceneRun, startModeScene } from '../../testSupport/startModeScene';
import { normalModeManifest } from '../normalModeBundle';

export type NormalSceneRun = ModeSceneRun;

/** For tests: the scene "normalMode" of the real bundles, its match running; see `startModeScene`. */
export function startNormalScene(seed = 11): Promise<NormalSceneRun> {
  return startModeScene(normalModeManifest, normalMode, seed);
}
