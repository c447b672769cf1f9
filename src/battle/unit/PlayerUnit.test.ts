/*
 * Runs player units through a live match and checks what they do to the grid, their rooms and
 * beds, the scene and their views. A test calls start to fill the shared match, manager, user and
 * robot, arranges cells with placeAt, claimRoom or monstersOf, then calls the unit directly or
 * steps the match by a frame. Results are read back from the manager's lists, the recording view
 * and scene, and the plays TestSkill noted. The room-state tests need no match and drive their
 * plugin alone. After each test the match is ended and the mocks are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildAttr } from '../../data/config/BuildAttr';
import { NormalPlayerJson } from '../../data/config/player/NormalPlayerJson';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { recordDebugLines } from '../../framework/testSupport/recordDebugLines';
import { CastType } from '../effect/CastType';
import type { MapPos } from '../map/MapPos';
import type { normalManager } from '../model/normalManager';
import { bedOf, buildingAt, claimRoom } from '../model/testSupport/matchCells';
import { startTestMatch, type TestMatch, type TestMatchOptions } from '../model/testSupport/startTestMatch';
import type { TestPlayerView } from '../model/testSupport/TestPlayerView';
import { TestSkill } from '../model/testSupport/TestSkill';
import { AIBuildType } from '../robot/AIBuildType';
import { registerSkill } from '../skill/SkillList';
import { AttackCoutPlugin, type DuelRoomLists } from './AttackCoutPlugin';
import { PlayerUnit } from './PlayerUnit';
import { registerPlayerPlugins } from './playerPlugins';
import { playerViewOf } from './unitViews';

// Registered while the module loads, before a match makes units, so both skill ids resolve to the
// recording skill.
registerSkill('SkillGoToTheBed', TestSkill);
registerSkill('SkillMove', TestSkill);

let match: TestMatch;
let manager: normalManager;
let user: PlayerUnit;
let robot: PlayerUnit;
/**
 * The caller's options are spread last, so they can override the players default. Seat 0 of
 * match.players becomes the user and seat 1 the robot; later tests address the other seats by
 * index.
 */
function start(options: TestMatchOptions = {}): void {
  match = startTestMatch({ players: true, ...options });
  manager = match.manager;
  [user, robot] = match.players as [PlayerUnit, PlayerUnit];
}
// The recorded plays are kept on the class itself, so without the reset a test would see those of
// the one before.
beforeEach(() => TestSkill.reset());
// The optional call covers a run of the room-state tests alone, where no match was started. A test
// may also have ended its match already, so ending it twice has to be harmless.
afterEach(() => {
  match?.end();
  vi.restoreAllMocks();
});

function viewOf(player: PlayerUnit): TestPlayerView {
  return playerViewOf(player.getPlayerNode()) as TestPlayerView;
}

/** Lists the player on a cell and puts its node at the cell's position plus an offset. */
function placeAt(player: PlayerUnit, pos: MapPos, dx = 0, dy = 0): void {
  // Leaving the old cell comes first, so that the player is not listed in two cells at once.
  manager.removeUnitOfPos(player);
  manager.addUnitToPos(player, pos);
  const at = manager.getMapPos(pos);
  player.getPlayerNode()?.setPosition((at?.x ?? 0) + dx, (at?.y ?? 0) + dy);
}

/**
 * The owner's id serves as the camp id, while the bed cell and room 1 are fixed whatever room the
 * owner holds. The owner therefore needs no claimed bed.
 */
function monstersOf(owner: PlayerUnit, count: number): PlayerUnit[] {
  return manager.LoadMonster(
    Array.from({ length: count }, () => 'e001'),
    owner.getID(),
    { i: 24, j: 6 },
    1,
  );
}

