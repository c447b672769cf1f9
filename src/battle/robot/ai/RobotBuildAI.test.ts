/*
 * Exercises the robot builder against a started match, driving it through its act ticks or
 * straight through single rules with fixed random draws. A test sets up the match, places
 * buildings, writes the pending command m_Command or the last one pre_Command, then makes one call
 * and reads back the new command, the cells or the stock. The two slots decide the path: a pending
 * command is carried out, dropped or kept, and with none pending the last command selects which
 * rules run. The match lives in one module variable, so the cleanup after each test can end it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildAttr } from '../../../data/config/BuildAttr';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import { UserParam } from '../../config/UserParam';
import { CastType } from '../../effect/CastType';
import { EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../../map/mapCellIds';
import { matchRulesOf } from '../../mode/matchRulesOf';
import { claimRoom } from '../../model/testSupport/matchCells';
import type { BuildUnit } from '../../unit/BuildUnit';
import { AIBuildType } from '../AIBuildType';
import { AILEVEL } from '../AILEVEL';
import { CommandType } from './CommandType';
import type { RobotCommand } from './RobotCommand';
import { type AiMatch, type AiMatchOptions, startAiMatch } from './testSupport/aiMatch';

/**
 * Held outside the tests so that the match is still ended when an assertion throws halfway through
 * a test.
 */
let current: AiMatch | null = null;

function start(options: AiMatchOptions = {}): AiMatch {
  current = startAiMatch(options);
  return current;
}

afterEach(() => {
  current?.end();
  // Cleared so that a test which starts no match cannot end the previous one a second time.
  current = null;
});

/**
 * Reads the role from the building the command would produce, not from its object: until the
 * command is carried out, the object is still the plot. No command gives undefined, which the
 * tables use to mean that nothing was made.
 */
function roleOf(t: AiMatch, command: RobotCommand | null): BuildAttr | undefined {
  return command ? t.match.manager.getBuildBaseInfoByBuildId(command.tobe)?.attr : undefined;
}

/**
 * The target id is fixed at the time of this call. If the building changes afterwards, the command
 * goes stale, which the drop tests rely on. At the top level there is no target, so it throws
 * instead of handing the AI a broken command.
 */
function levelUp(building: BuildUnit): RobotCommand {
  const tobe = building.getNextBuildId();
  if (!tobe) throw new Error(`${building.getBuildID()} has no next level`);
  return { type: CommandType.LEVELUP, object: building, tobe };
}

/** Read through a call, so a test's own assignment of the slot does not narrow it. */
function pendingOf(t: AiMatch): RobotCommand | null {
  return t.ai.m_Command;
}

/**
 * Removes price as a reason for waiting; the first bed level-up, for instance, costs 200 coin.
 */
function rich(t: AiMatch): void {
  t.robot.setCoin(100_000);
  t.robot.setTree(100_000);
}

describe('RobotBuildAI: the first commands of a fresh robot', () => {
  it('levels up its bed first, then runs the bed rules: an unlock and a camp or a tower', () => {
    const t = start();
    rich(t);
    // With both slots empty, one tick makes the first level-up command and carries it out at once,
    // so "201" becomes "202" and the pending slot is empty again.
    t.ai.OnTimeToDoCommand();
    expect(t.bed.getBuildID()).toBe('202');
    expect(t.robot.getHaveRes().coin).toBe(100_000 - 200);
    expect(t.ai.m_Command).toBeNull();
    const locked = t.cells(LOCKED_PLOT_BUILD_ID).length;
    // The last command is now the bed level-up, so this tick runs the bed rules: an unlock draw,
    // then the camp or tower draw. The resulting build is also paid for within the same tick.
    t.ai.OnTimeToDoCommand();
    expect(t.cells(LOCKED_PLOT_BUILD_ID)).toHaveLength(locked - 1);
    // A carried-out command is cleared from m_Command, while pre_Command still holds it, so the
    // finished build can only be examined there.
    expect(roleOf(t, t.ai.pre_Command)).toBe(BuildAttr.MONSTERCAMP);
    expect(t.ai.pre_Command?.object.getBuildID()).toBe('701');
    expect(t.ai.pre_Command?.object.builder).toBe(t.robot);
  });

  it('makes no command while nothing can be upgraded, and tries again next tick', () => {
    const t = start();
    // Bed "210" has no next level, which leaves the fresh robot nothing to upgrade. As pre_Command
    // stays null, the next tick takes the first-command path again.
    t.match.manager.buildingBuild(t.bed, '210');
    t.ai.OnTimeToDoCommand();
    expect(t.ai.m_Command).toBeNull();
    expect(t.ai.pre_Command).toBeNull();
  });
});

