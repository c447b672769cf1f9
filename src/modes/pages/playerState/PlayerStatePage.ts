import { PageBase } from '../../../battle/base/PageBase';
import type { PageOpenParam } from '../../../battle/base/PageOpenParam';
import type { MapPos } from '../../../battle/map/MapPos';
import { matchManager, matchScene } from '../../../battle/model/currentMatch';
import type { PlayerStateBar } from '../../../battle/model/MatchScene';
import { roomLabel } from '../../../battle/monster/roomLabel';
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

function setShown(node: Node | null | undefined, shown: boolean): void {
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
    for (const player of param?.players ?? []) this.AllPlayer.push({ player, node: null });
    (this.PlayerStateNode?.children ?? []).forEach((row, k) => {
      const entry = this.AllPlayer[k];
      if (entry) entry.node = row;
      const cell = entry?.player.getMapPos();
      this.PlayerPos.push(cell ? { i: cell.i, j: cell.j } : null);
      const skeleton = row.getChildByName('Mask')?.children[0]?.getComponent(Skeleton);
      if (skeleton) this.loadPlayerSkin(skeleton, entry?.player.useSkin?.skeleton ?? []);
      this.wireRow(row, entry);
      if (!entry) row.active = false;
      else row.on(TouchEventType.Start, () => this.jumpTo(k));
    });
    this.CheckPlayerState();
    this.schedule(() => this.CheckPlayerState(), REFRESH_SECONDS);
  }

  /** Every row from the match as it is now; the last shown name, room and stars stay on a dead row. */
  CheckPlayerState(): void {
    const manager = matchManager();
    if (!manager) return;
    this.AllPlayer.forEach(({ player, node }, k) => {
      if (!node?.active) return;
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
      const room = roomLabel(manager.getPlayerRoomPos(player.getID()));
      setText(node, 'room', room);
      setShown(node.getChildByName('touxiangkuangdiban'), room !== '');
    });
  }

  loadPlayerSkin(skeleton: Skeleton, skin: readonly string[]): void {
    loadSkeletonSkin(skeleton, skin);
  }

  /** What a row offers beyond the camera jump; the normal strip offers nothing. */
  protected wireRow(_row: Node, _entry: PlayerRowInfo | undefined): void {}

  /** The rows keep their order in the normal mode. */
  UpdateHeadIndex(): void {}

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
