import { BundleManifest } from '../../engine/assets/BundleManifest';
import { Prefab } from '../../engine/assets/Prefab';
import { SceneAsset } from '../../engine/assets/SceneAsset';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { dfsModeScene } from './dfsModeScene';

export const DFS_BUNDLE = 'dfsMode';
const SQUARE = 'prefab/pFaker';

/** One square of the maze: a plain sprite, coloured, placed and sized by the demo. */
function squarePrefab(): Node {
  const node = new Node('pFaker');
  node.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  return node;
}

/** The maze demo's bundle: its scene and the square it draws with. */
export function dfsModeManifest(): BundleManifest {
  return new BundleManifest(DFS_BUNDLE).prefab(SQUARE, squarePrefab).add(DFS_BUNDLE, SceneAsset, async (context) => {
    const square = await context.load(SQUARE, Prefab);
    return new SceneAsset(DFS_BUNDLE, () => dfsModeScene(square));
  });
}