describe('RobotBuildAI: the act tick', () => {
  // The interval must be exceeded, not just reached: 1.5 s normally and 2 s with infinite
  // resources. pre_Command shows whether a tick acted, because it is set whether the command was
  // then paid for or left waiting.
  it.each([
    [false, 1.5, false],
    [false, 1.51, true],
    [true, 2, false],
    [true, 2.01, true],
  ])('with infinite resources %s, %d seconds of frames act: %s', (infinite, seconds, acts) => {
    const t = start();
    UserParam.InfinityResource = infinite;
    t.ai.update(seconds);
    expect(t.ai.pre_Command !== null).toBe(acts);
  });

  it('keeps a command it cannot pay for until the robot can', () => {
    const t = start();
    t.ai.OnTimeToDoCommand();
    const command = t.ai.m_Command;
    expect(command?.tobe).toBe('202');
    // The second tick must keep the very same command object. An unaffordable price returns early
    // without clearing the slot, so no new choice is drawn while the robot saves up.
    t.ai.OnTimeToDoCommand();
    expect(t.ai.m_Command).toBe(command);
    // Exactly the price is enough, since only a stock below it makes the robot wait: 200 - 200
    // leaves 0.
    t.robot.setCoin(200);
    t.ai.OnTimeToDoCommand();
    expect(t.bed.getBuildID()).toBe('202');
    expect(t.robot.getHaveRes().coin).toBe(0);
  });

  it('drops a build whose plot was taken meanwhile and makes a new command', () => {
    const t = start();
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    // Dropping a command makes the next one from pre_Command, so this puts the robot on the bed
    // rules instead of the first-command path.
    t.ai.pre_Command = levelUp(t.bed);
    t.ai.m_Command = { type: CommandType.BUILD, object: plot, tobe: '101' };
    // The plot is no longer an empty cell when the tick looks at it. The stale build is dropped
    // and a replacement made, but the replacement waits for a later tick.
    t.match.manager.buildingBuild(plot, '301');
    t.ai.OnTimeToDoCommand();
    expect(t.ai.m_Command?.object).not.toBe(plot);
    expect(plot.getBuildID()).toBe('301');
  });

  // The command was made for "101" to "102". After the change the building's next id is no longer
  // "102", and that mismatch is what drops the command.
  it.each([
    ['levelled up meanwhile', (b: BuildUnit, t: AiMatch) => t.match.manager.buildingBuild(b, '103')],
    ['sold meanwhile', (b: BuildUnit, t: AiMatch) => t.match.manager.buildingBuild(b, EMPTY_PLOT_BUILD_ID)],
  ])('drops a level-up whose building was %s, without paying', (_name, change) => {
    const t = start();
    // With plenty in stock, only the stale check can keep the building unchanged; a poor robot
    // would leave it alone in any case.
    rich(t);
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    t.match.manager.buildingBuild(plot, '101');
    t.ai.pre_Command = levelUp(t.bed);
    t.ai.m_Command = levelUp(plot);
    change(plot, t);
    const before = plot.getBuildID();
    t.ai.OnTimeToDoCommand();
    expect(plot.getBuildID()).toBe(before);
    // The replacement command may pick the same cell again, for example to build on the sold plot,
    // so only the old pair of cell and target "102" is ruled out.
    expect(t.ai.m_Command?.object === plot && t.ai.m_Command.tobe === '102').toBe(false);
  });

  it('builds a special building free of charge', () => {
    const t = start();
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    // A price settled by video skips the stock comparison, so the build goes through on 5 and 5
    // and takes nothing from either.
    t.robot.setCoin(5);
    t.robot.setTree(5);
    t.ai.m_Command = { type: CommandType.BUILD, object: plot, tobe: '602' };
    t.ai.OnTimeToDoCommand();
    expect(plot.getBuildID()).toBe('602');
    expect(t.robot.getHaveRes()).toEqual({ coin: 5, tree: 5 });
  });

  it('calls the alliance AI: a quit on every examined level-up, an application on a paid build', () => {
    const t = start();
    const alliance = { update: vi.fn(), DoApplyAlliance: vi.fn(), QuitMyUnion: vi.fn() };
    t.robot.m_RobotAlliance = alliance;
    t.ai.m_Command = levelUp(t.bed);
    // The robot cannot pay yet, so the command stays pending and both ticks examine it. The quit
    // comes before the price check, hence two calls without a single level-up.
    t.ai.OnTimeToDoCommand();
    t.ai.OnTimeToDoCommand();
    expect(alliance.QuitMyUnion).toHaveBeenCalledTimes(2);
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    // Resources come only now, after the unpaid level-up ticks. The application follows the stock
    // check on a build and has its own 0.3 chance, which the default draw passes.
    rich(t);
    t.ai.m_Command = { type: CommandType.BUILD, object: plot, tobe: '101' };
    t.ai.OnTimeToDoCommand();
    expect(alliance.DoApplyAlliance).toHaveBeenCalledTimes(1);
  });
});

