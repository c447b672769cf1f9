import { Node } from '../../engine/core/Node';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { TeamPlayerStatePage } from '../../modes/campDuelMode/TeamPlayerStatePage';
import { textNode } from '../gameBundle/pagePrefab/art/nodes';
import { PLAYER_ROW_WIDTH, playerRow, ROOM_LABEL_AT } from '../gameBundle/pagePrefab/playerStatePagePrefab';
import type { DuelModeArt } from './DuelModeArt';

const SIDE = 3;
const SEPARATOR_WIDTH = 44;
const GAP = 2;
/** Seven columns fit the screen's width at this scale. */
const SCALE = 0.93;
const LOGO_SIZE = 34;

/** A player's row with its side's frame behind it and its side's logo beside the room label. */
function teamRow(k: number, art: DuelModeArt): Node {
  const row = playerRow(`player${k + 1}`, false);
  const frame = new Node('bgsprite');
  frame.setContentSize(PLAYER_ROW_WIDTH, row.height);
  frame.addComponent(Sprite).spriteFrame = art.rowFrames[0] ?? null;
  row.insertChild(frame, 0);
  const logo = new Node('toubiao');
  logo.setContentSize(LOGO_SIZE, LOGO_SIZE * 1.1);
  logo.setPosition(-ROOM_LABEL_AT.x, ROOM_LABEL_AT.y);
  logo.addComponent(Sprite).spriteFrame = art.logos[0] ?? null;
  logo.opacity = 0;
  row.addChild(logo);
  return row;
}

/**
 * The camp duel's status bar, for the top of its scene: three rows, "VS", three rows, laid out in
 * their order as children, which the page changes as players take their rooms.
 */
export function teamPlayerStatePagePrefab(art: DuelModeArt): Node {
  const root = new Node('TeamPlayerStatePage');
  root.setScale(SCALE);
  const page = root.addComponent(TeamPlayerStatePage);
  const rows = new Node('PlayerStateNode');
  const layout = rows.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = GAP;
  for (let k = 0; k < 2 * SIDE; k++) {
    if (k === SIDE) {
      const separator = textNode('Vs', 'VS', 40, {
        color: '#ffcd3c',
        width: SEPARATOR_WIDTH,
        height: 60,
        shrink: true,
      });
      rows.addChild(separator);
    }
    rows.addChild(teamRow(k, art));
  }
  root.addChild(rows);
  page.PlayerStateNode = rows;
  page.CampSprite = [...art.rowFrames];
  page.CampLogoSprite = [...art.logos];
  return root;
}
