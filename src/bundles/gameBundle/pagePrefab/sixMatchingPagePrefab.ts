/*
 * Builds the node tree of the matching page and hands the page component the nodes and labels it
 * works on. The component is added to the root first, because the ready and back buttons take it
 * as their target. The texts and slots get only their starting state here; seating, counting and
 * closing belong to the component.
 */
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Label } from '../../../engine/ui/Label';
import { Mask } from '../../../engine/ui/Mask';
import { Widget } from '../../../engine/ui/Widget';
import { SixMatchingPage } from '../../../modes/pages/matching/SixMatchingPage';
import { palette } from '../art/palette';
import { avatarFrame, readyTag } from './art/marks';
import { buttonNode, pictureNode, textNode, veilNode } from './art/nodes';
import { SCREEN_CORNER } from './art/pageLayout';
import { backToHallButton, panelNode, screenNode } from './art/pageParts';

/**
 * Slots fill these positions row by row, so k must stay within 0 to 5. For k = 4 the column is 4 %
 * 3 = 1 and the row floor(4 / 3) = 1, which puts slot5 at (0, -150).
 */
const SLOT_COLUMNS = [-210, 0, 210];
const SLOT_ROWS = [150, -150];
/** A figure shown at twice its size shows its head in the frame when it stands this low. */
const FIGURE_DROP = -26;

/** One head slot: the frame, the masked figure, the name under it and the ready tag over its foot. */
function headSlot(k: number): Node {
  const slot = new Node(`slot${k + 1}`);
  slot.setPosition(SLOT_COLUMNS[k % 3] ?? 0, SLOT_ROWS[Math.floor(k / 3)] ?? 0);
  slot.addChild(pictureNode('frame', avatarFrame()));
  const mask = new Node('Mask');
  // The mask clips the figure to an ellipse, so that only the head shows although the whole figure
  // is there.
  mask.setContentSize(118, 118);
  mask.addComponent(Mask).shape = 'ellipse';
  const figure = new Node('player');
  figure.y = FIGURE_DROP;
  figure.addComponent(Skeleton).defaultAnimation = 'Idle_1';
  mask.addChild(figure);
  slot.addChild(mask);
  const name = textNode('Name', '', 26, { color: palette.goldLight, width: 190, height: 36, shrink: true });
  name.y = -100;
  slot.addChild(name);
  const state = pictureNode('state', readyTag(), 124, 42);
  state.y = -60;
  state.addChild(textNode('label', '已准备', 24, { width: 110, height: 34, shrink: true }));
  slot.addChild(state);
  return slot;
}

/** The matching page: six head slots that fill one by one, a seconds counter, ready and back. */
export function sixMatchingPagePrefab(): Node {
  const root = screenNode('SIxMatchingPage');
  const page = root.addComponent(SixMatchingPage);
  root.addChild(veilNode());
  const center = panelNode(680, 820, '游戏匹配中...');
  const title = center.getChildByPath('title/label');
  const count = textNode('CoutLabel', '0s', 34, { color: palette.goldLight });
  count.y = 300;
  const heads = new Node('HeadLayer');
  heads.y = -10;
  for (let k = 0; k < 6; k++) heads.addChild(headSlot(k));
  // The handler names its method by a string, so renaming `OnBtnReady` in the page means changing
  // it here too.
  const ready = buttonNode({
    name: 'BtnReady',
    width: 300,
    height: 100,
    handler: { target: page, method: 'OnBtnReady' },
  });
  ready.y = -330;
  const readyLabel = textNode('label', '准 备', 40, { width: 260, height: 60, shrink: true });
  readyLabel.y = 3;
  ready.addChild(readyLabel);
  for (const child of [count, heads, ready]) center.addChild(child);
  root.addChild(center);
  const back = backToHallButton(page);
  Widget.holdToEdges(back, SCREEN_CORNER);
  root.addChild(back);
  page.HeardLayer = heads;
  // The title label is made inside `panelNode` and found by its path; if that path changes, the
  // field silently becomes null.
  page.TitelLabel = title?.getComponent(Label) ?? null;
  page.CoutLabel = count.getComponent(Label);
  page.ReadyLabel = readyLabel.getComponent(Label);
  return root;
}