describe('RobotBuildAI: infinite resources', () => {
  // The number of levels is the row's minimum plus its rounded random share. Draw 0 adds nothing
  // and gives one level, "201" to "202"; draw 0.99 gives four, "201" to "205". From "108" the same
  // burst stops after two, because "110" has no next level.
  it.each([
    [0, '201', '202'],
    [0.99, '201', '205'],
    [0.99, '108', '110'],
  ])('a HIGH robot with draw %d raises a %s by its burst, to %s', (draw, from, to) => {
    const t = start({ level: AILEVEL.HIGH, draw });
    UserParam.InfinityResource = true;
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    const building = from === '201' ? t.bed : plot;
    t.match.manager.buildingBuild(building, from);
    t.ai.m_Command = levelUp(building);
    t.ai.OnTimeToDoCommand();
    expect(building.getBuildID()).toBe(to);
    expect(t.ai.m_Command).toBeNull();
  });

  it('never builds a generator, a gold mine or a cash machine', () => {
    const t = start();
    UserParam.InfinityResource = true;
    t.match.manager.buildingBuild(t.bed, '205');
    expect(t.ai.ElectricCommandFirst(levelUp(t.bed))).toBe(false);
    expect(t.ai.GoldBuildCommandGenerate()).toBe(false);
    expect(t.ai.SpecialCommandGenerate()).toBe(false);
    // The special rule ends at this step before counting an attempt, so the limit stays 0 and the
    // steps after it are not reached.
    expect(t.ai.CurrBehaviorMap.get(BuildAttr.ATKADDCOIN)?.LimitNumber).toBe(0);
  });
});

describe('RobotBuildAI: temperament', () => {
  // Temperament overrides the even chance: Attack builds a camp even at 0.99 and Define a tower
  // even at 0. Normal compares with 0.5, so 0 gives a camp and 0.6 a tower. The same draw is also
  // used for the row's own chance, which therefore has to let 0.99 through.
  it.each([
    [AIBuildType.Attack, 0.99, BuildAttr.MONSTERCAMP],
    [AIBuildType.Define, 0, BuildAttr.TOWER],
    [AIBuildType.Normal, 0, BuildAttr.MONSTERCAMP],
    [AIBuildType.Normal, 0.6, BuildAttr.TOWER],
  ])('a robot of type %d with draws of %d builds a %d after its bed level-up', (type, draw, role) => {
    const t = start({ type, draw });
    t.ai.pre_Command = levelUp(t.bed);
    t.ai.OnGetNewCommand();
    expect(roleOf(t, t.ai.m_Command)).toBe(role);
  });

  it.each([
    [AIBuildType.Attack, 0.99, BuildAttr.MONSTERCAMP],
    [AIBuildType.Define, 0, BuildAttr.TOWER],
  ])('answers the user with the same rule: type %d, draw %d, a %d', (type, draw, role) => {
    const t = start({ type, draw });
    t.ai.CommandInsert();
    expect(roleOf(t, t.ai.m_Command)).toBe(role);
  });

  it('follows a change of temperament', () => {
    const t = start({ type: AIBuildType.Attack });
    // The type is read anew for each command, so setting it after construction is enough to turn
    // the camps of an Attack robot into towers.
    t.ai.AibuildType = AIBuildType.Define;
    t.ai.CommandInsert();
    expect(roleOf(t, t.ai.m_Command)).toBe(BuildAttr.TOWER);
  });
});

