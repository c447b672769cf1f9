/*
 * Steps a started test match frame by frame and checks how a room is taken, what beds pay, when a
 * circus sends its monster and whether a seed replays. A bed has to be taken before time is
 * stepped, since the room, the income and the plot for a circus hang on it. The running match is
 * kept in one shared variable, so the hook after each test ends it even when an expectation fails.
 */
import '../skill/index';
import { afterEach, describe, expect, it } from 'vitest';
import { GameState } from '../config/GameState';
import { PowerType } from '../config/PowerType';
import { BuildUnit } from '../unit/BuildUnit';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { buildingAt, NORMAL_BEDS } from './testSupport/matchCells';
import { startTestMatch, type TestMatch } from './testSupport/startTestMatch';
import type { TestMonsterQueue } from './testSupport/TestMonsterQueue';

/**
 * Four frames of 0.25 make one second, and 0.25 is exact in binary, so summing frames brings no
 * rounding drift into the timed checks.
 */
const SECOND_FRAMES = 4;
const DT = 0.25;

let match: TestMatch;
afterEach(() => match?.end());

/** The user walks up to the free bed of room 0 and presses the button its bed shows. */
function userLiesDown(m: TestMatch): BuildUnit {
  const user = m.players[0] as PlayerUnit;
  const bed = buildingAt(m.manager, NORMAL_BEDS[0] ?? { i: 0, j: 0 });
  const beside = { i: 39, j: 6 };
  m.manager.removeUnitOfPos(user);
  m.manager.addUnitToPos(user, beside);
  // The button is offered while a frame runs, so one frame has to pass between the move and the
  // press.
  m.step(DT);
  // The latest call that showed the button wins. With no offer the press does nothing, and the
  // room checks then fail.
  const offer = m.scene.bedButton.filter((call) => call.show).at(-1);
  offer?.action?.();
  return bed;
}

/** A robot that reached its bed lies down by firing the bed's skill; then it builds a circus. */
function robotSettles(m: TestMatch, seat: number, room: number): PlayerUnit {
  const robot = m.players[seat] as PlayerUnit;
  const bed = buildingAt(m.manager, NORMAL_BEDS[room] ?? { i: 0, j: 0 });
  bed.getSkillInstanceOfSkillId('SkillGoToTheBed')?.doSkillPlay(bed, robot);
  const plot = m.manager.getOtherBuildGround(robot)[0];
  // buildingBuild itself takes no payment, so it adds no cost to the robot's later coin count.
  if (plot) m.manager.buildingBuild(plot, '631');
  return robot;
}

/** Everything a replay must reproduce, without the ids, whose random part is drawn apart. */
function digest(m: TestMatch): string {
  // Camp ids differ between runs, so a camp is written as its owner's seat, or -1 when no player
  // owns it.
  const campOf = (unit: BuildUnit | PlayerUnit) => m.players.findIndex((player) => player.getID() === unit.getCampID());
  return JSON.stringify(
    [...m.manager.m_unitMap.values()].map((unit) => [
      unit instanceof BuildUnit ? unit.getBuildID() : (unit as PlayerUnit).getPlayerId(),
      unit.getMapPos(),
      unit.getCurrHp(),
      unit.getHaveRes(),
      campOf(unit as BuildUnit),
      unit.m_SkillList.map((skill) => skill.getCDNumber()),
    ]),
  );
}

function play(seed: string): TestMatch {
  const m = startTestMatch({ seed, players: true });
  userLiesDown(m);
  robotSettles(m, 1, 2);
  robotSettles(m, 2, 4);
  // 48 frames are 12 seconds, past the 10 at which a circus sends its first monster, so the digest
  // covers monsters too.
  m.step(DT, 12 * SECOND_FRAMES);
  return m;
}

describe('a headless normal match on the real grid, tables and skills', () => {
  it('lets the user take a room through the bed’s button', () => {
    match = startTestMatch({ players: true });
    const bed = userLiesDown(match);
    const user = match.players[0] as PlayerUnit;
    expect(bed.getBuildID()).toBe('201');
    expect(match.manager.getPlayerRoomPos(user.getID())).toBe(0);
    expect(match.manager.getRoomByRoomNumber(0)?.occupy).toBe(user.getID());
    expect(user.getMapPos()).toEqual(NORMAL_BEDS[0]);
    expect(bed.isPlayerGo()).toBe(false);
  });

  it('pays bed income every second and sends a circus’s first monster after 10 seconds', () => {
    match = startTestMatch({ players: true });
    userLiesDown(match);
    const robot = robotSettles(match, 1, 2);
    const user = match.players[0] as PlayerUnit;
    const before = user.getHaveRes().coin;
    match.step(DT, 10 * SECOND_FRAMES);
    // 100 coins over 40 frames, or 10 seconds, is 10 coins a second.
    expect(user.getHaveRes().coin - before).toBe(100);
    expect(robot.getHaveRes().coin).toBe(100);
    const [batch] = (robot.getMonsterQueue() as TestMonsterQueue).batches;
    expect(batch?.roomId).toBe(2);
    const [monster] = batch?.monsters ?? [];
    expect(monster?.getPlayerId()).toBe('e001');
    expect(monster?.getMapPos()).toEqual({ i: 6, j: 6 });
    expect(match.manager.getPlayersByPower(PowerType.MONSTER)).toEqual([monster]);
    // LoadMonster hands a new monster to each player outside the owner's camp, which includes the
    // user.
    expect(user.getHostileMonster()).toEqual([monster]);
    expect(match.manager.getCurrGameState()).toBe(GameState.GAME_RUNNING);
  });

  it('replays exactly for a seed', () => {
    const first = play('replay-7');
    const firstDigest = digest(first);
    const firstRooms = first.players.map((player) => player.getRobotAutoSys()?.m_MissionRoom?.id);
    // The first match is read before it ends, and ends before the second starts, because managers
    // find their host through the shared matchHost.
    first.end();
    match = play('replay-7');
    expect(digest(match)).toBe(firstDigest);
    expect(match.players.map((player) => player.getRobotAutoSys()?.m_MissionRoom?.id)).toEqual(firstRooms);
  });
});
