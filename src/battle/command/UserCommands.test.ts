/*
 * Drives the user's commands against a real test match and checks what they leave behind: plots,
 * resources, messages, sounds and video requests. Before each test a new match starts, the first
 * player claims room 0, and recorders replace the message box, the sound player and the formation
 * check. Rewarded videos go to a scripted app, which grants the reward unless a test sets another
 * answer. A test usually takes an offer on a plot first and then passes it to a command, so the
 * state may change in between.
 */
import '../skill/index';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { gameEngine, managers, modules } from '../../framework/gameEngine';
import { CastType } from '../effect/CastType';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../map/mapCellIds';
import { buildingById, claimRoom } from '../model/testSupport/matchCells';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import type { TestRobotPlugin } from '../model/testSupport/TestRobotPlugin';
import type { BuildUnit } from '../unit/BuildUnit';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { ScriptedVideoApp } from '../view/testSupport/ScriptedVideoApp';
import { UserCommands } from './UserCommands';

let match: TestMatch;
let user: PlayerUnit;
let commands: UserCommands;
let video: ScriptedVideoApp;
let said: string[];
let heard: string[];
let formations: (number | null)[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The instance is dropped because constructing it is what matters; this comes before the match
  // and before `modules()` and `managers()` are used.
  new gameEngine();
  match = startTestMatch({ players: true, seed: 'user-commands' });
  user = match.players[0] as PlayerUnit;
  claimRoom(match.manager, user, 0);
  formations = [];
  commands = new UserCommands(match.manager, {
    // Records which room was checked for formations and reports none found, so a test can tell
    // whether a build reached this step.
    CheckPosConstitute: (room) => {
      formations.push(room);
      return [];
    },
  });
  video = ScriptedVideoApp.install();
  said = [];
  heard = [];
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    said.push(text);
  });
  // Nothing is played; the names are kept in order, so a test can check both which sounds came and
  // their sequence.
  vi.spyOn(managers().soundMgr, 'playSound').mockImplementation(async (name) => {
    heard.push(name);
    return null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  match.end();
});

/**
 * Filters by the build id a cell has now, so a plot drops out of the list of empty ones once
 * something stands on it.
 */
function roomCells(room: number, buildId: string): BuildUnit[] {
  const ids = match.manager.getRoomByRoomNumber(room)?.unitIdList ?? [];
  return ids.map((id) => buildingById(match.manager, id)).filter((unit) => unit.getBuildID() === buildId);
}

/**
 * Takes the first plot that is still empty, so a call after a build returns a different cell.
 */
function plot(room = 0): BuildUnit {
  const found = roomCells(room, EMPTY_PLOT_BUILD_ID)[0];
  if (!found) throw new Error(`room ${room} has no plot`);
  return found;
}

/**
 * The default plot is looked up on every call, not once. Pass `on` when the test must inspect the
 * same cell afterwards.
 */
function offer(buildId: string, on = plot()) {
  const row = match.manager.getBuildBaseInfoByBuildId(buildId);
  if (!row) throw new Error(`no row ${buildId}`);
  return commands.offerBuild(on, row);
}

/**
 * Sets both balances outright and does not add to them, so a second call replaces what was left.
 */
function give(coin: number, tree: number): void {
  user.setCoin(coin);
  user.setTree(tree);
}

