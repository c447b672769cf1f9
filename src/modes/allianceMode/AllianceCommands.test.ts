/*
 * Exercises the user's alliance requests against a started match, with time and the cool-down
 * under the test's control. start builds the match and a command object whose scheduler only
 * queues callbacks, so an answer takes effect when a test calls answerAll and not before. Results
 * are read back from the alliance book, the user's target room and the texts the scene recorded.
 * Tests that need an acceptance replace the random range before they call apply, because the draw
 * is made at the tap and not when the answer comes due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CastType } from '../../battle/effect/CastType';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { ports } from '../../engine/ports/Ports';
import { AllianceColor } from './AllianceColor';
import { AllianceCommands } from './AllianceCommands';
import type { AllianceCooldown } from './AllianceCooldown';
import { type AllianceMatch, startAllianceMatch } from './testSupport/startAllianceMatch';

let match: AllianceMatch;
let commands: AllianceCommands;
let pending: { callback: () => void; seconds: number }[];
let cooled: boolean;
let resets: number;

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

function start(rooms?: (number | null)[]): void {
  match = startAllianceMatch(rooms);
  pending = [];
  cooled = true;
  resets = 0;
  // The stub reads cooled at the time of the call, so a test may clear it after start; the fixed
  // 15 is the number the waiting line has to show.
  const cooldown: AllianceCooldown = {
    getAllianceTime: () => cooled,
    getRealAllianceTime: () => 15,
    resetAllianceCD: () => {
      resets++;
    },
  };
  commands = new AllianceCommands(match.manager, cooldown, (callback, seconds) => pending.push({ callback, seconds }));
}

const said = (key: string, ...args: (string | number)[]) => language.formatStr(key, ...args);
const lines = () => match.scene.casts.map(({ text, type }) => [text, type]);
const notices = () => match.scene.specialCasts.map(({ text, type }) => [text, type]);
const user = () => match.seat(0);
/**
 * With the user as second argument, a single player joins the user's alliance, or forms a pair
 * with the user when there is none yet.
 */
const ally = (...players: PlayerUnit[]) => {
  for (const player of players) match.book.ABFromAnAlliance(player, user());
};
/** Every answer that has come due. */
const answerAll = () => {
  // splice(0) empties the queue before the first callback runs, so a second call does not repeat
  // an answer.
  for (const { callback } of pending.splice(0)) callback();
};

describe('the chance of the user’s application', () => {
  // The user counts as a member: two allies make 3 members and 70 - 12 * 2 = 46. Five members are
  // all but one of the six living, which returns 0 before the formula, where 22 would have come
  // out.
  it.each([
    ['none', 0, 70],
    ['2 members', 1, 58],
    ['3 members', 2, 46],
    ['4 members', 3, 34],
    ['5 members', 4, 0],
  ])('with six alive and the user’s alliance of %s is %i', (_, allies, chance) => {
    start();
    ally(...[1, 2, 3, 4].slice(0, allies).map((k) => match.seat(k)));
    expect(commands.applicationChance(user(), match.seat(5))).toBe(chance);
  });

  it('is 0 when the target’s alliance holds all but one, or when only two are alive', () => {
    start();
    for (const k of [2, 3, 4, 5]) match.book.ABFromAnAlliance(match.seat(k), match.seat(1));
    expect(commands.applicationChance(user(), match.seat(1))).toBe(0);
    start([0, 1, 2, 3, 4, 5]);
    // Four deaths leave only the user and seat 1, and with two alive the chance is 0 although
    // neither is allied.
    for (const k of [2, 3, 4, 5]) match.seat(k).onDeath();
    expect(commands.applicationChance(user(), match.seat(1))).toBe(0);
  });

  it('is 0 with three alive, the user allied with one and applying to the third, so the answer is a refusal', () => {
    start();
    for (const k of [3, 4, 5]) match.seat(k).onDeath();
    // The user's pair now equals the three living minus one, so the chance is 0 and no draw from 0
    // upwards falls below it; the random source can stay real.
    ally(match.seat(1));
    commands.apply(match.seat(2));
    expect(pending.map((p) => p.seconds >= 1 && p.seconds < 4)).toEqual([true]);
    answerAll();
    expect(notices()).toEqual([[said('F%s拒绝了你的结盟请求', '3'), CastType.RED]]);
  });
});

