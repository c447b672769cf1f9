import type { Node } from '../../engine/core/Node';

/** A value kept within [low, high]; a span turned inside out (a screen larger than the map) keeps its middle. */
function clampBetween(value: number, low: number, high: number): number {
  if (low > high) return (low + high) / 2;
  return Math.min(high, Math.max(low, value));
}

/**
 * Keeps the camera, which rides on the user's node, where the screen never leaves the map image:
 * the camera's world point stays inside the map shrunk by half a screen on every side. Along the
 * top edge the controls (the player strip) cover `coveredTop` of the screen, so the view may go
 * up past the map's top edge by that much, and the map's top rows can be brought out below them.
 */
export function clampCamera(
  camera: Node,
  map: Node,
  user: Node,
  screen: { width: number; height: number },
  coveredTop = 0,
): void {
  const centreX = map.x - user.x;
  const centreY = map.y - user.y;
  const spanX = map.width / 2 - screen.width / 2;
  const spanY = map.height / 2 - screen.height / 2;
  const x = clampBetween(camera.x, centreX - spanX, centreX + spanX);
  const y = clampBetween(camera.y, centreY - spanY, centreY + spanY + coveredTop);
  camera.setPosition(x, y);
}
