import { gameEngine, managers, modules } from '../framework/gameEngine';

/**
 * Back to the hall from a side scene. The mode manager leads back only from a mode of its own;
 * a side scene opened another way (by the page address) has none, and loads the hall itself.
 */
export function returnToHall(sceneName: string): Promise<void> {
  const modes = managers().gameMgr;
  if (modes.getCurrMode()?.sceneName === sceneName) return modes.returnMainScene();
  modules().uiControlModule.hideLoading();
  gameEngine.instance.loadScene('hall');
  return Promise.resolve();
}