describe('the user’s application', () => {
  it('waits out the cool-down with a line naming the seconds left, and changes nothing', () => {
    start();
    cooled = false;
    commands.apply(match.seat(2));
    expect([lines(), pending, resets]).toEqual([[[said('你需要等待%s秒后才能申请', 15), CastType.Normal]], [], 0]);
  });

  it('restarts the cool-down, says it was made, and on acceptance forms the pair 1 to 4 s later', () => {
    start();
    // Returning the lower bound makes the draw 0, which is below the chance of 70, and the delay 1
    // s.
    vi.spyOn(ports().random, 'range').mockImplementation((min) => min);
    commands.apply(match.seat(2));
    // The cool-down restarts at the tap, while the alliance has to wait for the answer.
    expect([resets, match.seat(2).getAllianceId()]).toEqual([1, null]);
    answerAll();
    expect(match.book.getAllianceByPlayer(user())?.members).toEqual([match.seat(2), user()]);
    expect(lines()).toEqual([
      [said('你向F%s申请了结盟', '3'), CastType.Normal],
      [said('你和F%s结盟了', '3'), CastType.Normal],
    ]);
  });

  it('joins the target’s alliance when the target is allied, leaving the user’s own', () => {
    start();
    vi.spyOn(ports().random, 'range').mockImplementation((min) => min);
    ally(match.seat(1));
    // An allied target reverses the argument order in the answer, so the user moves over and is
    // appended last; seat 1 is left alone and its pair dissolves.
    match.book.ABFromAnAlliance(match.seat(3), match.seat(4));
    commands.apply(match.seat(4));
    answerAll();
    expect([match.book.getAllianceByPlayer(user())?.members, match.seat(1).getAllianceId()]).toEqual([
      [match.seat(3), match.seat(4), user()],
      null,
    ]);
  });

  it('does nothing toward a player already allied with the user', () => {
    start();
    ally(match.seat(1));
    commands.apply(match.seat(1));
    expect([resets, pending, lines()]).toEqual([0, [], []]);
  });

  it.each([
    ['the target has died', () => match.seat(2).onDeath()],
    ['the match has ended', () => match.game.OverGame()],
    ['the target has become an ally meanwhile', () => ally(match.seat(2))],
  ])('leaves an answer that comes after %s without effect', (_, meanwhile) => {
    start();
    vi.spyOn(ports().random, 'range').mockImplementation((min) => min);
    commands.apply(match.seat(2));
    meanwhile();
    // Counted after the interruption, since that step may itself form an alliance; only what the
    // late answer adds would show.
    const before = [match.book.getAllAliance().length, lines().length, notices().length];
    answerAll();
    expect([match.book.getAllAliance().length, lines().length, notices().length]).toEqual(before);
  });
});

describe('the user’s breach and attack', () => {
  it('leaves an alliance of three, which goes on in a fresh colour, and says so', () => {
    start();
    ally(match.seat(1), match.seat(2));
    commands.breach();
    expect([user().getAllianceId(), match.book.getPlayerColor(match.seat(1))]).toEqual([null, AllianceColor.Yellow]);
    expect(lines()).toEqual([[said('你退出了当前同盟！'), CastType.Normal]]);
    // Without an alliance the second breach returns before its line, so the count stays at one.
    commands.breach();
    expect(lines()).toHaveLength(1);
  });

  it('makes the target’s room the user’s target, and does nothing at all for a dead target', () => {
    start();
    commands.attack(match.seat(3));
    // Rooms count from 0 but are shown from 1, so room 3 reads as 4 in the line.
    expect([user().MyAttackRoom, lines()]).toEqual([3, [[said('你将攻击目标更改为F%s', '4'), CastType.Normal]]]);
    match.seat(4).onDeath();
    commands.attack(match.seat(4));
    expect([user().MyAttackRoom, lines().length]).toEqual([3, 1]);
  });
});
