import { PowerType } from '../../battle/config/PowerType';
import { CastType } from '../../battle/effect/CastType';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import type { RobotAlliance } from '../../battle/unit/playerPlugins';
import { ports } from '../../engine/ports/Ports';
import { AllianceState } from './AllianceState';
import { allianceTipHostOf } from './AllianceTipHost';
import { roomNumber, roomNumberOf, sayLine, sayNotice } from './allianceLines';
import { type AllianceMatch, allianceMatchOf } from './allianceMatchOf';

const ASKS_YOU = 'F%s的玩家想与你结盟，你同意吗';
const YOU_REFUSED = '你拒绝了F%s的同盟申请。';
const YOU_AGREED = '你同意了F%s的同盟申请。';
const ALLIED = 'F%s与F%s结盟了';
const QUITS_YOU = 'F%s取消了与你的盟约';
const QUITS_OTHER = 'F%s取消了与F%s的盟约';
const TARGETS_YOU = 'F%s更改了攻击目标为你';
const TARGETS_OTHER = 'F%s更改了攻击目标为F%s';

const ACCEPT_CHANCE = 0.7;
const QUIT_CHANCE = 0.3;
const QUIT_MIN_BED_HP = 60;
const QUIT_LOCK_SECONDS = 30;
const RETARGET_CHANCE = 0.6;
const RETARGET_MIN_SECONDS = 30;
const RETARGET_MAX_SECONDS = 90;

/**
 * A computer player's diplomacy in the alliance mode: it applies for alliances, answers other
 * robots' applications, leaves alliances, and now and then turns its monsters on someone else.
 * Once it has accepted another robot's application it takes part in no further applications.
 */
export class RobotAllianceAI implements RobotAlliance {
  m_AttackChangeTime = 0;
  m_MaxAttackTime: number;
  UnionApplying = false;
  CanQuitMyUnion = true;
  /** Seconds of match time until the robot may leave an alliance again. */
  #quitLock = 0;

  constructor(readonly m_player: PlayerUnit) {
    this.m_MaxAttackTime = drawRetargetInterval();
  }

