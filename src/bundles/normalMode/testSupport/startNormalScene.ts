import { normalMode } from '../../../modes/normalMode/normalMode';
import { type ModeSceneOptions, type ModeSceneRun, startModeScene } from '../../testSupport/startModeScene';
import { normalModeManifest } from '../normalModeBundle';

export type NormalSceneRun = ModeSceneRun;
export type NormalSceneOptions = ModeSceneOptions;

/** For tests: the scene "normalMode" of the real bundles, its match running; see `startModeScene`. */
export function startNormalScene(options: NormalSceneOptions = {}): Promise<NormalSceneRun> {
  return startModeScene(normalModeManifest, normalMode, options);
}
