import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Widget } from '../../engine/ui/Widget';
import { UnionPlayerStatePage } from '../../modes/pages/playerState/UnionPlayerStatePage';
import { palette } from '../gameBundle/art/palette';
import { buttonNode, frameOf, pictureNode, textNode } from '../gameBundle/pagePrefab/art/nodes';
import { playerRow } from '../gameBundle/pagePrefab/playerStatePagePrefab';
import { ALLIANCE_COLOR_ORDER } from './art/allianceColors';
import {
  allyMark,
  colouredDeadMark,
  intelPanel,
  intelTab,
  powerPlate,
  rowBackground,
  tabArrow,
  warArrow,
} from './art/alliancePictures';

const ROWS = 6;
const ROW_GAP = 6;
/** The page itself stands where the scene holds the player strip. */
const ROWS_TOP = 0;
const ROW_HEIGHT = 176;
const BUTTON_WIDTH = 54;
const BUTTON_HEIGHT = 40;
const BUTTON_Y = -124;
const LINES = 6;
const LINE_HEIGHT = 26;
const FRAME_WIDTH = 140;
const FRAME_HEIGHT = 400;
/** The frame rests tucked in, its tab alone showing at the right edge. */
const FRAME_TUCKED_X = 373;
/** Under the resource panel, and clear of the boost buttons below it. */
const FRAME_TOP = 380;
/** The strategy switch stands under the back button. */
const ADJUST_TOP = 405;

function stretchToParent(node: Node): void {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
}

function alignTop(node: Node, top: number): void {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = top;
}

/** A small rounded button of a row, labelled with its action. */
function rowButton(name: string, text: string, color: 'green' | 'red' | 'orange', x: number): Node {
  const button = buttonNode({ name, width: BUTTON_WIDTH, height: BUTTON_HEIGHT, color });
  button.addChild(textNode('label', text, 20, { width: BUTTON_WIDTH - 6, height: 30, shrink: true }));
  button.setPosition(x, BUTTON_Y);
  button.active = false;
  return button;
}

/** The strip's row with its alliance background behind, and the buttons and ally mark beneath. */
function unionRow(k: number): Node {
  const row = playerRow(`player${k + 1}`);
  row.setContentSize(row.width, ROW_HEIGHT);
  const background = pictureNode('bgSprite', rowBackground(ALLIANCE_COLOR_ORDER[1] ?? 1), row.width, ROW_HEIGHT);
  background.y = -20;
  row.insertChild(background, 0);
  row.addChild(rowButton('AllianceBtn', '结盟', 'green', -28));
  row.addChild(rowButton('AttackBtn', '攻击', 'red', 28));
  row.addChild(rowButton('BreachBtn', '毁约', 'orange', 0));
  const mark = new Node('mengyou');
  mark.setContentSize(84, 35);
  mark.addComponent(Sprite).spriteFrame = SpriteFrame.fromPainter('mengyou', 96, 40, allyMark('zh').painter);
  mark.setPosition(0, 62);
  mark.opacity = 0;
  row.addChild(mark);
  return row;
}

function warLine(k: number): Node {
  const line = new Node(`war${k + 1}`);
  line.setContentSize(FRAME_WIDTH - 16, LINE_HEIGHT);
  const attack = textNode('attack', '', 22, { width: 44, height: 28, shrink: true });
  attack.x = -40;
  const arrow = pictureNode('jian', warArrow(), 34, 20);
  const define = textNode('define', '', 22, { width: 44, height: 28, shrink: true });
  define.x = 40;
  for (const part of [attack, arrow, define]) line.addChild(part);
  line.opacity = 0;
  return line;
}

function powerLine(k: number): Node {
  const line = pictureNode(`power${k + 1}`, powerPlate(ALLIANCE_COLOR_ORDER[1] ?? 1), FRAME_WIDTH - 16, LINE_HEIGHT);
  line.addChild(textNode('friend', '', 20, { width: FRAME_WIDTH - 28, height: 26, shrink: true }));
  line.opacity = 0;
  return line;
}