describe('walking cell by cell', () => {
  it('is held at the border of a wall', () => {
    start();
    // Cells are 100 wide with their position at the centre, so the border lies at 50. An offset of
    // 60 is 10 past it, and the wall at j 3 pushes the node back to exactly 50.
    placeAt(user, { i: 38, j: 2 }, 60, 0);
    user.boundaryCheck();
    expect(user.getMapPos()).toEqual({ i: 38, j: 2 });
    expect(user.getPlayerNode()?.x).toBe((manager.getMapPos({ i: 38, j: 2 })?.x ?? 0) + 50);
  });

  it('moves into a plot, testing no other border in that frame', () => {
    start();
    // Both borders are crossed, x by -60 and y by 60. The step to j 5 uses up the frame, which is
    // why y is still 60 afterwards and neither clamped nor turned into a change of i.
    placeAt(user, { i: 38, j: 6 }, -60, 60);
    user.boundaryCheck();
    expect(user.getMapPos()).toEqual({ i: 38, j: 5 });
    expect(manager.getUnitOfPot({ i: 38, j: 6 })).not.toContain(user);
    // A walker that enters is appended to the cell's list, behind the units already there.
    expect(manager.getUnitOfPot({ i: 38, j: 5 }).at(-1)).toBe(user);
    expect(user.getPlayerNode()?.y).toBe((manager.getMapPos({ i: 38, j: 6 })?.y ?? 0) + 60);
  });

  it('leaves a cell diagonally one axis a frame, through cells other walkers stand on', () => {
    start();
    placeAt(robot, { i: 30, j: 11 });
    // The node stays put between the two calls. Seen from j 11 its x offset is 60 - 100 = -40,
    // inside the border, while y is still 60 beyond i 30, so the second call moves it to i 31.
    placeAt(user, { i: 30, j: 10 }, 60, 60);
    user.boundaryCheck();
    expect(user.getMapPos()).toEqual({ i: 30, j: 11 });
    user.boundaryCheck();
    expect(user.getMapPos()).toEqual({ i: 31, j: 11 });
  });

  it('is stopped by a claimed bed and by a building, and never leaves the grid', () => {
    start();
    const bed = claimRoom(manager, robot, 0);
    const bedPos = bed.getMapPos() ?? { i: 0, j: 0 };
    // The user stands one row below the bed and reaches 70 upwards, past the border at 50, so only
    // the robot's claim on the bed holds it back.
    placeAt(user, { i: bedPos.i - 1, j: bedPos.j }, 0, 70);
    user.boundaryCheck();
    expect(user.getMapPos()).toEqual({ i: bedPos.i - 1, j: bedPos.j });
    // Both offsets point at index -1, where the grid has no cell.
    placeAt(user, { i: 0, j: 0 }, -70, -70);
    user.boundaryCheck();
    expect(user.getMapPos()).toEqual({ i: 0, j: 0 });
  });

  it('hands the view the move speed read at the call', () => {
    start();
    user.Move({ x: 1, y: 0 });
    expect([viewOf(user).speed, viewOf(user).direction?.x, viewOf(user).direction?.y]).toEqual([3, 1, 0]);
  });
});

