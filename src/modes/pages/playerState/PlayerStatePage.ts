import { PageBase } from '../../../battle/base/PageBase';
import type { PageOpenParam } from '../../../battle/base/PageOpenParam';
import type { MapPos } from '../../../battle/map/MapPos';
import { matchManager, matchScene } from '../../../battle/model/currentMatch';
import type { PlayerStateBar } from '../../../battle/model/MatchScene';
import type { normalManager } from '../../../battle/model/normalManager';
import { roomLabel } from '../../../battle/monster/roomLabel';
import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import type { Node } from '../../../engine/core/Node';
import { TouchEventType } from '../../../engine/input/TouchEventType';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Label } from '../../../engine/ui/Label';
import { loadSkeletonSkin } from '../loadSkeletonSkin';
import type { PlayerRowInfo } from './PlayerRowInfo';

const REFRESH_SECONDS = 0.5;
const SHOWN = 255;
const HIDDEN = 0;

function setText(row: Node, name: string, text: string): void {
  const label = row.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}

export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.opacity = shown ? SHOWN : HIDDEN;
}

/**
 * The strip of six player heads on the battle screen: each row shows a player's figure, name,
 * room, kill stars and whether it is dead, refreshed every half second; a tap on a row moves the
 * camera to that player, or to where a dead player was last seen.
 */
export class PlayerStatePage extends PageBase implements PlayerStateBar {
  /** The parent of the six rows, in display order. */
  PlayerStateNode: Node | null = null;
  /** The strategy panel; only the alliance page shows it. */
  kaiNode: Node | null = null;
  ShowAdJust = false;
  AllPlayer: PlayerRowInfo[] = [];
  PlayerPos: (MapPos | null)[] = [];

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    this.bindRows(param?.players ?? [], this.PlayerStateNode?.children ?? []);
  }

  /** Every row from the match as it is now; the last shown name, room and stars stay on a dead row. */
  CheckPlayerState(): void {
    const manager = matchManager();
    if (!manager) return;
    this.AllPlayer.forEach((entry, k) => {
      if (entry.node?.active) this.refreshRow(manager, entry.player, entry.node, k);
    });
  }

  loadPlayerSkin(skeleton: Skeleton, skin: readonly string[]): void {
    loadSkeletonSkin(skeleton, skin);
  }

  /** The rows keep their order in the normal mode. */
  UpdateHeadIndex(): void {}

  /**
   * Row k shows player k: its figure, and a tap on it jumps to the player. A row without a player
   * is hidden. Then the rows are refreshed at once and every half second.
   */
  protected bindRows(players: readonly PlayerUnit[], rows: readonly Node[]): void {
    for (const player of players) this.AllPlayer.push({ player, node: null });
    rows.forEach((row, k) => {
      const entry = this.AllPlayer[k];
      if (entry) entry.node = row;
      const cell = entry?.player.getMapPos();
      this.PlayerPos.push(cell ? { i: cell.i, j: cell.j } : null);
      const skeleton = row.getChildByName('Mask')?.children[0]?.getComponent(Skeleton);
      if (skeleton) this.loadPlayerSkin(skeleton, entry?.player.useSkin?.skeleton ?? []);
      if (!entry) row.active = false;
      else row.on(TouchEventType.Start, () => this.jumpTo(k));
    });
    this.CheckPlayerState();
    this.schedule(() => this.CheckPlayerState(), REFRESH_SECONDS);
  }

  protected refreshRow(manager: normalManager, player: PlayerUnit, node: Node, k: number): void {
    const cell = player.getMapPos();
    if (cell) this.PlayerPos[k] = { i: cell.i, j: cell.j };
    if (player.isDeath()) {
      setShown(node.getChildByName('Dead'), true);
      return;
    }
    const stars = player.getKillStar();
    (node.getChildByName('star')?.children ?? []).forEach((star, n) => {
      setShown(star, n < stars);
    });
    setShown(node.getChildByName('touxiangkuaidiban'), stars > 0);
    setText(node, 'Name', player.getUserName());
    setShown(node.getChildByName('Dead'), false);
    const room = manager.getPlayerRoomPos(player.getID());
    const label = room === null ? '' : this.roomLabelOf(room);
    setText(node, 'room', label);
    this.showRoomMark(node, label !== '');
  }

  /** How the strip names a room. */
  protected roomLabelOf(room: number): string {
    return roomLabel(room);
  }

  /** The backing of the room label shows while the player holds a room. */
  protected showRoomMark(row: Node, holdsRoom: boolean): void {
    setShown(row.getChildByName('touxiangkuangdiban'), holdsRoom);
  }

  /** Centres the camera, which rides on the user's node, on the row's player. */
  protected jumpTo(k: number): void {
    const manager = matchManager();
    const user = manager?.getMePlayer();
    const entry = this.AllPlayer[k];
    const userNode = user?.getPlayerNode();
    const camera = matchScene()?.gameCamare.node;
    if (!manager || !entry || !userNode || !camera) return;
    const target = entry.player.isDeath() ? this.PlayerPos[k] : entry.player.getMapPos();
    const at = target ? manager.getMapPos(target) : null;
    if (at) camera.setPosition(at.x - userNode.x, at.y - userNode.y);
  }
}
