/*
 * Runs RobotPlayerPlugin inside a simulated match and checks the bed mission, the grant of
 * resources and the hosting of a monster's behaviour. start() registers the real driver and a
 * recording build AI before it loads the players; step() then advances the match, walk() moves the
 * nodes as the player view would, and place() puts a robot straight on a cell. Scripted random
 * draws fix delays, rooms and AI levels, so a draw added or dropped in the code shifts the meaning
 * of those after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RandomSource } from '../../engine/ports/random/RandomSource';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { recordDebugLines } from '../../framework/testSupport/recordDebugLines';
import { PowerType } from '../config/PowerType';
import { UserParam } from '../config/UserParam';
import type { MapPos } from '../map/MapPos';
import { bedOf, buildingAt, NORMAL_BEDS } from '../model/testSupport/matchCells';
import { TestMonsterQueue } from '../model/testSupport/TestMonsterQueue';
import { TestPlayerView } from '../model/testSupport/TestPlayerView';
import { type SkillMatch, startSkillMatch } from '../skill/testSupport/skillMatch';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { registerPlayerPlugins } from '../unit/playerPlugins';
import { AIBuildType } from './AIBuildType';
import { RobotMissionState } from './RobotMissionState';
import { RobotPlayerPlugin } from './RobotPlayerPlugin';
import { type RobotBuildAI, registerRobotParts } from './robotParts';

let match: SkillMatch;
afterEach(() => {
  match?.end();
  // The part makers are registered outside the match, so they are cleared here or the next test
  // would still find them.
  registerRobotParts({ buildAI: null, monster: null });
  vi.restoreAllMocks();
});

interface MadeBuildAI extends RobotBuildAI {
  readonly robot: PlayerUnit;
  readonly level: number;
  type: AIBuildType;
  updates: number;
}

/** A match whose robots carry the real driver; build AIs are recorded as they are made. */
function start(random?: RandomSource) {
  // Loading the players is held back until the plugins and part makers below are registered,
  // because a robot's driver is made from them.
  match = startSkillMatch({ players: false, plugins: false, ...(random ? { random } : { seed: 'robots' }) });
  registerPlayerPlugins({
    robot: (player: PlayerUnit, type: AIBuildType) => new RobotPlayerPlugin(player, type),
    monsterQueue: (player: PlayerUnit) => new TestMonsterQueue(player),
  });
  const made: MadeBuildAI[] = [];
  registerRobotParts({
    buildAI: (robot, level, type) => {
      const ai: MadeBuildAI = {
        robot,
        level,
        type,
        updates: 0,
        update: () => ai.updates++,
        getAiLevel: () => level + 1,
        CommandInsert: () => {},
        // Writes into the record, so a temperament the driver passes on later shows up in the made
        // list.
        set AibuildType(next: AIBuildType) {
          ai.type = next;
        },
        RageHpCheck: () => {},
      };
      made.push(ai);
      return ai;
    },
  });
  match.loadPlayers();
  const m = match;
  const driver = (player: PlayerUnit) => player.getRobotAutoSys() as RobotPlayerPlugin;
  return { m, made, driver, robots: m.players.slice(1) };
}

/** What the player view does each frame: moves the node by speed along its direction, then checks the cell edges. */
function walk(m: SkillMatch, dt: number): void {
  for (const player of m.manager.getPlayersByPower(PowerType.FRIEND)) {
    const view = player.getPlayerNode()?.getComponent(TestPlayerView);
    const node = player.getPlayerNode();
    const direction = view?.direction;
    // A zero direction has length 0, and dividing by it below would turn the node's position into
    // NaN.
    if (!view || !node || !direction || (direction.x === 0 && direction.y === 0)) continue;
    const length = Math.hypot(direction.x, direction.y);
    // Speed counts per 1/60 s: at dt = 1/20 the node covers three times the speed. The direction
    // gives only the heading, as it is divided by its length.
    const distance = view.speed * dt * 60;
    node.setPosition(node.x + (direction.x / length) * distance, node.y + (direction.y / length) * distance);
    player.boundaryCheck();
  }
}

/**
 * Moves the unit's cell and its node together, since the path search starts from the cell while
 * walking and edge checks go by the node.
 */