describe('lying on a bed', () => {
  it('lists the player in the bed’s cell only, in bed, as the bed’s builder, counting with the room', () => {
    start();
    const bed = claimRoom(manager, robot, 2);
    const pos = bed.getMapPos() ?? { i: 0, j: 0 };
    const at = manager.getMapPos(pos);
    // Looking through the lists of the whole grid proves that the cell the robot came from no
    // longer holds it, which reading the bed's cell alone would not show.
    expect([...manager.m_posMap.values()].filter((units) => units.includes(robot))).toEqual([
      manager.getUnitOfPot(pos),
    ]);
    // A sleeper's node lies 45 below the bed's position, the same distance by which BuildUnit
    // raises the hint it hangs over a sleeper.
    expect([robot.getPlayerNode()?.x, robot.getPlayerNode()?.y]).toEqual([at?.x, (at?.y ?? 0) - 45]);
    expect([viewOf(robot).inBed, viewOf(robot).bedding]).toEqual([true, '201']);
    expect(match.scene.bedEffects).toEqual([robot]);
    expect(match.scene.headIndexUpdates).toBe(1);
    expect(bed.builder).toBe(robot);
    // Once the robot lies in room 2, a tower counted on the player has to show up in that room's
    // count.
    robot.addBulidCount(BuildAttr.TOWER);
    expect(manager.getRoomTypeBuild(2, BuildAttr.TOWER)).toBe(1);
    expect(robot.RoomStatePlugin).toBeNull();
  });

  it('takes a room-state keeper for its side in the camp duel', () => {
    start({ mode: GAME_MODE.CAMP_DUEL });
    const team: DuelRoomLists = { NeedAttackRoom: [], NeedDefineRoom: [] };
    // Replaced before the claim, because the keeper is created while the player takes the bed.
    // Only room 4 has a side here.
    manager.getTeamCampbyRoom = (room) => (room === 4 ? team : null);
    claimRoom(manager, robot, 4);
    // Identity matters: the keeper must work on the side's own lists, as a copy would hide its
    // changes from the rest of the side.
    expect(robot.RoomStatePlugin?.TeamCampInfo).toBe(team);
    expect(robot.RoomStatePlugin?.MyRoom).toBe(4);
  });

  it('takes its room off its side’s lists of rooms in action when it dies', () => {
    start({ mode: GAME_MODE.CAMP_DUEL });
    const team: DuelRoomLists = { NeedAttackRoom: [1, 4], NeedDefineRoom: [4] };
    manager.getTeamCampbyRoom = (room) => (room === 4 ? team : null);
    claimRoom(manager, robot, 4);
    robot.onDeath();
    // Room 4 leaves both lists, while room 1, which belongs to another player, stays.
    expect(team).toEqual({ NeedAttackRoom: [1], NeedDefineRoom: [] });
  });
});

describe('stock and build counts', () => {
  it('never counts below 0', () => {
    start();
    // Despite its name this call lowers the count: from 0 it stays 0, and below two beds become
    // one.
    user.increaseBuildCout(BuildAttr.TOWER);
    expect(user.getBuildCount(BuildAttr.TOWER)).toBe(0);
    user.addBulidCount(BuildAttr.BED);
    user.addBulidCount(BuildAttr.BED);
    user.increaseBuildCout(BuildAttr.BED);
    expect(user.getBuildCount(BuildAttr.BED)).toBe(1);
  });

  it('starts rich and gains nothing in an infinite-resource match', () => {
    start({ infiniteResources: true });
    robot.addCoin(50);
    robot.addTree(50);
    expect(robot.getHaveRes()).toEqual({ coin: 99999, tree: 99999 });
  });

  it('shows the user’s stock on the resource panel each frame', () => {
    start();
    user.addCoin(120);
    user.addTree(7);
    // Adding to the stock is not enough for the labels; they are written during the frame step.
    match.step(0.25);
    expect([match.scene.UserResource.Coinlabel.string, match.scene.UserResource.Treelabel.string]).toEqual([
      '120',
      '7',
    ]);
  });
});

