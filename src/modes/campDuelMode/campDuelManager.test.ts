/*
 * Checks the camp-duel match model against real started matches: its grid and seating, the two
 * sides, robot income, the plots robots choose and where monsters come out. Most cases start a
 * match through `duel` or `seated`, act on single seats and then query the manager, while the
 * monster cases use their own starter. The running match is kept in one shared variable so that
 * the teardown can end it. Cases that depend on chance script the random port's `next`, so they
 * also pin down the order in which the manager draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../../battle/config/GameState';
import { PowerType } from '../../battle/config/PowerType';
import { PORTAL_BUILD_ID } from '../../battle/delivery/portalBuildId';
import { EMPTY_PLOT_BUILD_ID } from '../../battle/map/mapCellIds';
import { bedOf, buildingById, claimRoom } from '../../battle/model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../../battle/model/testSupport/startTestMatch';
import type { TestRobotPlugin } from '../../battle/model/testSupport/TestRobotPlugin';
import { queueMonsters, seat, settledMatch } from '../../battle/monster/testSupport/monsterFixtures';
import type { MonsterMatch } from '../../battle/monster/testSupport/startMonsterMatch';
import { AIBuildType } from '../../battle/robot/AIBuildType';
import { BuildUnit } from '../../battle/unit/BuildUnit';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { ports } from '../../engine/ports/Ports';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { campDuelManager } from './campDuelManager';
import { campDuelMatchMode } from './campDuelMatchMode';

let match: TestMatch | MonsterMatch | null = null;

beforeEach(() => {
  // Only log and warn are silenced; console errors still show.
  for (const kind of ['log', 'warn'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
});

afterEach(() => {
  match?.end();
  match = null;
  // Restores the random draws a test has scripted as well as the console, so a fixed draw can't
  // leak into the next test.
  vi.restoreAllMocks();
});

function duel(players = true): { manager: campDuelManager; players: PlayerUnit[] } {
  const started = startTestMatch({ matchMode: campDuelMatchMode, mode: GAME_MODE.CAMP_DUEL, players });
  // Stored before the check below, so the match is ended even when that check throws.
  match = started;
  if (!(started.manager instanceof campDuelManager)) throw new Error('not a camp-duel model');
  return { manager: started.manager, players: started.players };
}

function seatOf(players: readonly PlayerUnit[], k: number): PlayerUnit {
  const player = players[k];
  if (!player) throw new Error(`no seat ${k}`);
  return player;
}

/**
 * The cast is unchecked. Use it for robot seats only: seat 0 is the user.
 */
function robotOf(player: PlayerUnit): TestRobotPlugin {
  return player.getRobotAutoSys() as TestRobotPlugin;
}

/** Seat k lies in rooms[k]. */
function seated(rooms: readonly number[]): { manager: campDuelManager; players: PlayerUnit[] } {
  const started = duel();
  rooms.forEach((room, k) => {
    claimRoom(started.manager, seatOf(started.players, k), room);
  });
  return started;
}

/**
 * Lists what is still an empty plot, in the room's own order; a plot that has been built on drops
 * out, and an unknown room gives an empty list.
 */
function plots(manager: campDuelManager, room: number, list: 'fistTowerList' | 'otherList'): BuildUnit[] {
  return (manager.getRoomByRoomNumber(room)?.[list] ?? [])
    .map((id) => buildingById(manager, id))
    .filter((unit) => unit.getBuildID() === EMPTY_PLOT_BUILD_ID);
}

describe('the camp-duel model on its grid', () => {
  it('builds two sides of three rooms, the three lane cells on row 19 and a birth cell per room', () => {
    const { manager } = duel(false);
    expect(manager.DuelCamp.map(({ id, Room, players }) => ({ id, Room, players }))).toEqual([
      { id: 0, Room: [0, 1, 2], players: [] },
      { id: 1, Room: [3, 4, 5], players: [] },
    ]);
    expect(manager.MapRoadPos).toEqual([
      { i: 19, j: 5 },
      { i: 19, j: 13 },
      { i: 19, j: 21 },
    ]);
    // The map keeps the order in which the markers were met on the grid, so the entries are sorted
    // by room before comparing. Both sides lie seven rows from the lane cells on row 19: side 0 on
    // row 26, side 1 on row 12.
    expect([...manager.AllBornPos].sort(([a], [b]) => a - b)).toEqual([
      [0, { pot: { i: 26, j: 5 } }],
      [1, { pot: { i: 26, j: 13 } }],
      [2, { pot: { i: 26, j: 21 } }],
      [3, { pot: { i: 12, j: 5 } }],
      [4, { pot: { i: 12, j: 13 } }],
      [5, { pot: { i: 12, j: 21 } }],
    ]);
    const units = [...manager.m_unitMap.values()];
    expect(units.filter((unit) => unit instanceof BuildUnit && unit.getBuildID() === PORTAL_BUILD_ID)).toEqual([]);
  });

  it('seats every robot as a plain builder, in the open middle between the lanes', () => {
    const { manager, players } = duel();
    // `AiType` has an entry for each of the six seats, the user's included, but only the five
    // robots after seat 0 have a plugin to compare.
    expect(manager.AiType).toEqual(Array(6).fill(AIBuildType.Normal));
    expect(players.slice(1).map((robot) => robotOf(robot).AiBuildtype)).toEqual(Array(5).fill(AIBuildType.Normal));
    for (const player of players) {
      const cell = player.getMapPos();
      // The second argument is the failure message and shows the offending cell. A player without
      // a cell fails too, since the expression is then not `true`.
      expect(cell && cell.i >= 17 && cell.i <= 19 && cell.j >= 11 && cell.j <= 12, JSON.stringify(cell)).toBe(true);
    }
  });

  it('runs on without an end rule, also once the user is gone', () => {
    const { manager, players } = duel();
    seatOf(players, 0).onDeath();
    // Four steps of 0.5 s make the game time of 2 expected below.
    match?.step(0.5, 4);
    expect([manager.getCurrGameState(), manager.getGameTime()]).toEqual([GameState.GAME_RUNNING, 2]);
  });
});

