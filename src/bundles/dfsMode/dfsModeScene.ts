/*
 * Assembles the maze demo's node tree in code and returns the finished scene. The dfsMode
 * component goes onto the canvas first, because the pad's buttons and the exit button are built
 * with that instance as their target and name its handlers as strings. The nodes then become
 * children of the canvas, and the references and row limit the component works with are assigned
 * to it last.
 */
import type { Prefab } from '../../engine/assets/Prefab';
import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Label } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { BT_BODY_COLOR } from '../../framework/components/btButton';
import { dfsMode } from '../../modes/dfsMode/dfsMode';
import { dfsModeSettings } from '../../modes/dfsMode/dfsModeSettings';
import type { ScenePlace } from '../sideScenes/art/sideArt';
import { backdropNode, cornerButton, headerLabel, type SideButton, sideButton } from '../sideScenes/sideSceneParts';

const LAMP = '#eac45c';
const BOARD: ScenePlace = { x: 0, y: 100, width: 680, height: 680 };
/** The buttons: two rows of three, held to the screen's bottom. */
const PAD = { bottom: 70, height: 190, column: 235, row: 48, width: 210 };

type ButtonRow = readonly (readonly [name: string, text: string, method: string, body?: BT_BODY_COLOR])[];

/**
 * The third item of an entry is the name of a handler on dfsMode, typed as a plain string, so
 * renaming the handler there raises no type error here.
 */
const ROWS: readonly ButtonRow[] = [
  [
    ['BtnAddVel', '加速', 'OnBtnAddVel'],
    ['BtnLessVel', '减速', 'OnBtnLessVel'],
    ['BtnFind', '找出路线', 'OnBtnFind', BT_BODY_COLOR.OUTSTANDING],
  ],
  [
    ['BtnTest', '生成100格', 'OnBtnTest', BT_BODY_COLOR.OUTSTANDING],
    ['BtnAdd', '加一个', 'OnBtnAdd'],
    ['BtnLess', '减一个', 'OnBtnLess'],
  ],
];

function buttonPad(maze: dfsMode): Node {
  const pad = new Node('buttons');
  pad.setContentSize(designSize.width, PAD.height);
  Widget.holdToEdges(pad, { bottom: PAD.bottom });
  ROWS.forEach((row, r) => {
    row.forEach(([name, text, method, body], c) => {
      // The body key is spread in only when the entry has one, so a button without it carries no
      // such key at all, not one set to undefined.
      const button: SideButton = { name, text, target: maze, method, width: PAD.width, ...(body ? { body } : {}) };
      // Columns 0, 1 and 2 land at x -235, 0 and 235. Row 0 sits at y 48 and any other row at -48,
      // so a third row would cover the second.
      pad.addChild(sideButton(button, (c - 1) * PAD.column, r === 0 ? PAD.row : -PAD.row));
    });
  });
  return pad;
}

/** The maze demo: the board on its inset panel, the speed at the top, the buttons below. */
export function dfsModeScene(square: Prefab): Scene {
  const scene = new Scene('dfsMode');
  const canvas = scene.canvasNode!;
  const maze = canvas.addComponent(dfsMode);
  canvas.addChild(backdropNode(BOARD, LAMP));

  const board = new Node('bgNode');
  board.setPosition(BOARD.x, BOARD.y);
  board.setContentSize(BOARD.width, BOARD.height);
  const speed = headerLabel('lbVel', '速度:');
  const exit = cornerButton({ name: 'BtnExit', text: '返回大厅', target: maze, method: 'OnBtnExit' });
  for (const child of [board, speed, buttonPad(maze), exit]) canvas.addChild(child);

  Object.assign(maze, {
    bgNode: board,
    pFaker: square,
    lbVel: speed.getComponent(Label),
    maxRows: dfsModeSettings.MAX_ROWS,
  } satisfies Partial<dfsMode>);
  return scene;
}