function place(m: SkillMatch, player: PlayerUnit, cell: MapPos): void {
  m.manager.removeUnitOfPos(player);
  m.manager.addUnitToPos(player, cell);
  const at = m.manager.getMapPos(cell);
  if (at) player.getPlayerNode()?.setPosition(at.x, at.y);
}

/**
 * Draws of loading the players and handing out rooms: two temperament chances, twelve for the
 * spawn cells, and five room draws that give robot k room k − 1 and leave room 5 over.
 */
const SETUP_DRAWS = [0.9, 0.9, ...Array.from({ length: 12 }, () => 0.5), 0, 0, 0, 0, 0];

describe('a robot seeking a bed', () => {
  it('walks from the spawn cells to the bed of the room it was given, lies down and gets its build AI', () => {
    const { m, made, driver, robots } = start();
    const given = robots.map((robot) => driver(robot).m_MissionRoom?.id);
    // Stops as soon as each robot has its build AI; the 1200 frames, 60 s of match time, only keep
    // a stuck robot from looping forever.
    for (let frame = 0; frame < 1200 && made.length < robots.length; frame++) {
      m.step(1 / 20);
      // Walking follows the step, so the node moves along the direction the driver has set in the
      // same frame.
      walk(m, 1 / 20);
    }
    // A mission that has just succeeded is dropped in the next mission step.
    m.step(1 / 20);
    expect(robots.map((robot) => m.manager.getPlayerRoomPos(robot.getID()))).toEqual(given);
    expect(robots.map((robot) => bedOf(m.manager, driver(robot).m_MissionRoom?.id ?? -1).getBuildID())).toEqual(
      robots.map(() => '201'),
    );
    // Compared as sets, because the order in which the robots win their beds is not fixed.
    expect(new Set(made.map((ai) => ai.robot))).toEqual(new Set(robots));
    expect(made.every((ai) => ai.type === driver(ai.robot).AiBuildtype)).toBe(true);
    expect(made.every((ai) => [0, 1, 2].includes(ai.level) && driver(ai.robot).BuildAiLevel === ai.level)).toBe(true);
    expect(robots.map((robot) => driver(robot).m_mission)).toEqual(robots.map(() => null));
  });

  it('lies down at its first search, 0.2 s of frame time after its delay, when the bed is the next cell', () => {
    // Robot p002 is given room 0 and waits 3 × 0.5 s; the others wait nearly 3 s; the AI level draws LOWER.
    const { m, driver, robots } = start(new ScriptedRandom([...SETUP_DRAWS, 0.5, 0.99, 0.99, 0.99, 0.99, 0.1]));
    const robot = robots[0] as PlayerUnit;
    const bed = bedOf(m.manager, 0);
    place(m, robot, { i: 39, j: 6 });
    // The path leaves out the start cell, so from the neighbouring cell it holds the bed's cell
    // alone.
    expect(driver(robot).getToTargetGoAStarPoints(bed)).toEqual([NORMAL_BEDS[0]]);
    // 1/16 is exact in binary, so 24 frames add up to exactly 1.5 and the delay ends on the 24th,
    // not a frame later through rounding.
    const dt = 1 / 16;
    // One frame makes the mission, one starts it, then 24 frames wait out the 1.5 s delay.
    m.step(dt, 2 + 24 + 2);
    // The search timer starts at 0.1 and first grows on the frame that ends the delay: 0.1625,
    // 0.225, 0.2875, still under 0.3. The next frame brings 0.35 and the search.
    expect(m.manager.getPlayerRoomPos(robot.getID())).toBeNull();
    m.step(dt);
    expect([m.manager.getPlayerRoomPos(robot.getID()), bed.getBuildID(), robot.getMapPos()]).toEqual([
      0,
      '201',
      NORMAL_BEDS[0],
    ]);
    // The first frame finds the bed in the robot's own camp, marks success and makes the build AI;
    // the second drops the mission.
    m.step(dt, 2);
    expect([driver(robot).m_mission, driver(robot).BuildAiLevel]).toEqual([null, 0]);
  });

  it('turns to the room left over when the user lies on its bed first', () => {
    // After the setup come five start delays, 0 for the first robot and 2.97 s for the others,
    // which keeps them out of the way. The last two draws serve the second mission: its delay,
    // then its room.
    const random = new ScriptedRandom([...SETUP_DRAWS, 0, 0.99, 0.99, 0.99, 0.99, 0, 0]);
    const { m, driver, robots } = start(random);
    const robot = robots[0] as PlayerUnit;
    m.claim(m.user, 0);
    // Made, started, found taken after a delay of 0, then made again on a room of the leftover list.
    m.step(1 / 16, 4);
    expect([driver(robot).m_MissionRoom?.id, driver(robot).m_mission?.missTarget?.id]).toEqual([5, 5]);
    // Nothing left over proves that the second mission really drew both a new delay and a room.
    expect(random.remaining).toBe(0);
  });

  it('forgets a room whose bed was destroyed with its player: it is no free bed', () => {
    const random = new ScriptedRandom([...SETUP_DRAWS, 0, 0.99, 0.99, 0.99, 0.99, 0, 0]);
    const { m, driver, robots } = start(random);
    // The bed then belongs to no camp but is no longer the empty bed, so the driver takes the same
    // branch as for a bed held by another camp.
    m.manager.buildingBuild(bedOf(m.manager, 0), 'b000');
    m.step(1 / 16, 4);
    expect(driver(robots[0] as PlayerUnit).m_MissionRoom?.id).toBe(5);
  });

  it('warns and tries the same room again after a new delay when no path leads to the bed', () => {
    // Only one draw follows the delays: the robot keeps its room after a failed search, so the new
    // mission draws a delay, 3 × 0.5 = 1.5 s, and no room.
    const random = new ScriptedRandom([...SETUP_DRAWS, 0, 0.99, 0.99, 0.99, 0.99, 0.5]);
    const { m, driver, robots } = start(random);
    const robot = robots[0] as PlayerUnit;
    // These four cells surround (40, 6), and building on them cuts the bed off.
    for (const cell of [
      { i: 39, j: 6 },
      { i: 41, j: 6 },
      { i: 40, j: 5 },
      { i: 40, j: 7 },
    ]) {
      m.manager.buildingBuild(buildingAt(m.manager, cell), 'b0ff');
    }
    // vi.mocked changes only the type; console.warn must already be a mock here, or the
    // expectation below would throw.
    const warn = vi.mocked(console.warn);
    // The first search comes four frames after the delay of 0; the failed mission is replaced a frame later.
    m.step(1 / 16, 2 + 4);
    expect(warn).toHaveBeenCalledWith('????', '怎么会死');
    m.step(1 / 16);
    expect([driver(robot).m_MissionRoom?.id, driver(robot).m_mission?.missState]).toEqual([0, RobotMissionState.READY]);
    expect(driver(robot).m_mission?.robotRamdomTime).toBe(1.5);
  });

  it('hands a temperament change to its build AI, made when the bed is won', () => {
    // The last draw picks the AI level: with weights 40, 33 and 27, 0.5 falls at 50 of 100, past
    // LOWER's 40 and within CENTER's 73.
    const { m, made, driver, robots } = start(new ScriptedRandom([...SETUP_DRAWS, 0, 0.99, 0.99, 0.99, 0.99, 0.5]));
    const robot = robots[0] as PlayerUnit;
    place(m, robot, { i: 39, j: 6 });
    // No build AI exists yet, so the type is only stored and must be handed over when one is made.
    driver(robot).changeAiBuildType = AIBuildType.Define;
    m.step(1 / 16, 6);
    // The sixth frame takes the bed, but the driver notices its own camp on it only in the next
    // frame, so no build AI exists yet.
    expect([m.manager.getPlayerRoomPos(robot.getID()), made]).toEqual([0, []]);
    m.step(1 / 16);
    // One update already, because the driver updates its build AI right after the mission step
    // that made it.
    expect([made[0]?.type, made[0]?.level, made[0]?.updates]).toEqual([AIBuildType.Define, 1, 1]);
    driver(robot).changeAiBuildType = AIBuildType.Attack;
    expect([made[0]?.type, driver(robot).getAIBuildType()]).toEqual([AIBuildType.Attack, AIBuildType.Attack]);
    expect([driver(robot).getAiBuildplugin(), m.manager.getAiGetResouse(robot, 10)]).toEqual([made[0], 10]);
  });
});

