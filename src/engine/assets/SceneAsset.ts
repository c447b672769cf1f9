import { Scene } from '../core/Scene';
import { Asset } from './Asset';
import { InstantiateError, runBuild } from './InstantiateError';

/** Code that builds a scene: its root, "Canvas" and content. Each launch builds a fresh one. */
export class SceneAsset extends Asset {
  constructor(
    name: string,
    private readonly build: () => Scene,
  ) {
    super(name);
  }

  instantiate(): Scene {
    const scene = runBuild(this.address, this.build);
    if (!(scene instanceof Scene) || !scene.isValid || scene.isRunningRoot) {
      throw new InstantiateError(this.address, 'the build did not return a new scene');
    }
    return scene;
  }
}