describe('life steal', () => {
  it('heals the own bed and hurts the victim’s on every fifth kill, then counts again', () => {
    start();
    const ownBed = claimRoom(manager, user, 0);
    const victimBed = claimRoom(manager, robot, 1);
    // Four kills stay under the threshold of five, so both beds keep their 30 health. The fifth
    // raises the own bed's health and its maximum to 31, takes the victim's bed to 29 and sets the
    // counter back to 0.
    for (let kill = 0; kill < 4; kill++) user.killCountAdd(1, robot);
    expect([ownBed.getCurrHp(), victimBed.getCurrHp()]).toEqual([30, 30]);
    user.killCountAdd(1, robot);
    expect([ownBed.getCurrHp(), ownBed.getMaxHp(), victimBed.getCurrHp()]).toEqual([31, 31, 29]);
    expect(user.SuckingBlood).toBe(0);
    expect(match.scene.casts.map((line) => line.type)).toEqual([CastType.GREEN]);
    expect(match.scene.casts[0]?.text).toContain('2');
  });

  it('tells the user when it is the victim', () => {
    start();
    claimRoom(manager, user, 0);
    claimRoom(manager, robot, 4);
    // Five kills in a single call reach the threshold just as five separate ones do.
    robot.killCountAdd(5, user);
    expect(match.scene.casts.map((line) => line.type)).toEqual([CastType.RED]);
    expect(match.scene.casts[0]?.text).toContain('5');
  });

  it('only heals when the victim is dead, and shows no line', () => {
    start();
    const ownBed = claimRoom(manager, user, 0);
    const victimBed = claimRoom(manager, robot, 1);
    // The flag is set directly because onDeath would also remove the robot from the match, and
    // this case needs only the death mark.
    robot.m_isDeath = true;
    user.killCountAdd(5, robot);
    expect([ownBed.getCurrHp(), victimBed.getCurrHp()]).toEqual([31, 30]);
    expect(match.scene.casts).toEqual([]);
  });
});

describe('the attack room', () => {
  // Each pair is a seat in match.players and the room it claims, so [1, 5] puts the robot in room
  // 5.
  function holdRooms(...rooms: [number, number][]): void {
    for (const [seat, room] of rooms) claimRoom(manager, match.players[seat] as PlayerUnit, room);
  }

  it('walks on from the own room, past the last one to room 0', () => {
    start();
    holdRooms([1, 5], [2, 1]);
    // The search starts after room 5, wraps to room 0, passes it because nobody holds it, and
    // stops at room 1.
    expect(robot.getAttackRoom()).toBe(1);
  });

  it('warns and answers none when no other room can be attacked', () => {
    // Recording starts before the match so that the warning is caught.
    const debug = recordDebugLines();
    start();
    holdRooms([1, 2]);
    expect(robot.getAttackRoom()).toBeNull();
    expect(debug).toHaveBeenCalledWith('我怎么在打自己');
    // The user holds no room, so it has no place to start the search from and gets null too.
    expect(user.getAttackRoom()).toBeNull();
  });

  it('keeps a set room while it can be attacked, and drops it for the next one when it cannot', () => {
    start();
    holdRooms([1, 0], [2, 3], [3, 4]);
    robot.setAttackRoom(4);
    // A fresh search from room 0 would give 3, so the answer 4 shows that the set room takes
    // precedence.
    expect(robot.getAttackRoom()).toBe(4);
    // Seat 3 holds room 4. With that player gone the room cannot be attacked, so the search gives
    // 3 and the set room is cleared.
    manager.destroyUnit(match.players[3] as PlayerUnit);
    expect(robot.getAttackRoom()).toBe(3);
    expect(robot.MyAttackRoom).toBeNull();
  });
});

describe('a robot’s walk to its bed', () => {
  it('lies down when the next cell is the free bed', () => {
    start();
    const bed = bedOf(manager, 1);
    // The second argument is the next cell of the walk; passing the bed's own cell is the last
    // step. The bed's skill is played with the robot as target.
    robot.onRobotFindRoomBed(bed, bed.getMapPos() ?? { i: 0, j: 0 });
    expect(TestSkill.plays.map((play) => [play.skill.getSkillId(), play.owner, play.target])).toEqual([
      ['SkillGoToTheBed', bed, robot],
    ]);
    // A zero direction stops the walk, so the robot does not drift on after lying down.
    expect([viewOf(robot).direction?.x, viewOf(robot).direction?.y]).toEqual([0, 0]);
  });

  it('heads for an enterable cell, and does nothing before a wall', () => {
    start();
    placeAt(robot, { i: 30, j: 10 }, 5, 5);
    const bed = bedOf(manager, 1);
    robot.onRobotFindRoomBed(bed, { i: 31, j: 10 });
    // The direction runs from the node to the centre of the next cell. One step in i is 100
    // upwards, so from an offset of (5, 5) it is (0 - 5, 100 - 5).
    expect([viewOf(robot).direction?.x, viewOf(robot).direction?.y]).toEqual([-5, 95]);
    // Cleared so that a direction written by the next call would be noticed.
    viewOf(robot).direction = null;
    robot.onRobotFindRoomBed(bed, { i: 0, j: 10 });
    expect(viewOf(robot).direction).toBeNull();
    expect(TestSkill.plays).toEqual([]);
  });
});