describe('the periodic grant', () => {
  it('gives a roomless robot match time × 2 in coin and tree once more than 180 s have passed', () => {
    const debug = recordDebugLines();
    const { m, robots } = start();
    const robot = robots[0] as PlayerUnit;
    // Without missions the robot stays roomless, while the grant timer in update still runs.
    vi.spyOn(robot.getRobotAutoSys() as RobotPlayerPlugin, 'updateMission').mockImplementation(() => {});
    m.step(1, 180);
    // The timer stands at exactly 180, and the grant needs more than that.
    expect(robot.getHaveRes()).toEqual({ coin: 0, tree: 0 });
    m.step(1);
    // The grant falls at 181 s of match time, at the LOWER rate of 2: 181 × 2 = 362.
    expect(robot.getHaveRes()).toEqual({ coin: 362, tree: 362 });
    expect(debug).toHaveBeenCalledWith('AI获取一次资源', 362, 362);
    m.step(1, 181);
    // The timer restarted from 0, so the second grant comes 181 s later, at 362 s: 362 × 2 = 724
    // on top of the first.
    expect(robot.getHaveRes()).toEqual({ coin: 362 + 724, tree: 362 + 724 });
  });

  it('grows with the build-AI level, through the robot gain rule', () => {
    const { m, driver, robots } = start();
    const robot = robots[0] as PlayerUnit;
    const plugin = driver(robot);
    vi.spyOn(plugin, 'updateMission').mockImplementation(() => {});
    // Set by hand, as no bed is won here; it selects the grant rate of 4.
    plugin.BuildAiLevel = 2;
    plugin.m_autoBuildHelper = {
      update() {},
      getAiLevel: () => 3,
      set AibuildType(_: AIBuildType) {},
      RageHpCheck() {},
      CommandInsert() {},
    };
    m.step(1, 181);
    // The driver passes on 181 × 4 = 724, and the unit's gain rule raises it by 1.3 to 941.2.
    expect(robot.getHaveRes().coin).toBeCloseTo(181 * 4 * 1.3, 9);
  });

  it('adds nothing in a match of infinite resources', () => {
    const { m, robots } = start();
    UserParam.InfinityResource = true;
    const robot = robots[0] as PlayerUnit;
    // Read after the flag is set, so the comparison covers only what the 181 s add.
    const before = robot.getHaveRes();
    m.step(1, 181);
    expect(robot.getHaveRes()).toEqual(before);
  });
});

