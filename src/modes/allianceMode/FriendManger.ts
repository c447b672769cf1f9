import { PowerType } from '../../battle/config/PowerType';
import { CastType } from '../../battle/effect/CastType';
import type { AllianceRelations } from '../../battle/monster/allianceHooks';
import { Relationship } from '../../battle/monster/Relationship';
import type { MatchContext } from '../../battle/unit/MatchContext';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import type { Walker } from '../../battle/unit/Walker';
import { AllianceColor } from './AllianceColor';
import type { AllianceColorSlot, AllianceRecord } from './AllianceRecord';
import { AllianceState } from './AllianceState';

const DISSOLVED_LINE = '当前无敌对势力，同盟自动解散';
const OUT_OF_COLOURS = '颜色致命错误----颜色提前分配完';
const MIN_MEMBERS = 2;

function slot(sprite: string, color: AllianceColor, belong: boolean): AllianceColorSlot {
  return { belong, sprite, color };
}

/**
 * The alliance book of one match: who is allied with whom, in what colour, and the rules by which
 * alliances form, grow, lose members and dissolve. Every record has two members or more, and the
 * record that holds the user is Green; Green and Red are never handed out.
 */
export class FriendManger implements AllianceRelations {
  /** Alliance id to record; a Map keeps creation order, which is ascending id. */
  readonly Alliance_Map = new Map<string, AllianceRecord>();
  AllianceUniqueIdIndex = 1;
  readonly HpColor: readonly AllianceColorSlot[] = [
    slot('green', AllianceColor.Green, true),
    slot('red', AllianceColor.Red, true),
    slot('yellow', AllianceColor.Yellow, false),
    slot('blue', AllianceColor.Blue, false),
  ];

  constructor(private readonly match: MatchContext) {}

  getPlayerColor(player: PlayerUnit): AllianceColor {
    const user = this.match.getMePlayer();
    if (!user) return AllianceColor.Red;
    if (player === user) return AllianceColor.Green;
    const record = this.getAllianceByPlayer(player);
    if (!record || record.members.length < MIN_MEMBERS) return AllianceColor.Red;
    return record.color?.color ?? AllianceColor.Red;
  }

  getPlayerAllianceState(player: PlayerUnit): AllianceState {
    const record = this.getAllianceByPlayer(player);
    return record && record.members.length >= MIN_MEMBERS ? AllianceState.union : AllianceState.single;
  }

  /** A player compared with itself is friendly when it is allied. */
  getRelationshipBetweenAB(a: Walker | null | undefined, b: Walker | null | undefined): Relationship {
    if (!a || !b || a.isDeath() || b.isDeath()) return Relationship.error;
    const id = a.getAllianceId();
    if (id === null || b.getAllianceId() === null) return Relationship.irrelevant;
    return id === b.getAllianceId() ? Relationship.friendly : Relationship.irrelevant;
  }

  getAllianceByPlayer(player: PlayerUnit): AllianceRecord | null {
    const id = player.getAllianceId();
    return id === null ? null : (this.Alliance_Map.get(id) ?? null);
  }

  getAllAliance(): AllianceRecord[] {
    return [...this.Alliance_Map.values()];
  }

  /** The first free slot, taken; with none free, a colour no live alliance shows, left free. */
  getColorNotBelong(): AllianceColorSlot | null {
    const free = this.HpColor.find((candidate) => !candidate.belong);
    if (free) {
      free.belong = true;
      return free;
    }
    console.warn(OUT_OF_COLOURS);
    const inUse = (color: AllianceColor) => this.getAllAliance().some((record) => record.color?.color === color);
    return (
      [AllianceColor.Yellow, AllianceColor.Blue].map((color) => this.slotOf(color)).find((s) => !inUse(s.color)) ?? null
    );
  }

  /**
   * a joins b's alliance, or the two form one. a first leaves any alliance of its own; an
   * alliance the user enters turns Green, and one the user leaves behind takes a fresh colour.
   * Two players already allied stay as they are.
   */
  ABFromAnAlliance(a: PlayerUnit, b: PlayerUnit): void {
    const user = this.match.getMePlayer();
    if (!user) return;
    const oldId = a.getAllianceId();
    if (oldId !== null && oldId === b.getAllianceId()) return;
    const old = this.getAllianceByPlayer(a);
    const target = this.getAllianceByPlayer(b);
    const withUser = a === user || b === user;
    if (old) this.PlayerQuitAlliance(a);
    const targetId = b.getAllianceId();
    if (target && targetId !== null) {
      if (withUser) this.turnGreen(target);
      target.members.push(a);
      a.setAllianceId(targetId);
    } else {
      const id = String(this.AllianceUniqueIdIndex);
      this.AllianceUniqueIdIndex += 1;
      this.Alliance_Map.set(id, {
        members: [a, b],
        color: withUser ? this.slotOf(AllianceColor.Green) : this.getColorNotBelong(),
      });
      a.setAllianceId(id);
      b.setAllianceId(id);
    }
    if (a === user && old && oldId !== null && this.Alliance_Map.has(oldId)) old.color = this.getColorNotBelong();
    this.match.scene()?.CheckAndSetAttackPlayerMe();
  }

  PlayerQuitAlliance(player: PlayerUnit): void {
    const id = player.getAllianceId();
    const record = id === null ? undefined : this.Alliance_Map.get(id);
    if (!record || id === null) return;
    const at = record.members.indexOf(player);
    if (at >= 0) record.members.splice(at, 1);
    if (record.members.length < MIN_MEMBERS) {
      for (const member of record.members) member.setAllianceId(null);
      this.release(record);
      this.Alliance_Map.delete(id);
    }
    player.setAllianceId(null);
  }

  /** Before the user leaves an alliance of three or more, the rest go on in a colour of their own. */
  UpdateColor(record: AllianceRecord): void {
    if (record.members.length <= MIN_MEMBERS) return;
    record.color = this.getColorNotBelong();
  }

  /** Every member is single again and picks its next target afresh. */
  destroyUnion(id: string): void {
    const record = this.Alliance_Map.get(id);
    if (!record) return;
    this.release(record);
    for (const member of record.members) {
      member.setAllianceId(null);
      member.setAttackRoom(null);
    }
    this.Alliance_Map.delete(id);
  }

  /**
   * Dissolves the user's alliance once it holds every living player. True in the frame in which
   * it dissolves, which alone tells the user.
   */
  getStageStatus(): boolean {
    const user = this.match.getMePlayer();
    const id = user?.getAllianceId() ?? null;
    const record = id === null ? undefined : this.Alliance_Map.get(id);
    if (!record || id === null) return false;
    if (record.members.length < this.match.getPlayersByPower(PowerType.FRIEND).length) return false;
    this.destroyUnion(id);
    this.match.scene()?.CastMassegerManager?.ShowSpecialCast(language.formatStr(DISSOLVED_LINE), CastType.RED);
    return true;
  }

  consoleAllianceInfo(): void {}

  private turnGreen(record: AllianceRecord): void {
    if (record.color?.color === AllianceColor.Green) return;
    this.release(record);
    record.color = this.slotOf(AllianceColor.Green);
  }

  /** Green is never freed. */
  private release(record: AllianceRecord): void {
    if (record.color && record.color.color !== AllianceColor.Green) record.color.belong = false;
  }

  private slotOf(color: AllianceColor): AllianceColorSlot {
    const found = this.HpColor.find((candidate) => candidate.color === color);
    if (!found) throw new Error(`no colour slot ${AllianceColor[color]}`);
    return found;
  }
}
