import type { MonsterWalk } from './MonsterWalk';
import { FOWARD_DIRECTIONS, MoveFoward } from './MoveFoward';

/**
 * The normal map's loop: down column 6, right along row 2, up column 15 and left along row 46,
 * for ever, each line shifted by the monster's lane offset. The rules run in this order and a
 * later one overrides an earlier one's direction, which turns the corners; at the top-right
 * corner the top rule wins. A monster between the lines keeps its direction.
 */
export function steerAlongLoop(walk: MonsterWalk): void {
  const manager = walk.m_player.match.current();
  const node = walk.m_player.getPlayerNode();
  const topRight = manager?.getMapPos(walk.RightUp);
  const bottomLeft = manager?.getMapPos(walk.LeftDown);
  const topLeft = manager?.getMapPos(walk.LeftUp);
  const bottomRight = manager?.getMapPos(walk.RightDown);
  if (!node || !topRight || !bottomLeft || !topLeft || !bottomRight) return;
  const offset = walk.myOffSet;
  const top = topRight.y + offset.y;
  const bottom = bottomLeft.y + offset.y;
  const left = topLeft.x + offset.x;
  const right = bottomRight.x + offset.x;
  let atTop = false;
  if (node.y >= top) {
    node.y = top;
    walk.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.LEFT];
    atTop = true;
  }
  if (node.x <= left) {
    node.x = left;
    walk.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.DOWN];
  }
  if (node.y <= bottom) {
    node.y = bottom;
    walk.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.RIGHT];
  }
  if (node.x >= right && !atTop) {
    node.x = right;
    walk.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.UP];
  }
}
