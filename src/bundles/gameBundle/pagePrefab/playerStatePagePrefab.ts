import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Mask } from '../../../engine/ui/Mask';
import { PlayerStatePage } from '../../../modes/pages/playerState/PlayerStatePage';
import { palette } from '../art/palette';
import { avatarFrame, deadMark, killStar, smallPlate } from './art/marks';
import { pictureNode, textNode } from './art/nodes';

const ROWS = 6;
const ROW_SPACING = 120;
const HEAD = 96;
const STARS = 5;
const STAR_SIZE = 20;
const FIGURE_SCALE = 1.3;
/** A figure at this scale shows its head in the frame when it stands this low. */
const FIGURE_DROP = -22;
export const PLAYER_ROW_WIDTH = ROW_SPACING - 6;
/** Where a row's room label sits, over the head's upper left. */
export const ROOM_LABEL_AT = { x: -30, y: 44 } as const;

/**
 * One player's row: the head in its frame, the room label over it, the name and the stars under
 * it; the room label has a backing unless the strip marks rooms otherwise.
 */
export function playerRow(rowName: string, roomBacking = true): Node {
  const row = new Node(rowName);
  row.setContentSize(PLAYER_ROW_WIDTH, 170);
  row.addChild(pictureNode('frame', avatarFrame(), HEAD, HEAD));
  const mask = new Node('Mask');
  mask.setContentSize(74, 74);
  mask.addComponent(Mask).shape = 'ellipse';
  const figure = new Node('player');
  figure.setScale(FIGURE_SCALE);
  figure.y = FIGURE_DROP;
  figure.addComponent(Skeleton).defaultAnimation = 'Idle_1';
  mask.addChild(figure);
  row.addChild(mask);
  const dead = pictureNode('Dead', deadMark(), 80, 80);
  dead.opacity = 0;
  row.addChild(dead);
  if (roomBacking) {
    const roomPlate = pictureNode('touxiangkuangdiban', smallPlate(), 58, 28);
    roomPlate.setPosition(ROOM_LABEL_AT.x, ROOM_LABEL_AT.y);
    roomPlate.opacity = 0;
    row.addChild(roomPlate);
  }
  const room = textNode('room', '', 22, { color: palette.goldLight, width: 54, height: 26, shrink: true });
  room.setPosition(ROOM_LABEL_AT.x, ROOM_LABEL_AT.y);
  row.addChild(room);
  const name = textNode('Name', '', 22, { width: ROW_SPACING - 8, height: 28, shrink: true });
  name.y = -62;
  row.addChild(name);
  const starPlate = pictureNode('touxiangkuaidiban', smallPlate(), STARS * STAR_SIZE + 10, 26);
  starPlate.y = -88;
  starPlate.opacity = 0;
  row.addChild(starPlate);
  const stars = new Node('star');
  stars.y = -88;
  for (let n = 0; n < STARS; n++) {
    const star = pictureNode(`star${n + 1}`, killStar(), STAR_SIZE, STAR_SIZE);
    star.x = (n - (STARS - 1) / 2) * STAR_SIZE;
    star.opacity = 0;
    stars.addChild(star);
  }
  row.addChild(stars);
  return row;
}

/**
 * The strip of the six players' heads, for the top of the battle screen. The battle scene adds
 * it and places it; the game object opens it with the players once they are loaded.
 */
export function playerStatePagePrefab(): Node {
  const root = new Node('PlayerStatePage');
  const page = root.addComponent(PlayerStatePage);
  const rows = new Node('PlayerStateNode');
  for (let k = 0; k < ROWS; k++) {
    const row = playerRow(`player${k + 1}`);
    row.x = (k - (ROWS - 1) / 2) * ROW_SPACING;
    rows.addChild(row);
  }
  const strategy = new Node('kaiNode');
  strategy.active = false;
  root.addChild(rows);
  root.addChild(strategy);
  page.PlayerStateNode = rows;
  page.kaiNode = strategy;
  return root;
}
