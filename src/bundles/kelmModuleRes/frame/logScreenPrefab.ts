/*
 * Builds the on-screen log: a masked root as large as the design screen, holding a list, a layer
 * of controls, a show/hide button and an inactive line template. The logScreen component is added
 * before the controls because their handlers target it, and it receives its node references at the
 * end.
 */
import { Color } from '../../../engine/core/Color';
import { designSize } from '../../../engine/core/designSize';
import { Node } from '../../../engine/core/Node';
import { Label, Overflow } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';
import { Slider } from '../../../engine/ui/Slider';
import { Widget } from '../../../engine/ui/Widget';
import { logScreen } from '../../../framework/components/logScreen';
import { palette } from '../art/palette';
import { roundedPanel, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const { width: W, height: H } = designSize;
/**
 * Leaves 10 units free on either side of a centred line.
 */
const LINE_WIDTH = W - 20;
/** The buttons and the slider stand along the right edge. */
const BUTTON_MARGIN = 18;
const SLIDER_MARGIN = 40;

/**
 * The template for one line of the log. Its width is fixed and ResizeHeight lets the height follow
 * the text, which the list's vertical layout then stacks. It stays inactive so that its own text
 * does not show.
 */
function lineTemplate(): Node {
  const node = new Node('ndText');
  node.width = LINE_WIDTH;
  const label = node.addComponent(Label);
  label.fontFamily = 'consolas';
  label.fontSize = 22;
  label.horizontalAlign = 'left';
  label.overflow = Overflow.ResizeHeight;
  label.outlineWidth = 2;
  label.string = '屏幕输出已启用';
  node.active = false;
  return node;
}

/**
 * The slide listener passes no value on, so the component depends on the sOpacity reference that
 * logScreenPrefab assigns.
 */
function opacitySlider(screen: logScreen): Node {
  const node = roundedPanel('sOpacity', 220, 16, new Color(255, 255, 255, 120), 8);
  const handle = roundedPanel('handle', 36, 36, palette.moon, 18);
  node.addChild(handle);
  const slider = node.addComponent(Slider);
  slider.handle = handle;
  slider.progress = 1;
  node.on(Slider.EVENT_SLIDE, () => screen.onSetOpacity());
  const caption = textNode('caption', '屏幕日志透明度', 22, palette.text);
  caption.y = 34;
  node.addChild(caption);
  return node;
}

/**
 * The on-screen log: a panel over the whole screen beside "Canvas" whose lines pass touches through; only
 * its buttons and slider take them. The list hangs from the top edge and grows downwards.
 */
export function logScreenPrefab(): Node {
  const root = new Node('logScreen');
  root.setContentSize(W, H);
  // The position is half the design size because the root is centred on its own origin while the
  // parent's origin is taken as the lower-left corner.
  root.setPosition(W / 2, H / 2);
  Widget.fillParent(root);
  root.addComponent(Mask);
  const screen = root.addComponent(logScreen);

  const list = new Node('ndList');
  list.setAnchor(0.5, 1);
  list.setContentSize(LINE_WIDTH, 0);
  list.y = H / 2;
  const layout = list.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeContainer = true;

  const ui = new Node('ndUiLayer');
  ui.setContentSize(W, H);
  Widget.fillParent(ui);
  const buttons: [string, string, string][] = [
    ['btClear', '清', 'onBtnClear'],
    ['btUp', '▲', 'onBtnUp'],
    ['btDown', '▼', 'onBtnDown'],
  ];
  // The buttons stand at y 300, 190 and 80. At 84 high, a step of 110 leaves 26 between them, and
  // the slider follows at -40.
  buttons.forEach(([name, text, method], i) => {
    const { node } = styledButton({ name, text, width: 84, height: 84, handler: { target: screen, method } });
    node.y = 300 - i * 110;
    Widget.holdToEdges(node, { right: BUTTON_MARGIN });
    ui.addChild(node);
  });
  const slider = opacitySlider(screen);
  slider.y = -40;
  Widget.holdToEdges(slider, { right: SLIDER_MARGIN });
  ui.addChild(slider);

  // This button becomes a child of the root, not of the control layer, so it stays reachable if
  // that layer is hidden.
  const toggle = styledButton({
    name: 'btShowHide',
    text: '隐',
    width: 84,
    height: 84,
    handler: { target: screen, method: 'onBtnShowHide' },
  });
  toggle.node.y = 420;
  Widget.holdToEdges(toggle.node, { right: BUTTON_MARGIN });

  const template = lineTemplate();
  for (const child of [list, ui, toggle.node, template]) root.addChild(child);
  screen.ndUiLayer = ui;
  screen.btShowHide = toggle.styled;
  screen.ndList = list;
  screen.ndText = template;
  screen.sOpacity = slider.getComponent(Slider);
  return root;
}