describe('the frame step of a player', () => {
  it('shows a monster’s bar always and a player’s only when hurt, clamped to [0.01, 1]', () => {
    start();
    const [monster] = monstersOf(robot, 1) as [PlayerUnit];
    match.step(0.25);
    expect(viewOf(monster).HpProgress.node.active).toBe(true);
    expect(viewOf(user).HpProgress.node.active).toBe(false);
    // Health below zero would give a negative bar, which the lower clamp turns into 0.01. The
    // user's 0.5 reads as half a bar, so its top health is 1.
    monster.m_Hp = -4;
    user.m_Hp = 0.5;
    match.step(0.25);
    expect(viewOf(monster).HpProgress.progress).toBe(0.01);
    expect(viewOf(user).HpProgress.progress).toBe(0.5);
    expect(viewOf(user).HpProgress.node.active).toBe(true);
  });

  it('gives a robot its driver once, and an alliance AI only in the alliance mode', () => {
    const alliance = vi.fn(() => ({ update: () => {} }));
    // The plugin has to be registered before the match starts, since the robots ask for it while
    // they are set up.
    registerPlayerPlugins({ robotAlliance: alliance });
    start({ mode: GAME_MODE.ALLIANCE });
    const driver = robot.getRobotAutoSys();
    robot.setRobot(true, AIBuildType.Attack);
    expect(robot.getRobotAutoSys()).toBe(driver);
    expect(robot.robotAlliancePlugin).not.toBeNull();
    expect(user.robotAlliancePlugin).toBeNull();
    // Six players less the user make five. The repeated setRobot above must therefore not have
    // built another one.
    expect(alliance).toHaveBeenCalledTimes(5);
  });
});

describe('death', () => {
  it.each<[string, (monster: PlayerUnit) => void, 'Die_1' | 'Die_2']>([
    ['shot down', (monster) => monster.onDeath(), 'Die_1'],
    ['spent on a strike', (monster) => monster.AttackDeath(), 'Die_2'],
  ])('keeps a monster %s registered and dead until its animation ends', (_case, die, animation) => {
    start();
    const [monster] = monstersOf(robot, 1) as [PlayerUnit];
    die(monster);
    // Dying again while the animation runs must neither fail nor remove the monster early.
    die(monster);
    expect(viewOf(monster).dying?.animation).toBe(animation);
    // The unit stays registered so that its view can finish, but its driver, queue and body effect
    // are already released.
    expect(manager.getUnitById(monster.getID())).toBe(monster);
    expect([monster.isDeath(), monster.getRobotAutoSys(), monster.getMonsterQueue(), monster.getBodyEffect()]).toEqual([
      true,
      null,
      null,
      null,
    ]);
    // The test calls the animation's end callback itself; only then is the monster dropped from
    // the match and from its owner's camp.
    viewOf(monster).dying?.done();
    expect(manager.getUnitById(monster.getID())).toBeNull();
    expect(manager.getCampUnitsIDs(robot.getID())).toEqual([robot.getID()]);
  });

  it('removes a monster at once when there is no view to animate', () => {
    // Without views no end callback would ever arrive, so the removal has to happen inside
    // onDeath.
    start({ views: false });
    const [monster] = monstersOf(robot, 1) as [PlayerUnit];
    monster.onDeath();
    expect(manager.getUnitById(monster.getID())).toBeNull();
  });

  it('pools a dying monster’s node once when the match ends before its animation does', () => {
    start();
    const [monster] = monstersOf(robot, 1) as [PlayerUnit];
    monster.onDeath();
    // The callback is taken before the match ends, to be fired late below.
    const done = viewOf(monster).dying?.done;
    match.game.OverGame();
    const pooled = match.game.playerPool.size;
    // Ending the match has already returned the node. A second return would put one node in the
    // pool twice, and two units could then be given the same one.
    done?.();
    expect(match.game.playerPool.size).toBe(pooled);
  });

  it('removes a player at once and tells the scene; without a match it is only marked dead', () => {
    start();
    robot.onDeath();
    expect(manager.getUnitById(robot.getID())).toBeNull();
    expect(match.scene.attackMeChecks).toBe(1);
    match.end();
    // This unit is made on a match that has ended, so there is nothing to remove it from and no
    // scene to tell.
    const stray = new PlayerUnit('p002', match.manager);
    stray.bindData(NormalPlayerJson().p002 ?? never());
    stray.onDeath();
    expect(stray.isDeath()).toBe(true);
  });

  it('prunes dead and removed monsters from the hostile list', () => {
    start();
    const [a, b, c] = monstersOf(robot, 3) as [PlayerUnit, PlayerUnit, PlayerUnit];
    // One monster is dead but still registered and the next is unregistered but not marked dead,
    // so both reasons for pruning are covered.
    a.m_isDeath = true;
    manager.destroyUnit(b);
    expect(user.getHostileMonster()).toEqual([c]);
  });
});

