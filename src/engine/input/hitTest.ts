import type { Node } from '../core/Node';
import { RenderGroup } from '../core/RenderGroup';
import type { CameraView } from '../render/CameraView';
import { activeClipper } from '../render/Clipper';
import { TOUCH_EVENT_TYPES } from './TouchEventType';

/** UI lies above WORLD, so UI is searched first. */
const SEARCH_ORDER = [RenderGroup.Ui, RenderGroup.World] as const;

function listensToTouches(node: Node): boolean {
  for (const type of TOUCH_EVENT_TYPES) if (node.hasEventListener(type)) return true;
  return false;
}

/** Whether a world point lies on the node's content rectangle (edges included). */
function containsWorldPoint(node: Node, wx: number, wy: number): boolean {
  const local = node.worldToLocal({ x: wx, y: wy });
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return local.x >= left && local.x <= left + node.width && local.y >= bottom && local.y <= bottom + node.height;
}

/** Whether a screen point lies on the node's rectangle as the camera that draws the node shows it. */
export function containsScreenPoint(node: Node, x: number, y: number, view: CameraView): boolean {
  const group = node.effectiveRenderGroup;
  if (!view.shows(group)) return false;
  const world = view.screenToWorld(group, x, y);
  return containsWorldPoint(node, world.x, world.y);
}

function clipsAway(node: Node, group: RenderGroup, x: number, y: number, view: CameraView): boolean {
  const clipper = activeClipper(node.components);
  if (!clipper) return false;
  const world = view.screenToWorld(group, x, y);
  const local = node.worldToLocal(world);
  return !clipper.clipContains(local.x, local.y);
}

function search(
  node: Node,
  parentOpacity: number,
  inherited: RenderGroup,
  pass: RenderGroup,
  x: number,
  y: number,
  view: CameraView,
): Node | null {
  if (!node.active) return null;
  // Opacity multiplies down the tree, so nothing below a fully transparent node can be hit.
  const opacity = (parentOpacity * node.opacity) / 255;
  if (opacity <= 0) return null;
  const group = node.renderGroup ?? inherited;
  if (!clipsAway(node, group, x, y, view)) {
    const children = node.childrenInDrawOrder;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      const hit = child ? search(child, opacity, group, pass, x, y, view) : null;
      if (hit) return hit;
    }
  }
  if (group !== pass || !listensToTouches(node)) return null;
  const world = view.screenToWorld(group, x, y);
  return containsWorldPoint(node, world.x, world.y) ? node : null;
}

/**
 * The node a touch at this screen point starts on: the topmost node, in the reverse of
 * drawing order (UI before WORLD, higher z first, later sibling first, child before parent), that
 * is active in the tree, listens to touch events, contains the point through the camera that
 * draws it, is not clipped away by an enclosing mask, and whose opacity multiplied down the tree
 * is above 0. Nodes without touch listeners let touches through to what lies beneath.
 *
 * Opacity 0 hides a node from touches as well as from the eye: the game hides rows, pages and
 * buttons that way while they must not be tapped. A control that must stay tappable while
 * invisible (a hidden easter-egg button) is given no picture rather than opacity 0, and blockers
 * are never given opacity 0.
 */
export function pickTouchTarget(root: Node, x: number, y: number, view: CameraView): Node | null {
  if (!root.activeInHierarchy) return null;
  for (const pass of SEARCH_ORDER) {
    if (!view.shows(pass)) continue;
    const hit = search(root, 255, RenderGroup.Ui, pass, x, y, view);
    if (hit) return hit;
  }
  return null;
}
