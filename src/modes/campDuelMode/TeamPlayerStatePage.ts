import type { PageOpenParam } from '../../battle/base/PageOpenParam';
import { matchManager } from '../../battle/model/currentMatch';
import type { normalManager } from '../../battle/model/normalManager';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { duelRoomLabel } from '../../battle/view/duelSides';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import type { PlayerRowInfo } from '../pages/playerState/PlayerRowInfo';
import { PlayerStatePage, setShown } from '../pages/playerState/PlayerStatePage';
import { campDuelManager } from './campDuelManager';
import { showFrame } from './showFrame';

const SEPARATOR = 'Vs';
const SEPARATOR_INDEX = 3;
/** Players without a room sort between the two sides. */
const NO_ROOM_KEY = 3;
const USER_SIDE = 1;
const OTHER_SIDE = 0;

/**
 * The camp duel's status bar: the six players in two groups of three around "VS", ordered by
 * room once they lie down, so that it reads A1 A2 A3 VS B1 B2 B3. The user's side has its frame
 * and logo; rooms read by side.
 */
export class TeamPlayerStatePage extends PlayerStatePage {
  /** The row frame: the user's side at index 1, the rest at 0. */
  CampSprite: SpriteFrame[] = [];
  /** The row logo, indexed as the frame. */
  CampLogoSprite: SpriteFrame[] = [];

  /** Skips the separator: rows 0 to 2 and 4 to 6 take players 0 to 5. */
  override openPage(param?: PageOpenParam): void {
    const rows = (this.PlayerStateNode?.children ?? []).filter((row) => row.name !== SEPARATOR);
    this.bindRows(param?.players ?? [], rows);
  }

  /** Rows by room, the roomless among them as room 3; `AllPlayer` keeps seat order. */
  override UpdateHeadIndex(): void {
    const parent = this.PlayerStateNode;
    const separator = parent?.getChildByName(SEPARATOR);
    const manager = matchManager();
    if (!parent || !separator || !manager) return;
    const key = ({ player }: PlayerRowInfo): number => manager.getPlayerRoomPos(player.getID()) ?? NO_ROOM_KEY;
    const rows = [...this.AllPlayer].sort((a, b) => key(a) - key(b)).flatMap(({ node }) => (node ? [node] : []));
    rows.splice(SEPARATOR_INDEX, 0, separator);
    rows.forEach((row, index) => {
      row.setSiblingIndex(index);
    });
  }

  protected override refreshRow(manager: normalManager, player: PlayerUnit, node: Node, k: number): void {
    const side = this.#isUserSide(manager, player) ? USER_SIDE : OTHER_SIDE;
    showFrame(node.getChildByName('bgsprite')?.getComponent(Sprite), this.CampSprite[side]);
    showFrame(node.getChildByName('toubiao')?.getComponent(Sprite), this.CampLogoSprite[side]);
    super.refreshRow(manager, player, node, k);
  }

  protected override roomLabelOf(room: number): string {
    return duelRoomLabel(room);
  }

  protected override showRoomMark(row: Node, holdsRoom: boolean): void {
    setShown(row.getChildByName('toubiao'), holdsRoom);
  }

  /** The user's own row, and the rows of the user's side once the user has one; a dead user keeps it. */
  #isUserSide(manager: normalManager, player: PlayerUnit): boolean {
    if (player === manager.getMePlayer()) return true;
    if (!(manager instanceof campDuelManager)) return false;
    const side = manager.getMeTeamCampId();
    return side !== null && manager.getPlayerTeamCamp(player) === side;
  }
}