/** A titled column of six lines, stacked downward. */
function column(name: string, title: string, make: (k: number) => Node, top: number): Node[] {
  const heading = textNode(`${name}Title`, title, 24, {
    color: palette.goldLight,
    width: FRAME_WIDTH - 20,
    height: 30,
  });
  heading.setPosition(FRAME_WIDTH / 2, top);
  const lines = new Node(name);
  lines.anchorY = 1;
  lines.setContentSize(FRAME_WIDTH - 16, LINES * (LINE_HEIGHT + 2));
  lines.setPosition(FRAME_WIDTH / 2, top - 18);
  const layout = lines.addComponent(Layout);
  layout.type = 'vertical';
  layout.spacingY = 2;
  for (let k = 0; k < LINES; k++) lines.addChild(make(k));
  return [heading, lines];
}

/** The intel frame at the right edge: war lines over power lines, with its sliding tab. */
function intelFrame(page: UnionPlayerStatePage): Node {
  const frame = pictureNode('EdgeNewsFrame', intelPanel(), FRAME_WIDTH, FRAME_HEIGHT);
  frame.anchorX = 0;
  frame.x = FRAME_TUCKED_X;
  alignTop(frame, FRAME_TOP);
  const [warTitle, war] = column('WarInfo', '战况', warLine, FRAME_HEIGHT / 2 - 22);
  const [powerTitle, power] = column('PowerInfo', '势力', powerLine, -14);
  const tab = buttonNode({
    name: 'BtnShowHideFrame',
    width: 44,
    height: 120,
    icon: intelTab(),
    handler: { target: page, method: 'OnBtnShowHideFrame' },
  });
  tab.x = -22;
  // Two wide characters stack a line each; a longer translation shrinks to the tab's width.
  tab.addChild(textNode('label', '情 报', 22, { width: 40, height: 90, shrink: true }));
  const arrow = pictureNode('jiantou', tabArrow(), 18, 18);
  arrow.setPosition(tab.x, -46);
  arrow.scaleX = -1;
  // The tab's inner end tucks under the frame's lines.
  for (const part of [tab, arrow, warTitle, war, powerTitle, power]) if (part) frame.addChild(part);
  page.WarInfo = war ?? null;
  page.PowerInfo = power ?? null;
  return frame;
}

/**
 * The alliance status bar: the six rows under the top edge, the strategy switch under the back
 * button, and the intel frame at the right edge, each held to its edge of the screen.
 */
export function unionPlayerStatePagePrefab(): Node {
  const root = new Node('UnionPlayerStatePage');
  root.setContentSize(designSize.width, designSize.height);
  stretchToParent(root);
  const page = root.addComponent(UnionPlayerStatePage);
  const rows = new Node('PlayerStateNode');
  rows.setContentSize(ROWS * 114 + (ROWS - 1) * ROW_GAP, ROW_HEIGHT);
  alignTop(rows, ROWS_TOP);
  const layout = rows.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = ROW_GAP;
  layout.resizeContainer = false;
  for (let k = 0; k < ROWS; k++) rows.addChild(unionRow(k));
  const strategy = textNode('kaiNode', '开启显示战略', 22, { color: palette.goodLight, width: 300, height: 30 });
  alignTop(strategy, ROWS_TOP);
  strategy.active = false;
  const adjust = buttonNode({
    name: 'BtnAdjust',
    width: 104,
    height: 84,
    color: 'blue',
    handler: { target: page, method: 'OnBtnAdjust' },
  });
  adjust.addChild(textNode('label', '战略\n调整', 24, { width: 90, height: 66, shrink: true }));
  adjust.x = -designSize.width / 2 + 66;
  alignTop(adjust, ADJUST_TOP);
  const frame = intelFrame(page);
  for (const part of [rows, strategy, adjust, frame]) root.addChild(part);
  Object.assign(page, {
    PlayerStateNode: rows,
    kaiNode: strategy,
    EdgeNewsFrame: frame,
    BgSpriteFrame: ALLIANCE_COLOR_ORDER.map((color) => frameOf(rowBackground(color))),
    DeadSpriteFrame: ALLIANCE_COLOR_ORDER.map((color) => frameOf(colouredDeadMark(color))),
    PowerSpriteFrame: ALLIANCE_COLOR_ORDER.map((color) => frameOf(powerPlate(color))),
  } satisfies Partial<UnionPlayerStatePage>);
  return root;
}
