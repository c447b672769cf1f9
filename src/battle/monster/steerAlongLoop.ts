import type { MonsterPlugin } from './MonsterPlugin';
import { FOWARD_DIRECTIONS, MoveFoward } from './MoveFoward';

/**
 * The normal map's loop: down column 6, right along row 2, up column 15 and left along row 46,
 * for ever, each line shifted by the monster's lane offset. The rules run in this order and a
 * later one overrides an earlier one's direction, which turns the corners; at the top-right
 * corner the top rule wins. A monster between the lines keeps its direction.
 */
export function steerAlongLoop(plugin: MonsterPlugin): void {
  const manager = plugin.m_player.match.current();
  const node = plugin.m_player.getPlayerNode();
  const topRight = manager?.getMapPos(plugin.RightUp);
  const bottomLeft = manager?.getMapPos(plugin.LeftDown);
  const topLeft = manager?.getMapPos(plugin.LeftUp);
  const bottomRight = manager?.getMapPos(plugin.RightDown);
  if (!node || !topRight || !bottomLeft || !topLeft || !bottomRight) return;
  const offset = plugin.myOffSet;
  const top = topRight.y + offset.y;
  const bottom = bottomLeft.y + offset.y;
  const left = topLeft.x + offset.x;
  const right = bottomRight.x + offset.x;
  let atTop = false;
  if (node.y >= top) {
    node.y = top;
    plugin.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.LEFT];
    atTop = true;
  }
  if (node.x <= left) {
    node.x = left;
    plugin.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.DOWN];
  }
  if (node.y <= bottom) {
    node.y = bottom;
    plugin.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.RIGHT];
  }
  if (node.x >= right && !atTop) {
    node.x = right;
    plugin.m_MoveFoward = FOWARD_DIRECTIONS[MoveFoward.UP];
  }
}