describe('the sides', () => {
  it('take each player as it lies down, and keep the user’s side after the user dies', () => {
    const { manager, players } = seated([4, 0, 3, 1]);
    // Each side lists its players in the order they lay down, not by room. Rooms 4, 0, 3, 1 go to
    // seats 0 to 3, so side 0 gets seats 1 and 3, and side 1 gets seats 0 and 2.
    expect(manager.DuelCamp.map((team) => team.players)).toEqual([
      [seatOf(players, 1).getID(), seatOf(players, 3).getID()],
      [seatOf(players, 0).getID(), seatOf(players, 2).getID()],
    ]);
    expect([manager.getMeTeamCampId(), manager.getMePlayerRoom()]).toEqual([1, 4]);
    // Seat 4 never took a bed, so it is on no side.
    expect(players.slice(0, 5).map((p) => manager.getPlayerTeamCamp(p))).toEqual([1, 0, 1, 0, null]);
    seatOf(players, 0).onDeath();
    // The user's side is stored when the bed is taken and outlives the user; the room is looked up
    // on each call, so it turns null.
    expect([manager.getMeTeamCampId(), manager.getMePlayerRoom()]).toEqual([1, null]);
    expect(manager.getPlayerTeamCamp(seatOf(players, 0))).toBe(1);
  });

  it('name the rooms A1 to A3 and B1 to B3, and tell rooms of one side apart', () => {
    const { manager } = duel(false);
    expect([0, 1, 2, 3, 4, 5].map((room) => manager.getRoomName(room))).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'B3']);
    // Rooms 2 and 3 are neighbours by number but face each other. A null room counts as room 0,
    // hence on one side with room 1 and against room 4.
    expect([
      manager.getRoomAndRoomWasTeam(2, 3),
      manager.getRoomAndRoomWasTeam(3, 5),
      manager.getRoomAndRoomWasTeam(null, 1),
      manager.getRoomAndRoomWasTeam(null, 4),
    ]).toEqual([false, true, true, false]);
  });

  it('give the player of a room, or its bed once its player is gone, and nothing for a room nobody took', () => {
    const { manager, players } = seated([2]);
    // Room 5 exists but is empty, and room 9 doesn't exist; both give null.
    expect([manager.getRoomPlayer(2), manager.getRoomPlayer(5), manager.getRoomPlayer(9)]).toEqual([
      seatOf(players, 0),
      null,
      null,
    ]);
  });
});

describe('a robot’s income', () => {
  // The columns are seat, AI level, amount and expected result. Only a positive amount for a unit
  // with a build AI is scaled: 10 becomes 13.5 at level 1 and level 3 alike, while -10 stays -10.
  it.each([
    ['a robot with a build AI', 1, 1, 10, 13.5],
    ['a robot of the highest level', 1, 3, 10, 13.5],
    ['a robot paying', 1, 2, -10, -10],
    ['a robot without a bed', 1, null, 10, 10],
    ['the user', 0, null, 10, 10],
  ])('%s: %i earns 10 × 1.35 when it builds', (_who, seatIndex, level, amount, scaled) => {
    const { manager, players } = duel();
    const player = seatOf(players, seatIndex);
    if (level !== null) robotOf(player).aiLevel = level;
    expect(manager.getAiGetResouse(player, amount)).toBeCloseTo(scaled);
  });
});

