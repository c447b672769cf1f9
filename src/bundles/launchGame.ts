import { gameEngine } from '../framework/gameEngine';
import { openStartScene, registerGameBundles } from './registerGameBundles';

/** Once the engine runs on its host: the facade, every bundle made known, and the start scene. */
export function launchGame(): void {
  console.log('引擎配置初始化');
  void gameEngine.instance;
  registerGameBundles();
  void openStartScene();
}
