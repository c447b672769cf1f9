import type { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Graphics } from '../../../engine/ui/Graphics';
import { Label } from '../../../engine/ui/Label';
import { Mask } from '../../../engine/ui/Mask';
import { kelmLoading } from '../../../framework/modules/uiModule/kelmLoading';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { palette } from '../art/palette';
import { textNode } from '../art/shapes';

const ICON = 256;

/** A crescent moon filling a square of the icon's size, centred on the node. */
function moon(name: string, color: Color): Node {
  const node = new Node(name);
  node.setContentSize(ICON, ICON);
  const g = node.addComponent(Graphics);
  g.fillColor = color;
  g.moveTo(0, ICON * 0.42);
  g.arc(0, 0, ICON * 0.42, Math.PI / 2, (3 * Math.PI) / 2, true);
  g.bezierCurveTo(ICON * 0.34, -ICON * 0.3, ICON * 0.34, ICON * 0.3, 0, ICON * 0.42);
  g.fill();
  return node;
}

/**
 * The loading overlay: the dimmed screen, a faint moon that a bright one fills from the bottom
 * up (the "mask" child of the icon grows), and the text under it.
 */
export function loadingPrefab(): Node {
  const { root, background } = fullScreenBlocker('kelmLoading');
  const icon = moon('ndIcon', palette.moonShadow);
  icon.y = 60;
  const mask = new Node('mask');
  mask.addComponent(Mask);
  mask.setAnchor(0.5, 0);
  mask.setContentSize(ICON, 0);
  mask.y = -ICON / 2;
  const lit = moon('lit', palette.moon);
  lit.y = ICON / 2;
  mask.addChild(lit);
  icon.addChild(mask);
  const text = textNode('lbLoadText', '加载资源', 34, palette.text);
  text.y = -120;
  root.addChild(icon);
  root.addChild(text);
  const loading = root.addComponent(kelmLoading);
  loading.lbLoadText = text.getComponent(Label);
  loading.ndIcon = icon;
  loading.ndBg = background;
  return root;
}
