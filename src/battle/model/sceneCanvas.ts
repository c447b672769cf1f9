import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import type { Walker } from '../unit/Walker';
import type { LayerPoint, MatchScene } from './MatchScene';

/** The current scene's "Canvas", looked up at each call like the facade's. */
export function sceneCanvas(): Node | null {
  return director.getScene()?.getChildByName('Canvas') ?? null;
}

/**
 * Whether a point of the map lies within half a screen, on each axis, of what the camera shows:
 * the camera rides on the user's node, so that is the user's position plus the camera's offset.
 */
export function liesOnScreen(point: LayerPoint, user: Walker, scene: MatchScene): boolean {
  const userNode = user.getPlayerNode();
  const canvas = sceneCanvas();
  if (!userNode || !canvas) return false;
  const camera = scene.gameCamare.node;
  const dx = point.x - (userNode.x + camera.x);
  const dy = point.y - (userNode.y + camera.y);
  return Math.abs(dx) < canvas.width / 2 && Math.abs(dy) < canvas.height / 2;
}
