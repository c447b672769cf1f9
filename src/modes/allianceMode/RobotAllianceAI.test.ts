/*
 * Drives a robot's diplomacy inside a started alliance match: applying, answering, leaving and
 * changing its target. Each test starts its own match, scripts the random port so that the branch
 * taken is fixed, calls the robot's method directly, and then reads the alliance book, the
 * questions put to the user and the lines shown on the scene. Seat numbers count from 0 while the
 * spoken room numbers count from 1, so seat 2 appears as '3'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CastType } from '../../battle/effect/CastType';
import { bedOf } from '../../battle/model/testSupport/matchCells';
import { ports } from '../../engine/ports/Ports';
import { type AllianceMatch, startAllianceMatch } from './testSupport/startAllianceMatch';

let match: AllianceMatch;

// The random port is shared between tests, so a scripted pick or chance left in place would leak
// into the next one.
afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

const said = (key: string, ...args: string[]) => language.formatStr(key, ...args);
/**
 * Ordinary lines and special notices are recorded apart. Both helpers read the match when called,
 * since it is replaced in each test.
 */
const lines = () => match.scene.casts.map(({ text, type }) => [text, type]);
const notices = () => match.scene.specialCasts.map(({ text, type }) => [text, type]);

/** Fixes the next uniform pick to the candidate at that index, and every chance to pass or fail. */
function script({ pick, chance }: { pick?: number; chance?: boolean }): void {
  // An argument left out keeps the real random behaviour for that call.
  const random = ports().random;
  if (pick !== undefined) vi.spyOn(random, 'pick').mockImplementation((items) => items[pick]);
  if (chance !== undefined) vi.spyOn(random, 'chance').mockReturnValue(chance);
}

describe('a robot applying', () => {
  // The robot under test is seat 1. In the third row it first quits its pair with seat 5, which
  // dissolves the pair and makes seat 5 single too; that gives one candidate, still short of the
  // two an application needs.
  it.each([
    ['two or more other players single and in a room', [0, 1, 2, 3, 4, 5], [], true],
    ['exactly one such player', [0, 1, null, null, null, null], [], false],
    [
      'nobody single',
      [0, 1, 2, 3, 4, 5],
      [
        [0, 2],
        [3, 4],
        [5, 1],
      ],
      false,
    ],
    ['exactly two players alive', [0, 1, 2, 3, 4, 5], 'two alive', false],
  ] as const)('with %s applies: %s', (_, rooms, pairs, applies) => {
    match = startAllianceMatch(rooms);
    if (pairs === 'two alive') for (const k of [2, 3, 4, 5]) match.seat(k).onDeath();
    else for (const [a, b] of pairs) match.book.ABFromAnAlliance(match.seat(a), match.seat(b));
    const robot = match.seat(1);
    // An allied robot returns at once from applying, so it has to be single for the candidate
    // count to matter.
    if (robot.getAllianceId() !== null) match.book.PlayerQuitAlliance(robot);
    script({ pick: 0, chance: true });
    match.diplomacyOf(robot).DoApplyAlliance();
    // Applying shows in one of two ways: a question if the user was picked, or an immediate
    // alliance if a robot was picked, because the scripted chance makes it accept.
    expect(match.questions.length > 0 || robot.getAllianceId() !== null).toBe(applies);
  });

  it('asks the user, and an agreement forms the pair in Green and says so in green', () => {
    match = startAllianceMatch();
    const [user, robot] = [match.seat(0), match.seat(2)];
    script({ pick: 0 });
    match.diplomacyOf(robot).DoApplyAlliance();
    expect(match.questions.map((q) => q.text)).toEqual([said('F%s的玩家想与你结盟，你同意吗', '3')]);
    // The flag stays set while the question is open, which blocks a second application until
    // either answer clears it.
    expect(match.diplomacyOf(robot).UnionApplying).toBe(true);
    match.questions[0]?.agree();
    expect([match.diplomacyOf(robot).UnionApplying, match.book.getAllianceByPlayer(user)?.members]).toEqual([
      false,
      [robot, user],
    ]);
    expect(lines()).toEqual([[said('你同意了F%s的同盟申请。', '3'), CastType.GREEN]]);
  });

  it('hears a refusal in red and may apply again', () => {
    match = startAllianceMatch();
    const robot = match.seat(2);
    script({ pick: 0 });
    match.diplomacyOf(robot).DoApplyAlliance();
    match.questions[0]?.refuse();
    expect([robot.getAllianceId(), lines()]).toEqual([null, [[said('你拒绝了F%s的同盟申请。', '3'), CastType.RED]]]);
    // Works only because the refusal cleared the flag; otherwise this call would return early and
    // the count would stay at one.
    match.diplomacyOf(robot).DoApplyAlliance();
    expect(match.questions).toHaveLength(2);
  });

  // The answer callbacks look the match up again. The first agreement fails because its robot is
  // dead, the second because the game no longer has a manager, and neither may form an alliance or
  // print a line.
  it('takes a late agreement for nothing once the robot or the match is gone', () => {
    match = startAllianceMatch();
    const [a, b] = [match.seat(2), match.seat(3)];
    script({ pick: 0 });
    match.diplomacyOf(a).DoApplyAlliance();
    match.diplomacyOf(b).DoApplyAlliance();
    a.onDeath();
    match.questions[0]?.agree();
    match.game.manager = null;
    match.questions[1]?.agree();
    expect([match.seat(0).getAllianceId(), b.getAllianceId(), lines()]).toEqual([null, null, []]);
  });
});

