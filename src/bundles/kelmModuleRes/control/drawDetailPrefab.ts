import type { Node } from '../../../engine/core/Node';
import { Label, Overflow } from '../../../engine/ui/Label';
import { Mask } from '../../../engine/ui/Mask';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { drawDetail } from '../../../framework/components/draw/drawDetail';
import { palette } from '../art/palette';
import { roundedPanel, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';
import { drawingSurface, PAPER_COLOR } from './kelmDrawBoardPrefab';

const CARD = { width: 290, height: 380 };
/** The board's paper, which the card shows whole. */
const BOARD = { width: 680, height: 780 };
const SHOWN = 250;

/** A saved drawing's card: its name, its strokes on a small copy of the paper, and its two buttons. */
export function drawDetailPrefab(): Node {
  const root = roundedPanel('drawDetail', CARD.width, CARD.height, palette.chip, 22, palette.panelEdge);
  const card = root.addComponent(drawDetail);

  const title = textNode('lbTitleName', '', 28, palette.moon, CARD.width - 30);
  const label = title.getComponent(Label)!;
  label.overflow = Overflow.Shrink;
  // The player named the drawing: the name shows as typed, even where it spells a key of the language table.
  label.localised = false;
  title.height = 40;
  title.y = 160;

  const sheet = roundedPanel('paper', SHOWN * (BOARD.width / BOARD.height), SHOWN, PAPER_COLOR, 10);
  sheet.y = 10;
  sheet.addComponent(Mask);
  const gdi = drawingSurface('gdi', BOARD.width, BOARD.height);
  // The card replays the board's coordinates; its node's scale fits them to the small paper.
  const scale = SHOWN / BOARD.height;
  gdi.node.setScale(scale);
  gdi.node.setPosition((-BOARD.width * scale) / 2, -SHOWN / 2);
  sheet.addChild(gdi.node);

  const edit = styledButton({
    name: 'btEdit',
    text: '编辑',
    width: 120,
    height: 56,
    fontSize: 26,
    handler: { target: card, method: 'OnBtnEdit' },
  });
  edit.node.setPosition(-66, -150);
  const remove = styledButton({
    name: 'btDelete',
    text: '删除',
    width: 120,
    height: 56,
    fontSize: 26,
    body: BT_BODY_COLOR.OBVIOUS,
    handler: { target: card, method: 'OnBtnDelete' },
  });
  remove.node.setPosition(66, -150);

  for (const child of [title, sheet, edit.node, remove.node]) root.addChild(child);
  card.lbTitleName = label;
  card.gdi = gdi;
  return root;
}
