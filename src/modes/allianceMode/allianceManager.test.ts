/*
 * Runs whole alliance matches and checks the grid and road graph, the choice of attack targets,
 * the count of players marching on the user, and the end rule. Each test builds its match through
 * `startAllianceMatch`, where the array gives the room of each seat, null leaves a seat roomless,
 * and seat 0 is the user. Alliances are then made directly in the book, deaths are forced with
 * `onDeath`, and `step` runs the frames in which the end rule acts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../battle/config/GameState';
import { CastType } from '../../battle/effect/CastType';
import { BuildUnit } from '../../battle/unit/BuildUnit';
import { ports } from '../../engine/ports/Ports';
import { type AllianceMatch, startAllianceMatch } from './testSupport/startAllianceMatch';

let match: AllianceMatch;

// Also lifts the `console.log` mock that `startAllianceMatch` installs, and the spy on the shared
// random port.
afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

const buildings = () => [...match.manager.m_unitMap.values()].filter((unit) => unit instanceof BuildUnit);
/**
 * One entry for each page opened, so an empty list means the match has shown no result yet.
 */
const pages = () => match.game.pages.map((page) => page.param.isWin);

describe('building the alliance match', () => {
  it('registers 1,421 building units, takes 162 nodes, and stores the 18 road nodes at the beds and corners', () => {
    match = startAllianceMatch();
    expect([buildings().length, match.game.buildNodesMade]).toEqual([1421, 162]);
    const roads = match.manager.m_roadManager;
    // Asks for two ids beyond the expected 18, so that a surplus node there would raise the count.
    const nodes = Array.from({ length: 20 }, (_, id) => roads?.getIndexPointPos(id) ?? null);
    expect(nodes.filter((pos) => pos !== null)).toHaveLength(18);
    expect([nodes[0], nodes[5], nodes[6], nodes[17]]).toEqual([
      { i: 40, j: 6 },
      { i: 40, j: 22 },
      { i: 46, j: 6 },
      { i: 2, j: 22 },
    ]);
  });

  it('makes the corners plain walkable ground of no room', () => {
    match = startAllianceMatch();
    const [corner] = match.manager.getUnitOfPot({ i: 32, j: 14 });
    expect(corner instanceof BuildUnit && [corner.getBuildID(), corner.isPlayerGo(), corner.getBuildNode()]).toEqual([
      'b0ee',
      true,
      null,
    ]);
    expect(match.manager.getBuildRoomPos(corner?.getID() ?? '')).toBeNull();
  });

  it('routes through a room nobody holds and around the held ones', () => {
    // Seat 1 is roomless, so room 1 is empty and its bed, node 1, may serve as a passage between
    // corners 9 and 12.
    match = startAllianceMatch([0, null, 2, 3, 4, 5]);
    expect(match.manager.m_roadManager?.getRoomToTargetRoomAttackWays(0, 2)).toEqual([9, 1, 12]);
  });
});

describe('allies are no targets', () => {
  it('skips an ally’s room in the attack-target choice and drops a stored target that became an ally', () => {
    match = startAllianceMatch();
    const [robot, next] = [match.seat(1), match.seat(2)];
    expect(robot.getAttackRoom()).toBe(2);
    match.book.ABFromAnAlliance(next, robot);
    // Without an attacker the alliance check is skipped, so room 2 stays attackable in general
    // while it is barred to its ally.
    expect([match.manager.getRoomCanAtk(2, robot), match.manager.getRoomCanAtk(2), robot.getAttackRoom()]).toEqual([
      false,
      true,
      3,
    ]);
    robot.setAttackRoom(4);
    // Rooms 2 and 4 now both belong to allies, so the stored 4 gives way to 3.
    match.book.ABFromAnAlliance(match.seat(4), robot);
    expect(robot.getAttackRoom()).toBe(3);
  });

  it('lists the living players outside a player’s alliance', () => {
    match = startAllianceMatch();
    const [user, a, b, c] = [0, 1, 2, 3].map((k) => match.seat(k));
    match.book.ABFromAnAlliance(a!, user!);
    c!.onDeath();
    expect(match.manager.getNotBeMyUnionPlayer(user!)).toEqual([b, match.seat(4), match.seat(5)]);
  });
});

