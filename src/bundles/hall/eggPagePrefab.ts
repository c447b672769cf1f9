/*
 * Builds the detached node tree of a hidden full-screen page with two panels of equal size, the
 * second of which starts inactive. One page component sits on the blocker's root. The buttons in
 * both panels name its methods as their handlers, and it is given both panels as fields so that it
 * can switch between them.
 */
import { Color } from '../../engine/core/Color';
import type { Node } from '../../engine/core/Node';
import { InfinityResourcePage } from '../../shell/hall/InfinityResourcePage';
import { fullScreenBlocker } from '../kelmModuleRes/art/fullScreenBlocker';
import { palette } from '../kelmModuleRes/art/palette';
import { roundButton } from '../kelmModuleRes/art/roundButton';
import { roundedPanel, textNode } from '../kelmModuleRes/art/shapes';
import { pictureFrame, spriteNode } from './art/pictureSprite';
import { goldenEgg } from './art/smallPictures';

const PANEL = { width: 600, height: 640 };
const CANCEL = new Color(140, 208, 255);

/**
 * Positions are relative to the parent, and children are added in list order.
 */
function place(parent: Node, children: readonly [Node, number, number][]): void {
  for (const [child, x, y] of children) {
    child.setPosition(x, y);
    parent.addChild(child);
  }
}

/** The hidden infinite-resources page: the question box, then the confirmation box. */
export function eggPagePrefab(): Node {
  const { root } = fullScreenBlocker('InfinityResourcePage');
  const page = root.addComponent(InfinityResourcePage);
  // A factory and not one shared node: a node has a single parent, and both panels show an egg.
  const egg = () => spriteNode('egg', pictureFrame('', goldenEgg()));

  const center = roundedPanel('CenterNode', PANEL.width, PANEL.height, palette.panel, 32, palette.panelEdge);
  const open = roundButton({
    name: 'btOpen',
    text: '开启调试',
    width: 240,
    height: 84,
    body: palette.okBody,
    handler: { target: page, method: 'OnBtnOpenMode' },
  });
  const cancel = roundButton({
    name: 'btCancel',
    text: '暂不开启',
    width: 240,
    height: 84,
    body: CANCEL,
    handler: { target: page, method: 'OnBtnCancel' },
  });
  // The two buttons stand 270 apart and are 240 wide, which leaves a gap of 30 between them.
  place(center, [
    [textNode('title', '调试窗口', 40, palette.moon), 0, 260],
    [egg(), 0, 110],
    [textNode('question', '是否开启内部调试模式', 32, palette.softText, 520), 0, -30],
    [textNode('progress', '(0/5)', 26, palette.softText), 0, -80],
    [open.node, 135, -220],
    [cancel.node, -135, -220],
  ]);

  const congratulate = roundedPanel(
    'CongralateCenter',
    PANEL.width,
    PANEL.height,
    palette.panel,
    32,
    palette.panelEdge,
  );
  // The handler is a method name given as text, so its spelling has to stay the same as in the
  // page component.
  const confirm = roundButton({
    name: 'btConfirm',
    text: '确 定',
    width: 260,
    height: 84,
    body: palette.okBody,
    handler: { target: page, method: 'OnBtnConfim' },
  });
  place(congratulate, [
    [textNode('title', '恭喜', 44, palette.moon), 0, 260],
    [egg(), 0, 110],
    [textNode('gain', '游戏开局后获得', 32, palette.softText), 0, -30],
    [textNode('amount', '×99999', 48, palette.moon), 0, -90],
    [confirm.node, 0, -220],
  ]);
  // The confirmation waits out of sight until the page component swaps the panels after a
  // successful unlock.
  congratulate.active = false;

  root.addChild(center);
  root.addChild(congratulate);
  page.CenterNode = center;
  page.CongralateCenter = congratulate;
  return root;
}