describe('building', () => {
  it.each([
    ['a paid tower', '101', { byVideo: false, soldOut: false }],
    ['a tech building', '602', { byVideo: true, soldOut: false }],
  ])('offers %s as the table prices it', (_, id, expected) => {
    expect(offer(id)).toMatchObject(expected);
  });

  it('refuses a building at its limit before any video or price', () => {
    const first = offer('602');
    commands.build(first);
    // The offer must be taken after the first build, because `soldOut` is fixed when the offer is
    // made. The one video request counted below belongs to the first build.
    const second = offer('602', plot());
    expect(second.soldOut).toBe(true);
    commands.build(second);
    expect(said).toEqual(['已售罄']);
    expect(video.requests).toHaveLength(1);
  });

  it('charges a paid building, tells the console its formations and then reports it built', () => {
    give(100, 0);
    const target = plot();
    // The check inside the callback proves the order: the tower already stands when it is
    // reported.
    const built = vi.fn(() => expect(target.getBuildID()).toBe('101'));
    commands.build(offer('101', target), built);
    expect(built).toHaveBeenCalledOnce();
    // The tower costs 60 coin, so 100 leaves 40. The 0 recorded below is the number of the user's
    // room.
    expect(user.getHaveRes()).toEqual({ coin: 40, tree: 0 });
    expect(formations).toEqual([0]);
  });

  it('refuses what the user cannot pay and builds nothing', () => {
    // One coin short of the price of 60.
    give(59, 0);
    const target = plot();
    const built = vi.fn();
    commands.build(offer('101', target), built);
    expect([said, target.getBuildID(), built.mock.calls.length]).toEqual([['资源不足'], EMPTY_PLOT_BUILD_ID, 0]);
  });

  it('builds a video building for nothing while the match stands still, and reports it after resuming', () => {
    const target = plot();
    // Catches the pause state at the moment of the report. The match is paused when the video is
    // requested and must run again by the time the callback is called.
    let pausedWhenBuilt: boolean | null = null;
    commands.build(offer('603', target), () => {
      pausedWhenBuilt = director.isPaused();
    });
    expect(video.requests.map((request) => [request.reason, request.pausedAtRequest])).toEqual([
      ['看视频建造建筑', true],
    ]);
    expect([target.getBuildID(), pausedWhenBuilt, user.getHaveRes()]).toEqual(['603', false, { coin: 0, tree: 0 }]);
  });

  it('builds nothing and says nothing when the video fails', () => {
    // A failed video must still lift the pause, which the last expected value checks.
    video.answer = 'failed';
    const target = plot();
    commands.build(offer('603', target));
    expect([target.getBuildID(), said, director.isPaused()]).toEqual([EMPTY_PLOT_BUILD_ID, [], false]);
  });

  it.each([
    ['paid', '101'],
    ['for a video', '603'],
  ])('builds nothing, and reports nothing, on a plot built on meanwhile: %s', (_, id) => {
    const asked: string[] = [];
    const robot = match.players[1] as PlayerUnit;
    // Replaces the robot's build plugin with a recorder, so an empty `asked` shows that the
    // refused build drew no answer from it.
    (robot.getRobotAutoSys() as TestRobotPlugin).getAiBuildplugin = () => ({
      getAiLevel: () => 1,
      CommandInsert: () => asked.push(robot.getPlayerId()),
    });
    // Ample resources, so that the refusal cannot come from the price, and any wrong charge would
    // show in the final balance.
    give(1000, 1000);
    const target = plot();
    const pending = offer(id, target);
    // Builds through the manager behind the command's back, which leaves the pending offer
    // pointing at a plot that is no longer empty.
    match.manager.buildingBuild(target, '701');
    const built = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    commands.build(pending, built);
    expect([target.getBuildID(), built.mock.calls.length, asked, formations]).toEqual(['701', 0, [], []]);
    expect(user.getHaveRes()).toEqual({ coin: 1000, tree: 1000 });
  });

  it('lets the robots answer a paid tower, but not a video building', () => {
    const asked: string[] = [];
    for (const k of [1, 3]) {
      const robot = match.players[k] as PlayerUnit;
      (robot.getRobotAutoSys() as TestRobotPlugin).getAiBuildplugin = () => ({
        getAiLevel: () => 1,
        CommandInsert: () => asked.push(robot.getPlayerId()),
      });
    }
    give(100, 0);
    commands.build(offer('101'));
    commands.build(offer('604'));
    // Players 1 and 3 have the ids `p002` and `p004`. Each appears once although two buildings
    // went up, so the video building asked nobody; it also leaves `OneceDefine` false.
    expect(asked).toEqual(['p002', 'p004']);
    expect([match.manager.OneceAttack, match.manager.OneceDefine]).toEqual([true, false]);
  });
});

