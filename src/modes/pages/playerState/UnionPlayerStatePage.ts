/*
 * Draws alliance state over the base strip through two repeating refreshes: the rows every half
 * second by way of the base class's CheckPlayerState, and the intel lines every 0.3 s by way of
 * CheckEdgeFrameShow. Both ask #match first, which yields nothing outside an alliance match, so
 * there the base drawing stands alone. AllPlayer stays in seat order, and its index ties together
 * rows, war lines and camera jumps; UpdateHeadIndex reorders only the scene nodes. Button presses
 * go out through #commands, and later refreshes read the resulting relationships back.
 */
import type { PageOpenParam } from '../../../battle/base/PageOpenParam';
import { PowerType } from '../../../battle/config/PowerType';
import { matchManager } from '../../../battle/model/currentMatch';
import type { normalManager } from '../../../battle/model/normalManager';
import { Relationship } from '../../../battle/monster/Relationship';
import { roomLabel } from '../../../battle/monster/roomLabel';
import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import { Color } from '../../../engine/core/Color';
import type { Node } from '../../../engine/core/Node';
import { Tween, tween } from '../../../engine/tween/Tween';
import { Button } from '../../../engine/ui/Button';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { AllianceColor } from '../../allianceMode/AllianceColor';
import type { AllianceCommands } from '../../allianceMode/AllianceCommands';
import { allianceManager } from '../../allianceMode/allianceManager';
import { allianceMode } from '../../allianceMode/allianceMode';
import type { FriendManger } from '../../allianceMode/FriendManger';
import { lowerNode } from '../lowerNode';
import type { PlayerRowInfo } from './PlayerRowInfo';
import { PlayerStatePage, setShown } from './PlayerStatePage';

const EDGE_REFRESH_SECONDS = 0.3;
/** How far strategy mode moves the rows and the broadcast line down. */
const STRATEGY_ROWS_DROP = 50;
const STRATEGY_LINE_DROP = 120;
/**
 * The frame's two resting x positions. OnBtnShowHideFrame compares x with them exactly, so a frame
 * laid out at any other x would never slide.
 */
const FRAME_OUT_X = 240;
const FRAME_IN_X = 373;
const SLIDE_SECONDS = 0.3;
/**
 * Tint of a war line whose target is the user's own room; other war lines get PLAIN.
 */
const ON_USER = new Color(234, 43, 43);
const PLAIN = new Color(255, 255, 255);

type AllianceAction = (commands: AllianceCommands, player: PlayerUnit) => void;

/**
 * Button node names with the request each one sends. The order matters: refreshRow unpacks the
 * buttons by position as attack, breach, ally.
 */
const ACTIONS: readonly [string, AllianceAction][] = [
  ['AttackBtn', (commands, player) => commands.attack(player)],
  ['BreachBtn', (commands) => commands.breach()],
  ['AllianceBtn', (commands, player) => commands.apply(player)],
];

function child(node: Node | null | undefined, name: string): Node | null {
  return node?.getChildByName(name) ?? null;
}

function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/**
 * An undefined frame, as from a colour index outside the array, leaves the sprite as it was.
 */
function setFrame(node: Node | null | undefined, frame: SpriteFrame | undefined): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

/**
 * Takes the label's own node, unlike the base file's helper of the same name, which takes a row
 * and a child name.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The alliance status bar: the player strip with each row in its player's alliance colour and, in
 * strategy mode, the user's three requests toward that player (ally, breach, attack); and a
 * sliding intel frame that lists every alliance and single player and who attacks whom.
 */