describe('RobotBuildAI: camp or tower by the bed’s health and the robot’s target', () => {
  /** Both chances lowered, so a rule that does not raise them to 100 misses its draw. */
  function lowChances(t: AiMatch): void {
    for (const attr of [BuildAttr.MONSTERCAMP, BuildAttr.TOWER]) {
      const row = t.ai.CurrBehaviorMap.get(attr);
      // At 20 percent, the draws of 0.3, 0.5 and 0.6 in the table below would miss.
      if (row) row.firstprobability = 20;
    }
  }

  const rules: Record<string, (t: AiMatch) => void> = {
    answer: (t) => {
      lowChances(t);
      t.ai.CommandInsert();
    },
    'bed level-up': (t) => {
      // The chances are not lowered here: the bed rule goes straight to the camp or tower row
      // without raising it to 100, so at 20 percent a draw of 0.3 would make no command.
      t.ai.pre_Command = levelUp(t.bed);
      t.ai.OnGetNewCommand();
    },
    'late build': (t) => {
      lowChances(t);
      t.ai.TowerAndCampCommand();
    },
  };

  // For the answer, the camp chance is 0.5, or 0.25 with a weak bed; against the user it is 0.66,
  // or 0.5 when weak. So 0.6 gives a tower normally and a camp against the user. The late build
  // first needs bed level 5 and a draw under 0.12, then uses 0.5, or 0.75 when weak: 0.6 turns
  // from tower to camp. A first draw of 0.12 misses, and bed "204" stops before any draw.
  it.each([
    ['answer', '201', false, false, [], 0.6, BuildAttr.TOWER],
    ['answer', '201', false, true, [], 0.6, BuildAttr.MONSTERCAMP],
    ['answer', '201', true, false, [], 0.3, BuildAttr.TOWER],
    ['answer', '201', true, true, [], 0.3, BuildAttr.MONSTERCAMP],
    ['bed level-up', '201', false, false, [], 0.3, BuildAttr.MONSTERCAMP],
    ['bed level-up', '201', true, false, [], 0.3, BuildAttr.TOWER],
    ['late build', '205', false, false, [0.11, 0.6], 0.5, BuildAttr.TOWER],
    ['late build', '205', true, false, [0.11, 0.6], 0.5, BuildAttr.MONSTERCAMP],
    ['late build', '205', false, false, [0.12], 0, undefined],
    ['late build', '204', false, false, [], 0, undefined],
  ] as const)(
    '%s with bed %s, weak %s, against the user %s, draws %j then %d: %s',
    (rule, bedId, weak, onUser, first, value, role) => {
      const t = start({ draw: value, userRoom: onUser ? 1 : null });
      if (bedId !== '201') t.match.manager.buildingBuild(t.bed, bedId);
      // Brings the bed to 29, just under the limit of 30 below which it counts as weak. This
      // follows the bed swap so that the difference is taken from the health of the bed in use.
      if (weak) t.bed.addHp(29 - (t.bed.getCurrHp() ?? 0));
      // These values are drawn first, then the fixed one. The late build needs this because its 12
      // percent gate and its camp chance must get different draws.
      t.random.first.push(...first);
      rules[rule]?.(t);
      expect(roleOf(t, t.ai.m_Command)).toBe(role);
    },
  );
});

describe('RobotBuildAI: the answer to the user', () => {
  // A tie still brings an answer; only a strictly higher count of towers and camps makes the robot
  // keep its own plan.
  it('replaces the pending command while the robot has no more towers and camps than the user', () => {
    const t = start();
    const pending = levelUp(t.bed);
    t.ai.m_Command = pending;
    t.ai.CommandInsert();
    expect(t.ai.m_Command).not.toBe(pending);
    expect(t.ai.m_Command?.type).toBe(CommandType.BUILD);
  });

  it('keeps its command while it has more towers and camps than the user', () => {
    const t = start();
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    // One tower puts the robot ahead of the user, who has built nothing.
    t.match.manager.buildingBuild(plot, '101');
    const pending = levelUp(t.bed);
    t.ai.m_Command = pending;
    t.ai.CommandInsert();
    expect(t.ai.m_Command).toBe(pending);
  });

  it('leaves a waiting first generator alone', () => {
    const t = start();
    const [plot] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!plot) throw new Error('no plot');
    const pending: RobotCommand = { type: CommandType.BUILD, object: plot, tobe: '301' };
    t.ai.m_Command = pending;
    const generator = t.ai.CurrBehaviorMap.get(BuildAttr.TREEREPLY);
    if (!generator) throw new Error('no generator row');
    // The pending generator is protected only while the attempt count is exactly 1. At 2 it is a
    // later generator, and the answer may replace it.
    generator.LimitNumber = 1;
    t.ai.CommandInsert();
    expect(t.ai.m_Command).toBe(pending);
    generator.LimitNumber = 2;
    t.ai.CommandInsert();
    expect(t.ai.m_Command).not.toBe(pending);
  });
});