describe('the robots’ plots', () => {
  it('level up what the robot built anywhere on its side, and nothing a team-mate built', () => {
    const { manager, players } = seated([3, 0, 1]);
    const [robot, mate] = [seatOf(players, 1), seatOf(players, 2)];
    // Takes the first plot of room 0 and the first two of room 1; any further ones are ignored.
    const [ownPlot, matePlot, otherMatePlot] = [plots(manager, 0, 'otherList')[0], ...plots(manager, 1, 'otherList')];
    if (!ownPlot || !matePlot || !otherMatePlot) throw new Error('no plots');
    for (const [plot, builder] of [
      [ownPlot, robot],
      [matePlot, robot],
      [otherMatePlot, mate],
    ] as const) {
      manager.buildingBuild(plot, '101');
      plot.builder = builder;
    }
    const draw = vi.spyOn(ports().random, 'next');
    // One call returns a single group, so a lowest and a near-highest draw are used to reach both.
    // They are sorted by size below because their order doesn't matter.
    const groups = [0, 0.99].map((r) => {
      draw.mockReturnValue(r);
      return manager.getCanLevelUpBuild(robot, 2).map((unit) => unit.getID());
    });
    // The bed, which its sleeper counts as built, is a group of its own.
    expect(groups.sort((a, b) => a.length - b.length)).toEqual([
      [bedOf(manager, 0).getID()],
      [ownPlot.getID(), matePlot.getID()],
    ]);
    expect(manager.getCanLevelUpBuild(null, 2)).toEqual([]);
  });

  // The help chance is 0.5. A draw of 0.6 fails and leaves the robot in room 0; 0.3 passes, and
  // the following 0 picks room 1 from the list.
  it.each([
    ['its own room when the help draw fails', [0.6], 0],
    ['the room of a team-mate that needs help', [0.3, 0], 1],
  ])('take tower plots in %s', (_case, draws, room) => {
    const { manager, players } = seated([3, 0, 1]);
    manager.DuelCamp[0]?.NeedDefineRoom.push(1);
    const random = ports().random;
    // Scripted only after the match is set up, so that setup can't use up the draws; once the list
    // runs out, each draw is 0.
    vi.spyOn(random, 'next').mockImplementation(() => draws.shift() ?? 0);
    expect(manager.getTowerBuildRound(seatOf(players, 1))).toEqual(plots(manager, room, 'fistTowerList'));
  });

  // The attack chance of 0.2 is drawn first, then the help chance of 0.5, and each success costs
  // one more draw for the pick. In the last case 0.1 and 0 choose attacking room 2, then 0.2 and 0
  // choose room 1, which wins.
  it.each([
    ['own room', [0.9, 0.9], 0],
    ['an attacking team-mate’s room', [0.1, 0, 0.9], 2],
    ['a team-mate’s room in need of help, over an attacking one', [0.1, 0, 0.2, 0], 1],
  ])('take other plots in the %s', (_case, draws, room) => {
    // Rooms 1 and 2 both need a living holder, or the robot would fall back to its own room.
    const { manager, players } = seated([3, 0, 1, 5, 2]);
    manager.DuelCamp[0]?.NeedAttackRoom.push(2);
    manager.DuelCamp[0]?.NeedDefineRoom.push(1);
    vi.spyOn(ports().random, 'next').mockImplementation(() => draws.shift() ?? 0);
    expect(manager.getOtherCampDuelRound(seatOf(players, 1))).toEqual(plots(manager, room, 'otherList'));
  });

  it.each([
    ['nobody took', false],
    ['whose player is gone', true],
  ])('go back to the robot’s own room from a room %s', (_case, died) => {
    const { manager, players } = seated(died ? [3, 0, 1] : [3, 0]);
    manager.DuelCamp[0]?.NeedDefineRoom.push(1);
    if (died) seatOf(players, 2).onDeath();
    // With every draw at 0 the help chance passes and room 1 is picked, so only the missing or
    // dead holder can send the robot back to room 0.
    vi.spyOn(ports().random, 'next').mockReturnValue(0);
    expect(manager.getTowerBuildRound(seatOf(players, 1))).toEqual(plots(manager, 0, 'fistTowerList'));
  });

  it('are none for a robot that holds no room', () => {
    const { manager, players } = duel();
    // Without a room of its own the robot gets an empty list before any target is drawn.
    expect([manager.getTowerBuildRound(seatOf(players, 1)), manager.getOtherCampDuelRound(seatOf(players, 1))]).toEqual(
      [[], []],
    );
  });
});

describe('the monsters of a camp', () => {
  function monsterMatch(rooms: readonly number[]): MonsterMatch {
    const started = settledMatch(rooms, { mode: GAME_MODE.CAMP_DUEL, matchMode: campDuelMatchMode });
    match = started;
    return started;
  }

  it('appear on the birth cell of the room of their camp, whoever built it', () => {
    const m = monsterMatch([4, 1]);
    const [monster] = queueMonsters(m, seat(m, 0), ['e001']);
    // Seat 0 holds room 4, whose birth cell this is.
    expect(monster?.getMapPos()).toEqual({ i: 12, j: 13 });
    expect(monster?.getPower()).toBe(PowerType.MONSTER);
  });

  it('come out with doubled health and a bigger figure while their master rages', () => {
    const m = monsterMatch([4]);
    const user = seat(m, 0);
    // Queued before the rage is set, so its health is the base value that the raging monster must
    // double.
    const [plain] = queueMonsters(m, user, ['e001']);
    user.BaseHpRageInfo = { HpRate: 2, scaleRate: 1.3 };
    const [raging] = queueMonsters(m, user, ['e001']);
    const hp = plain?.getCurrHp() ?? 0;
    expect([raging?.getCurrHp(), raging?.getPlayerNode()?.scaleX]).toEqual([2 * hp, 1.3]);
    expect(bedOf(m.manager, 4).getCampID()).toBe(user.getCampID());
  });
});