describe('who attacks the user', () => {
  it('counts the players whose target is the user’s room, and answers 1 when the user has none', () => {
    // An answer of 1 rather than 0 keeps the scene from drawing an attacker for a user without a
    // room.
    match = startAllianceMatch([null, 1, 2, 3, 4, 5]);
    expect(match.manager.CheckAttacktargetHaveMe()).toBe(1);
    // `afterEach` ends only the match held last, so the first is ended here before it is replaced.
    match.end();
    match = startAllianceMatch();
    // The targets form a chain: seats 1 to 4 aim at rooms 2 to 5, and only seat 5 aims at room 0.
    for (const k of [1, 2, 3, 4, 5]) match.seat(k).setAttackRoom(k === 5 ? 0 : k + 1);
    expect(match.manager.CheckAttacktargetHaveMe()).toBe(1);
    match.seat(5).setAttackRoom(1);
    expect(match.manager.CheckAttacktargetHaveMe()).toBe(0);
  });

  it('turns one player outside the user’s alliance on the user, with a red notice', () => {
    match = startAllianceMatch();
    match.book.ABFromAnAlliance(match.seat(1), match.seat(0));
    // The spy still calls the real `pick`; set after the match is built, its first call is the
    // draw under test.
    const pick = vi.spyOn(ports().random, 'pick');
    match.manager.setOnePlayerAttackMe();
    const candidates = pick.mock.calls[0]?.[0];
    const drawn = pick.mock.results[0]?.value;
    expect(candidates).toEqual([2, 3, 4, 5].map((k) => match.seat(k)));
    expect(drawn.MyAttackRoom).toBe(0);
    const room = match.manager.getPlayerRoomPos(drawn.getID()) ?? -1;
    expect(match.scene.specialCasts.map((c) => [c.text, c.type])).toEqual([
      [language.formatStr('F%s更改了攻击目标为你', String(room + 1)), CastType.RED],
    ]);
  });
});

describe('the alliance end rule', () => {
  it('spares an allied user even when two players are left, until the alliance dissolves', () => {
    match = startAllianceMatch([null, 1, 2, 3, 4, 5]);
    for (const k of [3, 4, 5]) match.seat(k).onDeath();
    match.book.ABFromAnAlliance(match.seat(1), match.seat(0));
    match.step(1 / 60, 3);
    expect([pages(), match.seat(0).getAllianceId()]).toEqual([[], '1']);
    match.seat(2).onDeath();
    // The user is still allied when this frame begins, so it only dissolves the alliance; the
    // normal end rule gets its turn in the next frame.
    match.step(1 / 60);
    expect([pages(), match.seat(0).getAllianceId(), match.manager.getCurrGameState()]).toEqual([
      [],
      null,
      GameState.GAME_RUNNING,
    ]);
    match.step(1 / 60);
    expect(pages()).toEqual([false]);
  });

  it('ends in a win by the normal rule for a single user who outlives everybody', () => {
    match = startAllianceMatch();
    for (const k of [1, 2, 3, 4, 5]) match.seat(k).onDeath();
    match.step(1 / 60);
    expect(pages()).toEqual([true]);
  });

  it('ends in a loss when the user dies, allied or not, and drops the alliance book', () => {
    match = startAllianceMatch();
    match.book.ABFromAnAlliance(match.seat(1), match.seat(0));
    match.seat(0).onDeath();
    match.step(1 / 60);
    // `Over` clears the book, so null here shows that the match was really closed.
    expect([pages(), match.manager.m_friendManager]).toEqual([[false], null]);
  });
});