describe('RobotBuildAI: the generator rule', () => {
  // Leaves the room without an empty plot but with its locked ones. The "501" stands in as the
  // building whose next level costs tree, which is what triggers the first generator.
  function sellerMatch(): { t: AiMatch; mine: BuildUnit } {
    const t = start();
    const [mine] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!mine) throw new Error('no plot');
    t.match.manager.buildingBuild(mine, '501');
    t.fill(EMPTY_PLOT_BUILD_ID, '101');
    return { t, mine };
  }

  it('takes a free plot for the first generator after a level-up whose next level costs tree', () => {
    const t = start();
    const [mine] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!mine) throw new Error('no plot');
    t.match.manager.buildingBuild(mine, '501');
    expect(t.ai.ElectricCommandFirst(levelUp(mine))).toBe(true);
    expect(t.ai.m_Command?.tobe).toBe('301');
    expect(t.ai.m_Command?.object.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    // LimitTimes is the one-time permit for the first generator and LimitNumber the count of
    // attempts. The permit is spent before the chance is drawn, so the second call fails whatever
    // the draw.
    expect(t.ai.CurrBehaviorMap.get(BuildAttr.TREEREPLY)).toMatchObject({ LimitTimes: 0, LimitNumber: 1 });
    expect(t.ai.ElectricCommandFirst(levelUp(mine))).toBe(false);
  });

  it('with no plot anywhere, unlocks a locked plot of its room for it', () => {
    const { t } = sellerMatch();
    // Collected before the rule runs, because the chosen cell turns into an empty plot and could
    // not be found by its locked id afterwards.
    const locked = t.cells(LOCKED_PLOT_BUILD_ID);
    const coin = t.robot.getHaveRes().coin;
    expect(t.ai.ElectricCommandFirst(levelUp(t.cells('501')[0] as BuildUnit))).toBe(true);
    const plot = t.ai.m_Command?.object;
    expect(locked).toContain(plot);
    expect(plot?.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    // Opening a locked plot costs nothing and refunds nothing, unlike the sale in the next test.
    expect(t.robot.getHaveRes().coin).toBe(coin);
  });

  it('with no plot and no locked plot, sells the lowest building first for its refund', () => {
    const { t, mine } = sellerMatch();
    t.fill(LOCKED_PLOT_BUILD_ID, '101');
    const command = levelUp(mine);
    // Brings the building to the level the command asked for, as the rule sees it after a real
    // level-up; the tree price it checks is then that of the level after "502".
    t.match.manager.buildingBuild(mine, '502');
    const lowest = t.match.manager.getLowLevelBuildAnd(t.robot);
    // Read before the sale, since the cell is an empty plot afterwards. The robot's whole stock
    // must then equal this refund.
    const refund = lowest?.getDestroyRes();
    expect(t.ai.ElectricCommandFirst(command)).toBe(true);
    expect(t.ai.m_Command?.object).toBe(lowest);
    expect(lowest?.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    expect(t.robot.getHaveRes()).toEqual(refund);
  });

  // A generator level-up draws against the row's minimum percent, which 0.59 passes and 0.6
  // misses. Each success counts, so the fourth call fails at the cap of three although the draw
  // still passes. The generator placed by hand is not counted.
  it.each([
    [0.59, [true, true, true, false]],
    [0.6, [false, false, false, false]],
  ])('after a generator level-up, with draws of %d, brings further generators: %j', (draw, made) => {
    const t = start({ draw });
    const [generator] = t.cells(EMPTY_PLOT_BUILD_ID);
    if (!generator) throw new Error('no plot');
    t.match.manager.buildingBuild(generator, '302');
    expect([1, 2, 3, 4].map(() => t.ai.ElectricCommandFirst(levelUp(generator)))).toEqual(made);
  });
});

describe('RobotBuildAI: unlocking', () => {
  // The warning hangs on a chain: the unlock draw passes, a locked plot is really opened, and the
  // robot is attacking the user. With no locked plot left the chain breaks at the second link and
  // nothing is cast.
  it.each([
    { left: 'a locked plot', unlockAll: false, casts: 1 },
    { left: 'no locked plot', unlockAll: true, casts: 0 },
  ])(
    'after a bed level-up against the user with $left left, casts the warning $casts times',
    ({ unlockAll, casts }) => {
      const t = start({ room: 0, userRoom: 1 });
      if (unlockAll) t.fill(LOCKED_PLOT_BUILD_ID, EMPTY_PLOT_BUILD_ID);
      t.ai.pre_Command = levelUp(t.bed);
      t.ai.OnGetNewCommand();
      expect(t.match.scene.casts).toHaveLength(casts);
      if (casts) expect(t.match.scene.casts[0]?.type).toBe(CastType.Normal);
    },
  );

  it('sets NoGrid when nothing at all can be done, then the minute check opens a plot to build on', () => {
    const t = start();
    t.match.manager.buildingBuild(t.bed, '210');
    t.fill(EMPTY_PLOT_BUILD_ID, '601');
    const [dish] = t.cells('601');
    if (!dish) throw new Error('no building');
    // A last command that is a build on something other than a bed skips the generator, bed and
    // special rules. What remains is a level-up, then a camp or tower, and here both fail.
    t.ai.pre_Command = { type: CommandType.BUILD, object: dish, tobe: '601' };
    t.ai.OnGetNewCommand();
    expect(t.ai.NoGrid).toBe(true);
    const locked = t.cells(LOCKED_PLOT_BUILD_ID).length;
    // The check needs more than 60 s, so 60 alone opens nothing and the extra 0.01 does. The act
    // tick runs before this check within a frame, so the new plot is not built on until a command
    // is asked for again.
    t.ai.update(60);
    expect(t.cells(LOCKED_PLOT_BUILD_ID)).toHaveLength(locked);
    t.ai.update(0.01);
    expect(t.cells(LOCKED_PLOT_BUILD_ID)).toHaveLength(locked - 1);
    t.ai.OnGetNewCommand();
    expect(t.ai.m_Command?.type).toBe(CommandType.BUILD);
  });
});

describe('RobotBuildAI: special buildings', () => {
  it('takes "602", then "604", and after that no other building the user gets by video', () => {
    const t = start();
    t.match.manager.buildingBuild(t.bed, '205');
    const made: (string | null)[] = [];
    for (let k = 0; k < 3; k++) {
      // Emptied each round so that the id read back belongs to this round. The commands are never
      // carried out, so the plots stay free.
      t.ai.m_Command = null;
      made.push(t.ai.SpecialCommandGenerate() ? (pendingOf(t)?.tobe ?? null) : null);
    }
    // "602" has no part in the video limit, while "604" sets Lookget. In the third round both are
    // at their cap of one, and the next video step ends the search.
    expect(made).toEqual(['602', '604', null]);
    expect(t.ai.Lookget).toBe(true);
  });

  it('with infinite resources takes every building the user gets by video, one after the other', () => {
    const t = start();
    UserParam.InfinityResource = true;
    t.match.manager.buildingBuild(t.bed, '207');
    const made: (string | null)[] = [];
    for (let k = 0; k < 4; k++) {
      t.ai.m_Command = null;
      made.push(t.ai.SpecialCommandGenerate() ? (pendingOf(t)?.tobe ?? null) : null);
    }
    // The "602" step ends the whole search under infinite resources without counting itself, so
    // every round stops at the same place.
    expect(made).toEqual([null, null, null, null]);
    const row = t.ai.CurrBehaviorMap.get(BuildAttr.ATKADDCOIN);
    // At its cap the "602" step is passed over instead of ending the search, which opens the way
    // to the video steps. Infinite resources also lift the limit of one video building.
    if (row) row.LimitNumber = 1;
    const taken: (string | null)[] = [];
    for (let k = 0; k < 4; k++) {
      t.ai.m_Command = null;
      taken.push(t.ai.SpecialCommandGenerate() ? (pendingOf(t)?.tobe ?? null) : null);
    }
    expect(taken).toEqual(['604', '603', '601', null]);
  });

  it('spends its one video building on a "604" draw that found no plot', () => {
    const t = start();
    t.match.manager.buildingBuild(t.bed, '207');
    const limit = (attr: BuildAttr) => t.ai.CurrBehaviorMap.get(attr)?.LimitNumber;
    const cashMachine = t.ai.CurrBehaviorMap.get(BuildAttr.ATKADDCOIN);
    if (cashMachine) cashMachine.LimitNumber = 1;
    t.fill(EMPTY_PLOT_BUILD_ID, '101');
    // The "604" step sets Lookget and counts its attempt before it looks for a plot. Finding none,
    // it moves on, and the next video step ends the search because Lookget is already set.
    expect(t.ai.SpecialCommandGenerate()).toBe(false);
    t.fill('101', EMPTY_PLOT_BUILD_ID);
    expect(t.ai.SpecialCommandGenerate()).toBe(false);
    expect(t.ai.Lookget).toBe(true);
    // The "604" row was counted once although nothing was built; the row after it was stopped
    // before its count.
    expect([limit(BuildAttr.ATKSPEEDUP), limit(BuildAttr.ATKUP)]).toEqual([1, 0]);
  });

  it('tries "605" with no video test', () => {
    const t = start();
    t.match.manager.buildingBuild(t.bed, '209');
    // With Lookget set, a video step that passes its chance would end the search. Capping the
    // three rows below steps over those that come before "605".
    t.ai.Lookget = true;
    for (const attr of [BuildAttr.ATKADDCOIN, BuildAttr.ATKSPEEDUP, BuildAttr.ATKUP]) {
      const row = t.ai.CurrBehaviorMap.get(attr);
      if (row) row.LimitNumber = 1;
    }
    expect(t.ai.SpecialCommandGenerate()).toBe(true);
    expect(t.ai.m_Command?.tobe).toBe('605');
  });

  // For the petri dish the temperament replaces the row's chance: 0 for Attack, so even draw 0
  // misses, and 100 for Define. A Normal robot uses the row's own chance, which lies between the
  // draws 0.12 and 0.13.
  it.each([
    [AIBuildType.Attack, 0, false],
    [AIBuildType.Define, 0.99, true],
    [AIBuildType.Normal, 0.12, true],
    [AIBuildType.Normal, 0.13, false],
  ])('gives a robot of type %d with draws of %d the petri dish: %s', (type, draw, takes) => {
    const t = start({ type, draw });
    t.match.manager.buildingBuild(t.bed, '203');
    const row = t.ai.CurrBehaviorMap.get(BuildAttr.ATKADDCOIN);
    if (row) row.LimitNumber = 1;
    expect(t.ai.SpecialCommandGenerate()).toBe(takes);
    if (takes) expect(t.ai.m_Command?.tobe).toBe('601');
  });

  // The chance falls after each counted attempt but not below the row's minimum, so 0.79 still
  // passes the third time. The fourth stops at the cap of three. The first call, with the bed too
  // low, is not counted.
  it('builds up to three gold mines once the bed reaches level 5', () => {
    const t = start({ draw: 0.79 });
    expect(t.ai.GoldBuildCommandGenerate()).toBe(false);
    t.match.manager.buildingBuild(t.bed, '205');
    const made = [1, 2, 3, 4].map(() => t.ai.GoldBuildCommandGenerate());
    expect(made).toEqual([true, true, true, false]);
    expect(t.ai.m_Command?.tobe).toBe('501');
  });
});

describe('RobotBuildAI: rage', () => {
  it('after 900 s of match, once, with chance 0.3 per 180-second check, doubles the speed for 60 s', () => {
    const t = start();
    // Before 900 s of game time the check clock does not run, so these 1000 s of frames bring no
    // check any closer.
    t.ai.update(1000);
    expect(t.robot.BaseMoveSpeed).toBe(1);
    t.match.manager.m_GameTime = 901;
    t.ai.update(179);
    expect(t.robot.BaseMoveSpeed).toBe(1);
    t.ai.update(1);
    expect(t.robot.BaseMoveSpeed).toBe(2);
    expect(t.messages).toEqual(['甲狂暴了']);
    // The frame that starts the rage counts toward it.
    t.ai.update(59);
    // 1 + 59 makes 60, and the rage ends only above 60; the next half second takes it to 60.5.
    expect(t.robot.BaseMoveSpeed).toBe(2);
    t.ai.update(0.5);
    expect(t.robot.BaseMoveSpeed).toBe(1);
    // A further 180 s brings another check, but a rage that has already happened blocks a second
    // one.
    t.ai.update(180);
    expect(t.robot.BaseMoveSpeed).toBe(1);
    expect(t.messages).toHaveLength(1);
  });

  it('does not rage when the draw misses', () => {
    // A draw equal to the chance misses, so 0.3 against 0.3 is the closest failing value.
    const t = start({ draw: 0.3 });
    t.match.manager.m_GameTime = 901;
    t.ai.update(180);
    expect(t.robot.BaseMoveSpeed).toBe(1);
    expect(t.ai.RageSuccese).toBe(false);
  });
});

describe('RobotBuildAI: the camp duel', () => {
  // Replaces the manager's duel queries with a fixed layout: rooms 0 to 2 form one team, named A1
  // to A3, and rooms 3 to 5 the other, B1 to B3.
  function duelMatch(robotRoom: number, userRoom: number): AiMatch {
    const t = start({ room: robotRoom, userRoom });
    const { manager } = t.match;
    Object.assign(manager, {
      m_rules: matchRulesOf(GAME_MODE.CAMP_DUEL),
      getOtherCampDuelRound: () => t.cells(EMPTY_PLOT_BUILD_ID),
      getMePlayerRoom: () => userRoom,
      getRoomName: (room: number) => (room < 3 ? `A${room + 1}` : `B${room - 2}`),
      getRoomAndRoomWasTeam: (a: number | null, b: number | null) => (a ?? 0) < 3 === (b ?? 0) < 3,
    });
    return t;
  }

  function plotOfRoom(t: AiMatch, room: number): BuildUnit {
    const { manager } = t.match;
    for (const id of manager.getRoomByRoomNumber(room)?.unitIdList ?? []) {
      const unit = manager.getUnitById(id) as BuildUnit;
      if (unit.getBuildID() === EMPTY_PLOT_BUILD_ID) return unit;
    }
    throw new Error(`room ${room} has no plot`);
  }

  // A build in the robot's own room is not announced. One in the user's room says "your room", any
  // other names the room. The colour follows the builder's team: green for a robot on the user's
  // side, red for an opponent.
  it.each([
    [1, 2, 1, null],
    [1, 2, 2, ['A2的玩家在你的房间建造了一个小鬼之地-1级', CastType.GREEN]],
    [1, 2, 0, ['A2的玩家在A1的房间建造了一个小鬼之地-1级', CastType.GREEN]],
    [4, 2, 3, ['B2的玩家在B1的房间建造了一个小鬼之地-1级', CastType.RED]],
  ])('robot in room %d, user in %d, a build in room %d casts %j', (robotRoom, userRoom, target, cast) => {
    const t = duelMatch(robotRoom, userRoom);
    const { manager } = t.match;
    // Gives rooms 0 and 3, the targets outside the robot's and the user's rooms, an owner from the
    // remaining players.
    const others = t.match.players.slice(2);
    for (const room of [0, 3].filter((room) => room !== robotRoom && room !== userRoom)) {
      const player = others.shift();
      if (player) claimRoom(manager, player, room);
    }
    t.ai.ShowCampDuelComand(manager, { type: CommandType.BUILD, object: plotOfRoom(t, target), tobe: '701' });
    const casts = t.match.scene.specialCasts.map((line) => [line.text, line.type]);
    expect(casts).toEqual(cast ? [cast] : []);
  });

  it('builds camps at 0.66 whatever the temperament and rages by health', () => {
    const t = duelMatch(1, 2);
    t.ai.AibuildType = AIBuildType.Define;
    // Just under the duel's 0.66. In other modes a Define robot would build a tower here, so a
    // camp shows that the mode's chance wins over the temperament.
    t.random.value = 0.65;
    t.ai.pre_Command = levelUp(t.bed);
    t.ai.OnGetNewCommand();
    expect(roleOf(t, t.ai.m_Command)).toBe(BuildAttr.MONSTERCAMP);
    t.match.manager.m_GameTime = 2000;
    // The gap since the last rage must exceed 30 s, so exactly 30 is refused and the 0.1 added
    // below is what allows it.
    t.ai.update(30);
    t.ai.RageHpCheck();
    expect(t.robot.BaseHpRageInfo).toBeNull();
    t.random.value = 0;
    t.ai.update(0.1);
    expect(t.robot.BaseMoveSpeed).toBe(1);
    t.ai.RageHpCheck();
    expect(t.robot.BaseHpRageInfo).toEqual({ HpRate: 2, scaleRate: 1.3 });
    // The gap clock restarts with the rage, so another one needs more than 30 s again.
    expect(t.ai.RageSpeedTime).toBe(0);
  });

  it('ends the rage by health after 20 s of the robot’s frames, with no scene to schedule it', () => {
    const t = duelMatch(1, 2);
    t.match.manager.m_GameTime = 2000;
    // A high draw while frames run keeps the act ticks from passing their small chances; 0 is set
    // only for the rage check itself.
    t.random.value = 0.99;
    t.ai.update(31);
    t.random.value = 0;
    t.ai.RageHpCheck();
    t.random.value = 0.99;
    // 20 - 19.9 leaves about 0.1 s, so the rage still holds; the next 0.2 s takes the rest and
    // clears it.
    t.ai.update(19.9);
    expect(t.robot.BaseHpRageInfo).not.toBeNull();
    t.ai.update(0.2);
    expect(t.robot.BaseHpRageInfo).toBeNull();
  });
});
