import { director } from './Director';
import { Scene } from './Scene';

/**
 * For tests: a fresh running scene on an unpaused director. It steps once with dt 0 to perform the
 * switch, so the scene's own start phase has run when this returns.
 */
export function launchScene(name = 'Test'): Scene {
  director.resume();
  director.strict = false;
  const scene = new Scene(name);
  director.runScene(scene);
  director.step(0);
  return scene;
}