describe('a robot answering another robot', () => {
  // Acceptance sets the same flag that marks an open question, but nothing clears it afterwards.
  // Chance is still scripted to pass when the second request arrives, so the flag alone turns it
  // down.
  it('accepts with 0.7, announces it, and never answers or applies again', () => {
    match = startAllianceMatch();
    const [applicant, answerer, other] = [match.seat(1), match.seat(2), match.seat(4)];
    const chance = vi.spyOn(ports().random, 'chance').mockReturnValue(true);
    match.diplomacyOf(answerer).AllianceRequest(applicant);
    expect(chance).toHaveBeenCalledWith(0.7);
    expect([match.book.getAllianceByPlayer(answerer)?.members, lines()]).toEqual([
      [applicant, answerer],
      [[said('F%s与F%s结盟了', '3', '2'), CastType.Normal]],
    ]);
    match.book.PlayerQuitAlliance(answerer);
    match.diplomacyOf(answerer).AllianceRequest(other);
    script({ pick: 1 });
    match.diplomacyOf(answerer).DoApplyAlliance();
    expect([answerer.getAllianceId(), match.questions]).toEqual([null, []]);
  });

  // Whoever comes first in the book's call leaves its old alliance. With the applicant first, the
  // pair of a and b would dissolve and leave b single, so the answerer is the one who joins.
  it('joins an allied applicant’s alliance rather than pulling the applicant out', () => {
    match = startAllianceMatch();
    const [a, b, c] = [match.seat(1), match.seat(2), match.seat(3)];
    match.book.ABFromAnAlliance(a, b);
    script({ chance: true });
    match.diplomacyOf(c).AllianceRequest(a);
    expect(match.book.getAllianceByPlayer(a)?.members).toEqual([a, b, c]);
  });

  // A failed draw returns before the flag is set, so the robot can still answer or apply later.
  it('refuses with no effect and no line', () => {
    match = startAllianceMatch();
    script({ chance: false });
    match.diplomacyOf(match.seat(2)).AllianceRequest(match.seat(1));
    expect([match.seat(2).getAllianceId(), lines(), match.diplomacyOf(match.seat(2)).UnionApplying]).toEqual([
      null,
      [],
      false,
    ]);
  });
});

describe('a robot leaving', () => {
  /** A level-1 bed has too few hit points to leave on. */
  function strongBed(room: number): void {
    // Tops the bed up to exactly 60, the lowest value that still allows leaving, since the check
    // refuses only what is below 60.
    const bed = bedOf(match.manager, room);
    bed.addHp(60 - (bed.getCurrHp() ?? 0));
  }

  it('tells the user in red when leaving the user, then stays put for 30 s', () => {
    match = startAllianceMatch();
    const [user, robot] = [match.seat(0), match.seat(3)];
    match.book.ABFromAnAlliance(robot, user);
    strongBed(3);
    script({ chance: true });
    const diplomacy = match.diplomacyOf(robot);
    diplomacy.QuitMyUnion();
    expect([robot.getAllianceId(), notices()]).toEqual([null, [[said('F%s取消了与你的盟约', '4'), CastType.RED]]]);
    // Allied again while the lock runs: the next call must do nothing. After 29 s one second of
    // the lock is left, and two more seconds take it below zero.
    match.book.ABFromAnAlliance(robot, user);
    diplomacy.QuitMyUnion();
    match.step(1, 29);
    diplomacy.QuitMyUnion();
    expect(robot.getAllianceId()).not.toBeNull();
    match.step(1, 2);
    diplomacy.QuitMyUnion();
    expect(robot.getAllianceId()).toBeNull();
  });

  // Joining order gives the members a, b, c, so with a taken out the last one is c in seat 5,
  // spoken as '6'. Two members remain, enough for the alliance to live on.
  it('names the last other member when leaving robots', () => {
    match = startAllianceMatch();
    const [a, b, c] = [match.seat(1), match.seat(2), match.seat(5)];
    match.book.ABFromAnAlliance(a, b);
    match.book.ABFromAnAlliance(c, a);
    strongBed(1);
    script({ chance: true });
    match.diplomacyOf(a).QuitMyUnion();
    expect(lines()).toEqual([[said('F%s取消了与F%s的盟约', '2', '6'), CastType.Normal]]);
    expect(match.book.getAllianceByPlayer(b)?.members).toEqual([b, c]);
  });

  it('never leaves while its bed has under 60 hit points', () => {
    match = startAllianceMatch();
    const robot = match.seat(1);
    match.book.ABFromAnAlliance(robot, match.seat(2));
    strongBed(1);
    const bed = bedOf(match.manager, 1);
    // Takes off just enough to leave 59, one below the limit, while chance is scripted to pass.
    bed.onHurt((bed.getCurrHp() ?? 0) - 59);
    script({ chance: true });
    match.diplomacyOf(robot).QuitMyUnion();
    expect(robot.getAllianceId()).not.toBeNull();
  });
});