export class UnionPlayerStatePage extends PlayerStatePage {
  /** Row backgrounds, dead marks and power-line frames, each Green, Red, Yellow, Blue. */
  BgSpriteFrame: SpriteFrame[] = [];
  DeadSpriteFrame: SpriteFrame[] = [];
  PowerSpriteFrame: SpriteFrame[] = [];
  EdgeNewsFrame: Node | null = null;
  /**
   * Its children are the war lines, one per seat, each with "attack", "define" and "jian".
   */
  WarInfo: Node | null = null;
  /**
   * Its children are the power lines, each with a "friend" label for the room names.
   */
  PowerInfo: Node | null = null;

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    // super.openPage has already run the overridden bindRows, so AllPlayer is filled before this
    // refresh is scheduled.
    this.schedule(() => this.CheckEdgeFrameShow(), EDGE_REFRESH_SECONDS);
  }

  /** The row in its player's alliance colour; in strategy mode, the user's requests toward that player. */
  protected override refreshRow(manager: normalManager, player: PlayerUnit, node: Node, k: number): void {
    super.refreshRow(manager, player, node, k);
    const match = this.#match();
    if (!match) return;
    const { book, user } = match;
    const color = book.getPlayerColor(player);
    setFrame(child(node, 'bgSprite'), this.BgSpriteFrame[color]);
    const buttons = ACTIONS.map(([name]) => child(node, name));
    const mark = child(node, 'mengyou');
    // The base method returns early for a dead player, so the buttons and the ally mark must be
    // cleared here, or a player who died in strategy mode would keep them.
    if (player.isDeath()) {
      for (const button of buttons) show(button, false);
      setShown(mark, false);
      const dead = child(node, 'Dead');
      setFrame(dead, this.DeadSpriteFrame[color]);
      setShown(dead, true);
      return;
    }
    const userHasRoom = manager.getPlayerRoomPos(user.getID()) !== null;
    const hasRoom = manager.getPlayerRoomPos(player.getID()) !== null;
    const relation = book.getRelationshipBetweenAB(user, player);
    const [attack, breach, ally] = buttons;
    // Example: in strategy mode, with both players holding rooms, row 2 with an irrelevant
    // relation shows attack and ally but not breach; a friendly one shows breach and the mark.
    // With any other relation all three buttons are hidden.
    show(attack, hasRoom && userHasRoom && k !== 0 && relation === Relationship.irrelevant);
    show(breach, relation === Relationship.friendly);
    show(ally, relation === Relationship.irrelevant);
    setShown(mark, relation === Relationship.friendly);
    // Overrides the choices above: without strategy mode, without a room on either side, or on row
    // 0, no button or mark remains.
    if (!userHasRoom || !hasRoom || k === 0 || !this.ShowAdJust) {
      for (const button of buttons) show(button, false);
      setShown(mark, false);
    }
  }

  /** Rooms in ascending order, players without a room last, in seat order. */
  override UpdateHeadIndex(): void {
    const manager = matchManager();
    const rows = this.PlayerStateNode;
    if (!manager || !rows) return;
    // Sorted by descending key: room 0 gives 6 and room 5 gives 1, while no room gives -1 and
    // lands last. The sort is stable, so equal keys keep seat order.
    const key = (entry: PlayerRowInfo) => {
      const room = manager.getPlayerRoomPos(entry.player.getID());
      return room === null ? -1 : 6 - room;
    };
    // Sorts a copy, because a row's index in AllPlayer is also its index in PlayerPos and the war
    // lines.
    const sorted = [...this.AllPlayer].sort((a, b) => key(b) - key(a));
    const nodes = sorted.map((entry) => entry.node).filter((node): node is Node => node !== null);
    // All rows are detached before any is added back, so the appending order becomes the display
    // order.
    for (const node of nodes) node.removeFromParent();
    for (const node of nodes) rows.addChild(node);
  }

  OnBtnAdjust(): void {
    this.ShowAdJust = !this.ShowAdJust;
    show(this.kaiNode, this.ShowAdJust);
    // The drop is relative, so the negative step on switching off undoes the earlier one. The flag
    // must flip before this and before #moveBroadcastLine, which also reads it.
    if (this.PlayerStateNode)
      lowerNode(this.PlayerStateNode, this.ShowAdJust ? STRATEGY_ROWS_DROP : -STRATEGY_ROWS_DROP);
    this.#moveBroadcastLine();
    this.CheckPlayerState();
  }

  /** The power lines: alliances oldest first, then the single players; the war lines: each seat's target. */
  CheckEdgeFrameShow(): void {
    const match = this.#match();
    if (!match) return;
    const { manager, book, user } = match;
    const alliances = book.getAllAliance();
    const singles = manager
      .getPlayersByPower(PowerType.FRIEND)
      .filter((player) => !player.isDeath() && player.getAllianceId() === null);
    const label = (player: PlayerUnit) => roomLabel(manager.getPlayerRoomPos(player.getID()));
    const userRoom = manager.getPlayerRoomPos(user.getID());
    (this.PowerInfo?.children ?? []).forEach((line, k) => {
      const alliance = alliances[k];
      const single = singles[k - alliances.length];
      if (alliance) {
        setFrame(line, this.PowerSpriteFrame[alliance.color?.color ?? AllianceColor.Red]);
        setText(
          child(line, 'friend'),
          alliance.members
            .map(label)
            .filter((text) => text !== '')
            .join(' '),
        );
      } else if (single) {
        setFrame(line, this.PowerSpriteFrame[book.getPlayerColor(single)]);
        setText(child(line, 'friend'), label(single));
      }
      // A line with neither keeps its old text but is made transparent.
      setShown(line, alliance !== undefined || single !== undefined);
    });
    (this.WarInfo?.children ?? []).forEach((line, k) => {
      const player = this.AllPlayer[k]?.player;
      const room = player && !player.isDeath() ? manager.getPlayerRoomPos(player.getID()) : null;
      // A dead or roomless player has a null room here, so its war line is hidden even if an
      // attack target is still set.
      const target = room === null ? null : (player?.getAttackRoom() ?? null);
      if (room === null || target === null) {
        setShown(line, false);
        return;
      }
      setShown(line, true);
      setText(child(line, 'attack'), roomLabel(room));
      setText(child(line, 'define'), roomLabel(target));
      // The target is not null at this point, so a user without a room never matches and the line
      // stays plain.
      const tint = target === userRoom ? ON_USER : PLAIN;
      for (const name of ['attack', 'define', 'jian']) {
        const part = child(line, name);
        if (part) part.color = tint;
      }
    });
  }

  /** Slides the frame out or back in; a tap while it slides does nothing. */
  OnBtnShowHideFrame(): void {
    const frame = this.EdgeNewsFrame;
    if (!frame) return;
    const arrow = child(frame, 'jiantou');
    // Between the two rest positions neither comparison holds, and the null result makes the tap
    // do nothing.
    const to = frame.x === FRAME_OUT_X ? FRAME_IN_X : frame.x === FRAME_IN_X ? FRAME_OUT_X : null;
    if (to === null) return;
    // Before the first tween step x still equals its start, so a second tap can get this far;
    // stopping the old tween keeps two from running on the frame.
    Tween.stopAllByTarget(frame);
    tween(frame)
      .to(SLIDE_SECONDS, { x: to })
      .call(() => {
        if (arrow) arrow.scaleX = to === FRAME_IN_X ? -1 : 1;
      })
      .start();
  }

  /** Each row's buttons act on the row's player, wherever the row stands on screen. */
  protected override bindRows(players: readonly PlayerUnit[], rows: readonly Node[]): void {
    // Must come first: the base method fills AllPlayer and assigns the row nodes that the loop
    // below attaches to.
    super.bindRows(players, rows);
    for (const { player, node } of this.AllPlayer) {
      for (const [name, action] of ACTIONS) {
        child(node, name)?.on(Button.EVENT_CLICK, () => {
          // Looked up at each press rather than at binding, so the press uses the scene current at
          // that moment.
          const commands = this.#commands();
          if (commands) action(commands, player);
        });
      }
    }
  }

  /**
   * The alliance manager, its friend book and the user together, or null if any is absent, so
   * callers need one test.
   */
  #match(): { manager: allianceManager; book: FriendManger; user: PlayerUnit } | null {
    const manager = matchManager();
    if (!(manager instanceof allianceManager)) return null;
    const book = manager.m_friendManager;
    const user = manager.getMePlayer();
    return book && user ? { manager, book, user } : null;
  }

  #commands(): AllianceCommands | null {
    const scene = globalThis.mySys?.getModeScene();
    return scene instanceof allianceMode ? scene.allianceCommands : null;
  }

  #moveBroadcastLine(): void {
    const scene = globalThis.mySys?.getModeScene();
    const line = scene instanceof allianceMode ? scene.CastMassegerManager?.node : null;
    if (line) lowerNode(line, this.ShowAdJust ? STRATEGY_LINE_DROP : -STRATEGY_LINE_DROP);
  }
}
