import { PowerType } from '../../battle/config/PowerType';
import { CastType } from '../../battle/effect/CastType';
import { Relationship } from '../../battle/monster/Relationship';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { ports } from '../../engine/ports/Ports';
import type { AllianceCooldown } from './AllianceCooldown';
import { AllianceState } from './AllianceState';
import { roomNumber, roomNumberOf, sayLine, sayNotice } from './allianceLines';
import type { allianceManager } from './allianceManager';
import type { FriendManger } from './FriendManger';

const WAIT_LINE = '你需要等待%s秒后才能申请';
const APPLIED_LINE = '你向F%s申请了结盟';
const ALLIED_LINE = '你和F%s结盟了';
const REFUSED_LINE = 'F%s拒绝了你的结盟请求';
const BREACH_LINE = '你退出了当前同盟！';
const ATTACK_LINE = '你将攻击目标更改为F%s';

const BASE_CHANCE = 70;
const CHANCE_PER_MEMBER = 12;
const MIN_CHANCE = 10;
const ANSWER_MIN_SECONDS = 1;
const ANSWER_MAX_SECONDS = 4;

/** Runs a callback after some seconds of frame time. */
export type ScheduleOnce = (callback: () => void, seconds: number) => void;

/**
 * The user's alliance requests toward another player, as the status bar's buttons give them:
 * apply for an alliance, breach the user's alliance, make the player's room the user's target.
 * An application is answered 1 to 4 s after the tap, by a draw made at the tap.
 */
export class AllianceCommands {
  constructor(
    readonly match: allianceManager,
    private readonly cooldown: AllianceCooldown,
    private readonly scheduleOnce: ScheduleOnce,
  ) {}

  /** The chance in percent that the target accepts the user's application now. */
  applicationChance(user: PlayerUnit, target: PlayerUnit): number {
    const book = this.match.m_friendManager;
    const living = this.match.getPlayersByPower(PowerType.FRIEND).length;
    if (!book || living === 2) return 0;
    const own = book.getAllianceByPlayer(user)?.members.length ?? 0;
    const theirs = book.getAllianceByPlayer(target)?.members.length ?? 0;
    if (own === living - 1 || theirs === living - 1) return 0;
    return own === 0 ? BASE_CHANCE : Math.max(MIN_CHANCE, BASE_CHANCE - CHANCE_PER_MEMBER * (own - 1));
  }

  /** Asks the target to ally, once the wait since the last application is over; an ally is not asked again. */
  apply(target: PlayerUnit): void {
    if (!this.cooldown.getAllianceTime()) {
      sayLine(this.match, WAIT_LINE, [this.cooldown.getRealAllianceTime()], CastType.Normal);
      return;
    }
    const user = this.present(this.match.getMePlayer());
    const book = this.match.m_friendManager;
    if (!user || !book || !this.present(target) || this.allied(book, user, target)) return;
    const chance = this.applicationChance(user, target);
    this.cooldown.resetAllianceCD();
    sayLine(this.match, APPLIED_LINE, [roomNumberOf(this.match, target)], CastType.Normal);
    const random = ports().random;
    const accepted = random.range(0, 100) < chance;
    const delay = random.range(ANSWER_MIN_SECONDS, ANSWER_MAX_SECONDS);
    this.scheduleOnce(() => this.answer(user, target, accepted), delay);
  }

  /** The user leaves the alliance; an alliance of three or more goes on in a colour of its own. */
  breach(): void {
    const user = this.present(this.match.getMePlayer());
    const book = this.match.m_friendManager;
    const record = user && book ? book.getAllianceByPlayer(user) : null;
    if (!user || !book || !record) return;
    book.UpdateColor(record);
    book.PlayerQuitAlliance(user);
    sayLine(this.match, BREACH_LINE, [], CastType.Normal);
  }

  /** The target's room becomes the one the user's monsters march on. */
  attack(target: PlayerUnit): void {
    const user = this.present(this.match.getMePlayer());
    const room = this.present(target) ? this.match.getPlayerRoomPos(target.getID()) : null;
    if (!user || room === null) return;
    sayLine(this.match, ATTACK_LINE, [roomNumber(room)], CastType.Normal);
    user.setAttackRoom(room);
  }

  /** The answer comes late: it acts only on the match, the book and the two players still there. */
  private answer(user: PlayerUnit, target: PlayerUnit, accepted: boolean): void {
    const book = this.match.current() === this.match ? this.match.m_friendManager : null;
    if (!book || !this.present(user) || !this.present(target) || this.allied(book, user, target)) return;
    if (!accepted) {
      sayNotice(this.match, REFUSED_LINE, [roomNumberOf(this.match, target)]);
      return;
    }
    sayLine(this.match, ALLIED_LINE, [roomNumberOf(this.match, target)], CastType.Normal);
    if (book.getPlayerAllianceState(target) === AllianceState.single) book.ABFromAnAlliance(target, user);
    else book.ABFromAnAlliance(user, target);
  }

  private allied(book: FriendManger, user: PlayerUnit, target: PlayerUnit): boolean {
    return book.getRelationshipBetweenAB(user, target) === Relationship.friendly;
  }

  /** A player still in the match: alive and registered. */
  private present(player: PlayerUnit | null): PlayerUnit | null {
    return player && !player.isDeath() && this.match.getUnitById(player.getID()) === player ? player : null;
  }
}