describe('a robot changing its target', () => {
  function retarget(drawn: number, before: number): void {
    const robot = match.seat(1);
    robot.setAttackRoom(before);
    script({ chance: true });
    // Picks the wanted seat only if it is among the candidates offered. A seat the robot may not
    // target gives undefined, and the target then stays as it was.
    vi.spyOn(ports().random, 'pick').mockImplementation((items) => items.find((p) => p === match.seat(drawn)));
    match.diplomacyOf(robot).CheckChangeAttackTarget();
  }

  it('checks at intervals drawn anew in [30, 90) s', () => {
    match = startAllianceMatch();
    const diplomacy = match.diplomacyOf(match.seat(1));
    const intervals = new Set<number>();
    for (let k = 0; k < 5; k++) {
      intervals.add(diplomacy.m_MaxAttackTime);
      // Steps just past what is left of the current interval; the extra 0.001 keeps rounding from
      // stopping short. The timer then restarts at 0 with a newly drawn length.
      match.step(diplomacy.m_MaxAttackTime - diplomacy.m_AttackChangeTime + 0.001);
    }
    expect(intervals.size).toBe(5);
    expect([...intervals].every((s) => s >= 30 && s < 90)).toBe(true);
  });

  it('turns on another player and says so', () => {
    match = startAllianceMatch();
    retarget(4, 2);
    expect([match.seat(1).MyAttackRoom, lines()]).toEqual([
      4,
      [[said('F%s更改了攻击目标为F%s', '2', '5'), CastType.Normal]],
    ]);
  });

  it('turns on the user with a red notice when nobody attacks the user yet', () => {
    match = startAllianceMatch();
    // Points the others away from room 0, so that the user does not have exactly one attacker, the
    // one count that holds the robot back.
    for (const k of [2, 3, 4, 5]) match.seat(k).setAttackRoom(1);
    retarget(0, 2);
    expect([match.seat(1).MyAttackRoom, notices()]).toEqual([0, [[said('F%s更改了攻击目标为你', '2'), CastType.RED]]]);
  });

  it('leaves the user alone when exactly one player attacks the user already', () => {
    match = startAllianceMatch();
    for (const k of [3, 4, 5]) match.seat(k).setAttackRoom(1);
    match.seat(2).setAttackRoom(0);
    retarget(0, 2);
    expect(match.seat(1).MyAttackRoom).toBe(2);
  });

  it('keeps its target while that bed is weaker than its own, or the draw fails', () => {
    match = startAllianceMatch();
    // Bed 2 is now 10 below the robot's own, which ends the check before any draw. Hurting bed 1
    // by the same amount makes them equal, and equal is enough to go on, so in the second half
    // only the failed chance keeps the target.
    bedOf(match.manager, 2).onHurt(10);
    retarget(4, 2);
    expect(match.seat(1).MyAttackRoom).toBe(2);
    bedOf(match.manager, 1).onHurt(10);
    // Removes the passing chance that retarget scripted before a failing one is set.
    vi.restoreAllMocks();
    script({ chance: false });
    match.diplomacyOf(match.seat(1)).CheckChangeAttackTarget();
    expect(match.seat(1).MyAttackRoom).toBe(2);
  });

  it('never picks an ally', () => {
    match = startAllianceMatch();
    // The ally is missing from the candidates, so the scripted pick finds nobody and room 2 stays
    // the target.
    match.book.ABFromAnAlliance(match.seat(1), match.seat(4));
    retarget(4, 2);
    expect(match.seat(1).MyAttackRoom).toBe(2);
  });
});
