import { assetManager } from '../engine/assets/AssetManager';
import { gameEngine } from '../framework/gameEngine';

/**
 * An announced change to a scene that lives in a bundle of its own: the bundle is loaded first
 * (its code arrives then), the scene after. A bundle that does not load leaves the current scene
 * running and rejects, so the caller can offer another try.
 */
export async function loadBundleScene(bundle: string, scene: string, onLaunched?: () => void): Promise<void> {
  await assetManager.loadBundle(bundle);
  gameEngine.instance.loadScene(scene, onLaunched);
}
