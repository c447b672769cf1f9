import type { MapPos } from '../../battle/map/MapPos';
import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import type { Size } from '../../engine/core/Size';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import type { campDuelMode } from '../../modes/campDuelMode/campDuelMode';
import { CLOCK_FACE_CENTRE } from '../gameBundle/art/effects/alarmClock';
import { buttonNode, textNode } from '../gameBundle/pagePrefab/art/nodes';
import { child, healthBar, outlinedLabel, skeleton, sprite } from '../gameBundle/prefab/prefabParts';
import { CLOCK_HAND_ANCHOR } from './art/clockHand';
import type { DuelModeArt } from './DuelModeArt';

const CLOCK_SCALE = 1.5;
const CLOCK_BAR = { width: 110, height: 16 } as const;
const HAND_SIZE = { width: 18, height: 44 } as const;
const HEADER_BAR = { width: 250, height: 30 } as const;
const HEADER_ICON = { width: 56, height: 61 } as const;
const CAPTION = { width: 180, height: 40 } as const;
/** The header's bars stand under the status bar's two sides, side 0 on the left. */
const HEADER_SIDE_X = 190;
const LANE_BUTTON = { width: 112, height: 100 } as const;
const LANE_SPACING = 132;
const LANE_WARNING_SIZE = 150;
const LANE_LABELS = ['左\n线', '中\n线', '右\n线'];

export interface ClockHeader {
  readonly node: Node;
  readonly bars: ProgressBar[];
  readonly icons: Sprite[];
  readonly captions: Sprite[];
}

/** A cell's centre on the map image, whose node is centred on the map. */
export function onMap(map: Node, cell: MapPos, size: Size): { x: number; y: number } {
  return { x: (cell.j + 0.5) * size.width - map.width / 2, y: (cell.i + 0.5) * size.height - map.height / 2 };
}

/**
 * A side's alarm clock on its cell: the clock's skeleton, its HP bar on the bone "HPNode" and a
 * hand on the middle of the face ("arrow", turned by the scene, holds the hand sprite).
 */
export function clockNode(side: number, art: DuelModeArt): Skeleton {
  const node = new Node(`alarmClock${side}`);
  node.setScale(CLOCK_SCALE);
  const figure = skeleton(node, art.clock, 'Idle');
  figure.setSkin('c_red');
  const bar = new Node('HpProgressBar');
  healthBar(bar, art.battle.barTrough, art.clockLooks[1] ?? art.battle.barFill, CLOCK_BAR.width, CLOCK_BAR.height);
  bar.active = true;
  outlinedLabel(child(bar, 'HpNum', 0, 18), '', 20);
  figure.attachToBone('HPNode', bar);
  const arrow = new Node('arrow');
  arrow.setPosition(CLOCK_FACE_CENTRE.x, CLOCK_FACE_CENTRE.y);
  const hand = child(arrow, 'hand');
  hand.setAnchor(CLOCK_HAND_ANCHOR.x, CLOCK_HAND_ANCHOR.y);
  sprite(hand, art.clockLooks[6] ?? null, HAND_SIZE.width, HAND_SIZE.height);
  figure.attachToBone('face', arrow);
  return figure;
}

/** One side's header: the clock's icon at the outer end, the bar with its HP over it, the line's caption under it. */
function headerSide(side: number, art: DuelModeArt): { node: Node; bar: ProgressBar; icon: Sprite; caption: Sprite } {
  const outward = side === 0 ? -1 : 1;
  const node = new Node(`side${side}`);
  node.x = outward * HEADER_SIDE_X;
  const barNode = new Node(`ClockHp${side}`);
  const bar = healthBar(
    barNode,
    art.battle.barTrough,
    art.clockLooks[2] ?? art.battle.barFill,
    HEADER_BAR.width,
    HEADER_BAR.height,
  );
  barNode.active = true;
  outlinedLabel(child(barNode, 'HpNum'), '', 26);
  node.addChild(barNode);
  const icon = child(node, `ClockIcon${side}`, outward * (HEADER_BAR.width / 2 + HEADER_ICON.width / 2 - 8), 0);
  const iconSprite = sprite(icon, art.clockLooks[4] ?? null, HEADER_ICON.width, HEADER_ICON.height);
  const caption = child(node, `Caption${side}`, 0, -HEADER_BAR.height / 2 - CAPTION.height / 2 - 4);
  const captionSprite = sprite(caption, null, CAPTION.width, CAPTION.height);
  return { node, bar, icon: iconSprite, caption: captionSprite };
}

/** The clocks' bars across the top, under the status bar, each under the players of its side. */
export function clockHeader(art: DuelModeArt, top: number): ClockHeader {
  const node = new Node('UiShowBothHp');
  node.setContentSize(designSize.width, HEADER_BAR.height + CAPTION.height);
  Widget.holdToEdges(node, { top });
  const sides = [0, 1].map((side) => headerSide(side, art));
  for (const side of sides) node.addChild(side.node);
  return {
    node,
    bars: sides.map((side) => side.bar),
    icons: sides.map((side) => side.icon),
    captions: sides.map((side) => side.caption),
  };
}

/**
 * The three lane buttons along the bottom, left, middle and right lane in order; each has a
 * hidden warning flash, "btn_ButtomWarning", over it.
 */
export function laneButtons(scene: campDuelMode, art: DuelModeArt, bottom: number): Node {
  const row = new Node('RoadBtn');
  row.setContentSize(designSize.width, LANE_BUTTON.height);
  Widget.holdToEdges(row, { bottom });
  LANE_LABELS.forEach((label, lane) => {
    const button = buttonNode({
      name: `lane${lane}`,
      width: LANE_BUTTON.width,
      height: LANE_BUTTON.height,
      color: 'blue',
      handler: { target: scene, method: 'OnBtnEffSound' },
    });
    button.x = (lane - 1) * LANE_SPACING;
    button.addChild(textNode('label', label, 30, { width: LANE_BUTTON.width - 16, height: 80, shrink: true }));
    const warning = child(button, 'btn_ButtomWarning');
    warning.setContentSize(LANE_WARNING_SIZE, LANE_WARNING_SIZE);
    skeleton(warning, art.laneWarning);
    warning.opacity = 0;
    row.addChild(button);
  });
  return row;
}

/** The pictures that paint words on the map: where each lies, by cell. */
export const MAP_WORDS: readonly (readonly [string, MapPos])[] = [
  ['zd1', { i: 36, j: 6 }],
  ['zd1', { i: 36, j: 20 }],
  ['zd2', { i: 2, j: 6 }],
  ['zd2', { i: 2, j: 20 }],
  ['c_1', { i: 19, j: 9 }],
  ['c_1', { i: 19, j: 17 }],
  ['c_2', { i: 21, j: 5 }],
  ['c_3', { i: 21, j: 13 }],
  ['c_4', { i: 21, j: 21 }],
];

/** The words on the map floor, each a sprite of its named picture so its language's variant shows. */
export function mapWords(map: Node, art: DuelModeArt, cell: Size): Node[] {
  return MAP_WORDS.flatMap(([name, at], k) => {
    const frame = art.words.get(name);
    if (!frame) return [];
    const node = new Node(`${name}#${k}`);
    const { x, y } = onMap(map, at, cell);
    node.setPosition(x, y);
    sprite(node, frame, frame.width, frame.height);
    return [node];
  });
}

/** The header's captions: the defence line's picture for the user's side, the attack line's for the other. */
export function lineCaptions(art: DuelModeArt): Sprite['spriteFrame'][] {
  return [art.words.get('fangshouzhengxian') ?? null, art.words.get('jinggongzhengxian') ?? null];
}
