import type { Node } from '../../engine/core/Node';

/** The span a value may take: a half-width either side of a centre. */
function clampAround(value: number, centre: number, half: number): number {
  return Math.min(centre + half, Math.max(centre - half, value));
}

/**
 * Keeps the camera, which rides on the user's node, where the screen never leaves the map image:
 * the camera's world point stays inside the map shrunk by half a screen on every side.
 */
export function clampCamera(camera: Node, map: Node, user: Node, screen: { width: number; height: number }): void {
  const x = clampAround(camera.x, map.x - user.x, map.width / 2 - screen.width / 2);
  const y = clampAround(camera.y, map.y - user.y, map.height / 2 - screen.height / 2);
  camera.setPosition(x, y);
}
