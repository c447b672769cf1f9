import type { Prefab } from '../../../engine/assets/Prefab';
import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { Graphics } from '../../../engine/ui/Graphics';
import { Layout } from '../../../engine/ui/Layout';
import { Slider } from '../../../engine/ui/Slider';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { kelmDrawBoard } from '../../../framework/components/draw/kelmDrawBoard';
import { editBoxNode } from '../art/formParts';
import { palette } from '../art/palette';
import { popupPanel } from '../art/popupPanel';
import { ringNode, roundedPanel, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const PANEL = { name: 'center', width: 720, height: 1290 };
const PAPER = { width: 680, height: 780, y: 150 };
/** The paper of the drawings: a warm cream under the lamp; the eraser paints in it. */
export const PAPER_COLOR = new Color(250, 243, 226);
const SWATCH = 52;
const NAME_LENGTH = 12;

type Handler = keyof kelmDrawBoard & string;

function button(
  board: kelmDrawBoard,
  name: string,
  text: string,
  method: Handler,
  x: number,
  y: number,
  body = BT_BODY_COLOR.NORMAL,
): Node {
  const { node } = styledButton({
    name,
    text,
    width: 160,
    height: 76,
    fontSize: 30,
    fitText: true,
    body,
    handler: { target: board, method },
  });
  node.setPosition(x, y);
  return node;
}

/** A surface strokes are drawn on, its origin at its lower-left corner, with round ends and joins. */
export function drawingSurface(name: string, width: number, height: number): Graphics {
  const node = new Node(name);
  node.setAnchor(0, 0);
  node.setContentSize(width, height);
  const g = node.addComponent(Graphics);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  return g;
}

/** The paper, with the ended strokes, the drawing surface over them (origins at its lower-left corner) and the eraser's ring. */
function paper(): { node: Node; surface: Graphics; done: Graphics; eraser: Node } {
  const node = roundedPanel('paper', PAPER.width, PAPER.height, Color.WHITE, 18);
  node.color = PAPER_COLOR;
  node.y = PAPER.y;
  const done = drawingSurface('drawBoardDone', PAPER.width, PAPER.height);
  done.node.setPosition(-PAPER.width / 2, -PAPER.height / 2);
  // The stroke under the finger changes in every frame: it is drawn straight, not painted anew.
  const surface = drawingSurface('drawBoard', PAPER.width, PAPER.height);
  surface.cacheAsBitmap = false;
  const surfaceNode = surface.node;
  surfaceNode.setPosition(-PAPER.width / 2, -PAPER.height / 2);
  const eraser = ringNode('ndEmptyNode', 51, new Color(120, 110, 160), 3);
  eraser.active = false;
  surfaceNode.addChild(eraser);
  node.addChild(done.node);
  node.addChild(surfaceNode);
  return { node, surface, done, eraser };
}

/** The pen's preview in a small frame: the curve it draws, scaled to fit. */
function penPreview(): { node: Node; preview: Graphics } {
  const node = roundedPanel('penPreview', 70, 110, PAPER_COLOR, 14, palette.panelEdge);
  const preview = drawingSurface('drawSetBoard', 40, 150);
  preview.node.setScale(0.6);
  preview.node.setPosition(-12, -45);
  node.addChild(preview.node);
  return { node, preview };
}

/** The width slider between "细" and "粗". */
function widthSlider(): { node: Node; slider: Slider } {
  const node = new Node('sdSetWidth');
  node.setContentSize(260, 44);
  const track = roundedPanel('track', 260, 14, palette.softText, 7);
  const handle = roundedPanel('handle', 44, 44, palette.moon, 22, palette.panelEdge);
  node.addChild(track);
  node.addChild(handle);
  const slider = node.addComponent(Slider);
  slider.handle = handle;
  for (const [name, text, x] of [
    ['thin', '细', -190],
    ['thick', '粗', 190],
  ] as const) {
    const end = textNode(name, text, 30, palette.softText);
    end.x = x;
    node.addChild(end);
  }
  return { node, slider };
}

/** The row of swatches, with the one swatch the board copies: a round button whose "Background" shows its colour. */
function swatchRow(): Node {
  const row = new Node('ndLayerSetColor');
  row.setAnchor(0.5, 1);
  row.setContentSize(PAPER.width, 0);
  row.y = -355;
  const layout = row.addComponent(Layout);
  layout.type = 'grid';
  layout.spacingX = 10;
  layout.spacingY = 10;
  layout.paddingLeft = 3;
  const swatch = new Node('swatch');
  swatch.setContentSize(SWATCH, SWATCH);
  const ring = swatch.addComponent(Graphics);
  ring.strokeColor = Color.WHITE;
  ring.lineWidth = 4;
  ring.circle(0, 0, SWATCH / 2 - 2);
  ring.stroke();
  const background = new Node('Background');
  background.setContentSize(SWATCH - 10, SWATCH - 10);
  const fill = background.addComponent(Graphics);
  fill.circle(0, 0, SWATCH / 2 - 6);
  fill.fill();
  swatch.addChild(background);
  swatch.addComponent(Button).target = background;
  row.addChild(swatch);
  return row;
}

/** The drawing board: the paper, the pen's tools, the swatches, and saving, listing and closing. */
export function kelmDrawBoardPrefab(recordList: Prefab): Node {
  const { root, component: board, panel } = popupPanel('kelmDrawBoard', kelmDrawBoard, PANEL);

  const { node: nameNode, box } = editBoxNode({
    name: 'editDrawName',
    width: 400,
    height: 72,
    hint: '画名',
    maxLength: NAME_LENGTH,
  });
  nameNode.setPosition(-110, 590);
  const close = button(board, 'btClose', '关 闭', 'OnBtnExit', 250, 590);
  const sheet = paper();
  const pen = button(board, 'btPen', '画笔', 'onBtnSelectPen', -270, -290);
  const { node: previewNode, preview } = penPreview();
  previewNode.setPosition(-150, -290);
  const { node: sliderNode, slider } = widthSlider();
  sliderNode.setPosition(115, -290);
  const swatches = swatchRow();
  const tools: [string, string, Handler, BT_BODY_COLOR][] = [
    ['btEraser', '橡皮擦', 'onBtnEmpty', BT_BODY_COLOR.NORMAL],
    ['btClear', '重新画', 'onBtnClear', BT_BODY_COLOR.NORMAL],
    ['btRecord', '我的画作', 'OnBtnLoadData', BT_BODY_COLOR.OUTSTANDING],
    ['btSave', '保 存', 'OnBtnSaveData', BT_BODY_COLOR.OBVIOUS],
  ];
  const toolButtons = tools.map(([name, text, method, body], i) =>
    button(board, name, text, method, -255 + i * 170, -575, body),
  );

  for (const child of [nameNode, close, sheet.node, pen, previewNode, sliderNode, swatches, ...toolButtons]) {
    panel.addChild(child);
  }

  board.drawBoard = sheet.surface;
  board.drawBoardDone = sheet.done;
  board.drawSetBoard = preview;
  board.ndLayerSetColor = swatches;
  board.ndEmptyNode = sheet.eraser;
  board.sdSetWidth = slider;
  board.editDrawName = box;
  board.pbRecordList = recordList;
  return root;
}