describe('levelling up', () => {
  // Building through the manager skips the command, so it needs no coin and adds no message or
  // sound to the records.
  function tower(id = '101'): BuildUnit {
    const cell = plot();
    match.manager.buildingBuild(cell, id);
    return cell;
  }

  it('buys a level with the click sound, and refuses a shortfall with the failure sound', () => {
    const building = tower();
    // This level costs 80 coin: 79 is refused, and exactly 80 is enough and leaves 0.
    give(79, 0);
    expect(commands.levelUp(building)).toBe(false);
    give(80, 0);
    expect(commands.levelUp(building)).toBe(true);
    expect([building.getBuildID(), said, heard, user.getHaveRes()]).toEqual([
      '102',
      ['资源不足'],
      ['BuildUpFail', 'anNiu'],
      { coin: 0, tree: 0 },
    ]);
  });

  it('buys a level silently in the one-key step, refusing only when told to', () => {
    const building = tower();
    // The user was given no coin, so both purchases fail; passing false suppresses the message.
    // Neither call plays a sound, unlike `levelUp`.
    expect([commands.buyLevel(building, false), said]).toEqual([false, []]);
    expect([commands.buyLevel(building), said, heard]).toEqual([false, ['资源不足'], []]);
  });

  it.each([
    ['three levels below the top', '107', '109'],
    ['one level below the top', '109', '110'],
  ])('grants up to two free levels for a video %s', (_, id, reached) => {
    // From 107 the two free levels reach 109. From 109 only one level remains, so the grant stops
    // at 110.
    const building = tower(id);
    const done = vi.fn(() => expect(director.isPaused()).toBe(false));
    commands.levelUpForVideo(building, done);
    // One click sound is expected for the whole grant, even when it raises two levels.
    expect([building.getBuildID(), done.mock.calls.length, heard]).toEqual([reached, 1, ['anNiu']]);
  });
});

describe('selling', () => {
  it('refunds the seller and broadcasts only the sale of a building outside the user’s camp', () => {
    const own = plot();
    match.manager.buildingBuild(own, '109');
    // Puts the building in the user's own camp, so its sale must not be broadcast. The foreign one
    // in room 4 is not given that camp and is announced as F5, counting rooms from 1.
    own.setCampID(user.getCampID());
    commands.sell(own);
    const foreign = plot(4);
    match.manager.buildingBuild(foreign, '101');
    commands.sell(foreign);
    expect([own.getBuildID(), foreign.getBuildID()]).toEqual([EMPTY_PLOT_BUILD_ID, EMPTY_PLOT_BUILD_ID]);
    // The first sale returns 110 coin and 60 tree. The second returns 30 coin, half the 60 the
    // tower costs.
    expect(user.getHaveRes()).toEqual({ coin: 110 + 30, tree: 60 });
    expect(match.scene.casts).toEqual([{ text: '你拆掉了F5的一个建筑', type: CastType.Normal }]);
  });
});

describe('unlocking a plot', () => {
  it.each([
    ['opens it after the video', () => {}, EMPTY_PLOT_BUILD_ID],
    ['leaves it alone when the match ended while the video played', () => match.game.OverGame(), LOCKED_PLOT_BUILD_ID],
  ])('%s', (_, meanwhile, after) => {
    const [locked] = roomCells(0, LOCKED_PLOT_BUILD_ID);
    if (!locked) throw new Error('room 0 has no locked plot');
    // A held video does not answer by itself, which gives `meanwhile` room to run before the test
    // delivers the reward by hand.
    video.answer = 'held';
    commands.unlock(locked);
    meanwhile();
    // The reward arrives even after the match has ended. The plot must then stay locked, and the
    // director must not be left paused in either case.
    video.requests[0]?.onRewarded();
    expect([video.requests[0]?.reason, locked.getBuildID(), director.isPaused()]).toEqual([
      '视频解锁空地',
      after,
      false,
    ]);
  });
});

describe('a super skill', () => {
  it('starts cooling when ready, and is made ready again by a video while cooling', () => {
    // `cd` counts up, so 20 of 20 means ready. The first use sets it to 0 without a video; the
    // second finds it cooling, asks for a video, and the reward puts it back to 20.
    const skill = { id: '迫击炮', MaxCd: 20, cd: 20 };
    commands.useSuperSkill(skill);
    expect(skill.cd).toBe(0);
    commands.useSuperSkill(skill);
    expect([skill.cd, video.requests.map((request) => request.reason)]).toEqual([20, ['清除迫击炮大招冷却']]);
  });
});

describe('without a user in the match', () => {
  it('does nothing', () => {
    match.manager.m_MePlayerId = '';
    const target = plot();
    // With plenty of both resources, an unchanged plot cannot be put down to the price. The
    // commands must also stay silent and request no video.
    give(1000, 1000);
    commands.build(offer('101', target));
    commands.levelUpForVideo(target);
    expect([target.getBuildID(), said, video.requests]).toEqual([EMPTY_PLOT_BUILD_ID, [], []]);
  });
});