describe('the camp-duel room state', () => {
  function keeper(): [AttackCoutPlugin, DuelRoomLists] {
    const team: DuelRoomLists = { NeedAttackRoom: [], NeedDefineRoom: [] };
    return [new AttackCoutPlugin(team, 4), team];
  }

  // A report lasts 15 s. Unrenewed it is gone at 15.125; renewed at 10 it still stands at 25,
  // exactly 15 s later, and is gone at 25.25.
  it.each<[string, number | null, number, boolean]>([
    ['never renewed', null, 15.125, false],
    ['renewed at 10 s, at 25 s', 10, 25, true],
    ['renewed at 10 s, just after 25 s', 10, 25.25, false],
  ])('lists a room reported at 0 s, %s', (_case, renewAt, until, listed) => {
    const [state, team] = keeper();
    state.setMyRoomAttackEnemy();
    state.setMyRoomNeedHelp();
    // Reporting twice must not leave a second entry that outlives the expiry; the list is empty at
    // the end of every case.
    state.setMyRoomNeedHelp();
    // Steps of 0.125 add up exactly in binary floating point, so the equality test with renewAt
    // hits and the 15 s limit is not blurred by rounding.
    for (let t = 0.125; t <= until; t += 0.125) {
      state.update(0.125);
      if (renewAt !== null && t === renewAt) state.setMyRoomAttackEnemy();
    }
    expect(team.NeedAttackRoom.includes(4)).toBe(listed);
    expect(team.NeedDefineRoom).toEqual([]);
  });
});

it('shows and hides the ice slow through its view', () => {
  start();
  const effect = user.getBodyEffect();
  effect?.showIceSlowEffect();
  expect(viewOf(user).IceSlowEf.node.opacity).toBe(255);
  effect?.hideIceSlowEffect();
  expect(viewOf(user).IceSlowEf.node.opacity).toBe(0);
});

it('spawns six walkable players standing on ground', () => {
  start();
  const spawned = match.players.map((player) => [
    player.isPlayerGo(),
    buildingAt(manager, player.getMapPos() ?? { i: 0, j: 0 }).getBuildID(),
  ]);
  expect(spawned).toEqual(Array.from({ length: 6 }, () => [true, 'b0ee']));
});

/**
 * The never return type lets a lookup followed by ?? drop undefined from its type, and a missing
 * row fails loudly.
 */
function never(): never {
  throw new Error('missing test fixture');
}