  update(dt: number): void {
    if (!this.CanQuitMyUnion) {
      this.#quitLock -= dt;
      if (this.#quitLock <= 0) this.CanQuitMyUnion = true;
    }
    this.m_AttackChangeTime += dt;
    if (this.m_AttackChangeTime < this.m_MaxAttackTime) return;
    this.m_AttackChangeTime = 0;
    this.m_MaxAttackTime = drawRetargetInterval();
    this.CheckChangeAttackTarget();
  }

  /** Applies to one of the players in no alliance that hold a room, when there is a choice of two or more. */
  DoApplyAlliance(): void {
    const robot = this.m_player;
    if (robot.getAllianceId() !== null || this.UnionApplying) return;
    const match = allianceMatchOf(robot);
    if (!match) return;
    const { manager } = match;
    const living = manager.getPlayersByPower(PowerType.FRIEND);
    if (living.length === 2) return;
    const candidates = living.filter(
      (player) =>
        player !== robot && player.getAllianceId() === null && manager.getPlayerRoomPos(player.getID()) !== null,
    );
    if (candidates.length <= 1) return;
    const candidate = ports().random.pick(candidates);
    if (!candidate) return;
    if (candidate === manager.getMePlayer()) this.askUser(match, candidate);
    else robotAllianceOf(candidate)?.AllianceRequest(robot);
  }

  /** Another robot's application: accepted by chance, once a match. */
  AllianceRequest(requester: PlayerUnit): void {
    if (this.UnionApplying) return;
    if (!ports().random.chance(ACCEPT_CHANCE)) return;
    const match = allianceMatchOf(this.m_player);
    if (!match) return;
    this.UnionApplying = true;
    const { book } = match;
    sayLine(
      match.manager,
      ALLIED,
      [roomNumberOf(match.manager, this.m_player), roomNumberOf(match.manager, requester)],
      CastType.Normal,
    );
    if (book.getPlayerAllianceState(requester) === AllianceState.single)
      book.ABFromAnAlliance(requester, this.m_player);
    else book.ABFromAnAlliance(this.m_player, requester);
  }

  /** Leaves its alliance by chance while its bed is healthy, then stays for 30 s. */
  QuitMyUnion(): void {
    if (!this.CanQuitMyUnion) return;
    const robot = this.m_player;
    const match = allianceMatchOf(robot);
    if (!match) return;
    const { manager, book } = match;
    const bedHp = manager.getCampBedofUnit(robot)?.getCurrHp() ?? 0;
    if (bedHp < QUIT_MIN_BED_HP || !ports().random.chance(QUIT_CHANCE) || robot.getAllianceId() === null) return;
    this.CanQuitMyUnion = false;
    this.#quitLock = QUIT_LOCK_SECONDS;
    const user = manager.getMePlayer();
    if (user && user.getAllianceId() === robot.getAllianceId()) {
      sayNotice(match.manager, QUITS_YOU, [roomNumberOf(match.manager, robot)]);
    } else {
      const others = book.getAllianceByPlayer(robot)?.members.filter((member) => member !== robot) ?? [];
      const last = others.at(-1);
      sayLine(
        match.manager,
        QUITS_OTHER,
        [roomNumberOf(match.manager, robot), last ? roomNumberOf(match.manager, last) : ''],
        CastType.Normal,
      );
    }
    book.PlayerQuitAlliance(robot);
  }

  /**
   * While its target's bed is at least as healthy as its own, the robot may switch to a player
   * outside its alliance; it leaves the user alone when the user already has exactly one attacker.
   */
  CheckChangeAttackTarget(): void {
    const robot = this.m_player;
    const match = allianceMatchOf(robot);
    if (!match) return;
    const { manager } = match;
    const target = robot.getAttackRoom();
    if (target === null) return;
    const occupant = manager.getPlayerByRoomId(target);
    if (!occupant || occupant.isDeath()) return;
    const ownBed = manager.getCampBedofUnit(robot);
    const targetBed = manager.getCampBedofUnit(occupant);
    // A robot without a bed has nothing to weigh its target's against.
    if (!ownBed || !targetBed || (targetBed.getCurrHp() ?? 0) < (ownBed.getCurrHp() ?? 0)) return;
    if (!ports().random.chance(RETARGET_CHANCE)) return;
    const drawn = ports().random.pick(manager.getNotBeMyUnionPlayer(robot));
    // A player still looking for a bed has no room to march on.
    const room = drawn ? manager.getPlayerRoomPos(drawn.getID()) : null;
    if (room === null || room === target) return;
    const user = manager.getMePlayer();
    const userRoom = user ? manager.getPlayerRoomPos(user.getID()) : null;
    if (room === userRoom && manager.CheckAttacktargetHaveMe() === 1) return;
    robot.setAttackRoom(room);
    if (room === userRoom) sayNotice(match.manager, TARGETS_YOU, [roomNumberOf(match.manager, robot)]);
    else sayLine(match.manager, TARGETS_OTHER, [roomNumberOf(match.manager, robot), roomNumber(room)], CastType.Normal);
  }

  /** The tip holds one question; a later robot's replaces this one, which then never gets its answer. */
  private askUser(match: AllianceMatch, user: PlayerUnit): void {
    const tip = allianceTipHostOf(match.manager.scene());
    if (!tip) return;
    this.UnionApplying = true;
    const robot = this.m_player;
    const label = roomNumberOf(match.manager, robot);
    // The answer may come long after the question: it acts only on the match, book and players still there.
    const stillThere = (): AllianceMatch | null => {
      const now = allianceMatchOf(robot);
      const present = (player: PlayerUnit) => !player.isDeath() && now?.manager.getUnitById(player.getID()) === player;
      return now && now.manager === match.manager && present(robot) && present(user) ? now : null;
    };
    tip.ShowTipAlliance(
      language.formatStr(ASKS_YOU, label),
      () => {
        this.UnionApplying = false;
        const now = stillThere();
        if (now) sayLine(now.manager, YOU_REFUSED, [label], CastType.RED);
      },
      () => {
        this.UnionApplying = false;
        const now = stillThere();
        if (!now) return;
        now.book.ABFromAnAlliance(robot, user);
        sayLine(now.manager, YOU_AGREED, [label], CastType.GREEN);
      },
    );
  }
}

function drawRetargetInterval(): number {
  return ports().random.range(RETARGET_MIN_SECONDS, RETARGET_MAX_SECONDS);
}

function robotAllianceOf(player: PlayerUnit): RobotAllianceAI | null {
  const plugin = player.robotAlliancePlugin;
  return plugin instanceof RobotAllianceAI ? plugin : null;
}