describe('a monster’s driver', () => {
  it('never makes a mission or a build AI, and hosts and ticks the monster behaviour made once', () => {
    const { m, made } = start();
    const behaviours: { room: number | null; ticks: number }[] = [];
    registerRobotParts({
      monster: (attackRoom) => {
        const behaviour = { room: attackRoom, ticks: 0, update: () => behaviour.ticks++ };
        behaviours.push(behaviour);
        return behaviour;
      },
    });
    m.claim(m.user, 0);
    const [monster] = m.monstersAt(m.user, { i: 38, j: 6 });
    const plugin = monster?.getRobotAutoSys() as RobotPlayerPlugin;
    // The driver returns early once it has a behaviour, so the list keeps one entry however often
    // this is called.
    plugin.onSetMonsterPlugin(4);
    m.step(0.25, 4);
    expect([plugin.m_mission, made.length, behaviours.length, plugin.getMonsterPlugin()]).toEqual([
      null,
      0,
      1,
      behaviours[0],
    ]);
    expect(behaviours[0]?.ticks).toBe(4);
  });

  it('makes its monster stronger and bigger when the master rages in the camp duel', () => {
    const { m } = start();
    m.claim(m.user, 0);
    const [monster] = m.monstersAt(m.user, { i: 38, j: 6 });
    const node = monster?.getPlayerNode() ?? null;
    // A fresh driver has no behaviour yet; with one, onSetMonsterPlugin would return before it
    // applied the rage.
    const plugin = new RobotPlayerPlugin(monster as PlayerUnit, AIBuildType.Normal);
    const scale = vi.spyOn(node?.getComponent(TestPlayerView) as TestPlayerView, 'setPlayerSkeletonScale');
    m.user.BaseHpRageInfo = { HpRate: 1.5, scaleRate: 1.2 };
    plugin.onSetMonsterPlugin(1, m.user, node);
    // The monster had 19 HP: the gain is 19 × 1.5 − 19 = 9.5, and it lifts the maximum along with
    // the current value.
    expect([monster?.getCurrHp(), monster?.getMaxHp(), scale.mock.calls]).toEqual([28.5, 28.5, [[1.2]]]);
  });
});
