import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { installPorts } from '../../engine/ports/Ports';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { gameConfig } from '../../framework/configs/gameConfig';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { UserParam } from '../config/UserParam';
import { CastType } from '../effect/CastType';
import type { MapPos } from '../map/MapPos';
import { playMatchSound } from '../model/matchSound';
import type { normalManager } from '../model/normalManager';
import { detachedMatch } from '../model/testSupport/detachedMatch';
import { bedOf, buildingAt, claimRoom } from '../model/testSupport/matchCells';
import { startTestMatch, type TestMatch, type TestMatchOptions } from '../model/testSupport/startTestMatch';
import type { TestBuildView } from '../model/testSupport/TestBuildView';
import type { TestPlayerView } from '../model/testSupport/TestPlayerView';
import type { TestRobotPlugin } from '../model/testSupport/TestRobotPlugin';
import { TestSkill } from '../model/testSupport/TestSkill';
import { registerSkill, SKILL_IDS } from '../skill/SkillList';
import { BuildUnit } from './BuildUnit';
import type { PlayerUnit } from './PlayerUnit';
import { buildViewOf, playerViewOf } from './unitViews';

// Vitest lifts this call above the imports, so the building code gets the mock as well. The tower
// tests read from it whether a shot was sounded.
vi.mock('../model/matchSound', () => ({ playMatchSound: vi.fn() }));
// With each listed id bound to `TestSkill`, a building gets the skills its row names while their
// plays and deaths are just recorded.
for (const id of SKILL_IDS) registerSkill(id, TestSkill);

let match: TestMatch;
let manager: normalManager;
let user: PlayerUnit;
let robot: PlayerUnit;
/**
 * Options come after `players: true` and can override it. The first two seats are the user and a
 * robot, so a test has to call this before it touches `user`, `robot` or `manager`.
 */
function start(options: TestMatchOptions = {}): void {
  match = startTestMatch({ players: true, ...options });
  manager = match.manager;
  [user, robot] = match.players as [PlayerUnit, PlayerUnit];
}
beforeEach(() => TestSkill.reset());
afterEach(() => {
  // The `?.` covers the first tests, which bind rows without having started a match.
  match?.end();
  vi.clearAllMocks();
  // One egg test turns this switch off, and the config object is shared by the tests that follow.
  gameConfig.BED_EGG_SWICH = 1;
});

const TABLE = NormalBuildJson();
function row(id: string) {
  const found = TABLE[id];
  // Fails with the id in the message, where a mistyped row would otherwise show up later as an
  // undefined value.
  if (!found) throw new Error(`no row ${id}`);
  return found;
}

function viewOf(unit: BuildUnit): TestBuildView {
  return buildViewOf(unit.getBuildNode()) as TestBuildView;
}

/** Lists a walker on a cell, as walking there would. */
function standOn(player: PlayerUnit, pos: MapPos): void {
  // Taken off the old cell first, so the walker is not listed on two cells at once.
  manager.removeUnitOfPos(player);
  manager.addUnitToPos(player, pos);
}

/**
 * Joins skill id and config id in list order, as in `SkillBulletAttack.2`, so one comparison
 * covers the skills, their tuning rows and their order.
 */
function skillIds(unit: BuildUnit): string[] {
  return unit.m_SkillList.map((skill) => `${skill.getSkillId()}.${skill.getSkillConfigId()}`);
}

describe('binding a row', () => {
  it.each([
    ['b000', true],
    ['b008', true],
    ['b0ll', true],
    ['1001', true],
    ['b0ee', true],
    ['b0ff', false],
    ['201', false],
    ['101', false],
    ['301', false],
    ['631', false],
  ])('makes "%s" walkable: %s', (id, walkable) => {
    const unit = new BuildUnit(id, detachedMatch());
    unit.bindData(row(id));
    expect(unit.isPlayerGo()).toBe(walkable);
  });

  // Equal content but a different object shows the copy. Setting its coin to 0 must then leave the
  // table's 360 as it was, because other buildings of that row read the same price.
  it('keeps copies of the prices, so the shared row is never changed', () => {
    const unit = new BuildUnit('301', detachedMatch());
    unit.bindData(row('301'));
    const price = unit.getNextLevelRes();
    expect(price).toEqual(row('301').nextLevelRes);
    expect(price).not.toBe(row('301').nextLevelRes);
    if (price) price.coin = 0;
    expect(row('301').nextLevelRes?.coin).toBe(360);
  });

  // `bindData` alone is not enough here: the skills are made when `initUnit` walks the id lists.
  // `110` has no upgrade and `b008` no sale, so either of the two can be absent without disturbing
  // the order.
  it.each([
    ['101', ['SkillBulletAttack.2', 'SkillDestroyBuild.1', 'SkillLevelUp.1']],
    ['110', ['SkillBulletAttack.2', 'SkillDestroyBuild.1']],
    ['b008', ['SkillGoToTheBed.1', 'SkillLevelUp.1']],
    ['b000', ['SkillBuildingBuild.1']],
    ['b0ee', []],
    ['b0ff', []],
  ])('gives "%s" its row’s skills, then the sale, then the upgrade', (id, skills) => {
    const unit = new BuildUnit(id, detachedMatch());
    unit.bindData(row(id));
    unit.initUnit();
    expect(skillIds(unit)).toEqual(skills);
  });

  it('leaves ground and walls without a view node', () => {
    start();
    expect(buildingAt(manager, { i: 0, j: 0 }).getBuildNode()).toBeNull();
    expect(buildingAt(manager, { i: 30, j: 10 }).getBuildNode()).toBeNull();
    expect(viewOf(buildingAt(manager, { i: 38, j: 4 })).redraws).toBe(1);
  });

  // The room is claimed before the building goes up, so the robot's camp is on the plot when it is
  // rebound. Two redraws are the first binding at the match start and the change to `301`; the
  // claim itself adds none.
  it('redraws the view at every rebinding and keeps id, cell, camp and node', () => {
    start();
    const plot = buildingAt(manager, { i: 38, j: 4 });
    const before = { id: plot.getID(), pos: plot.getMapPos(), node: plot.getBuildNode() };
    claimRoom(manager, robot, 0);
    manager.buildingBuild(plot, '301');
    expect({ id: plot.getID(), pos: plot.getMapPos(), node: plot.getBuildNode() }).toEqual(before);
    expect(plot.getCampID()).toBe(robot.getID());
    expect(viewOf(plot).redraws).toBe(2);
  });
});

describe('levels, sales and destruction', () => {
  it('sells a tower back to a plot of the same camp, with only the build skill and no buffs', () => {
    start();
    claimRoom(manager, robot, 0);
    const tower = manager.buildingBuild(buildingAt(manager, { i: 41, j: 4 }), '103');
    tower.addBuff({
      AttackAddition: 1,
      AttackPercentAdditon: 0,
      AttackSpeedAddition: 0,
      AttackSpeedPercentAddition: 0,
      MoveSpeedAddition: 0,
      MoveSpeedPercentAddition: 0,
      // Reports itself alive for good, so `clearBuff` would keep it and only the rebinding can
      // empty the list.
      isBuffDestroy: () => false,
      update: () => {},
    });
    tower.onDeath();
    expect(tower.getBuildID()).toBe('b000');
    expect(tower.getCampID()).toBe(robot.getID());
    expect(skillIds(tower)).toEqual(['SkillBuildingBuild.1']);
    expect(tower.getDestroyRes()).toBeUndefined();
    expect(tower.getBuffList()).toEqual([]);
    expect(tower.isDeath()).toBe(false);
    // The skills of the tower are told of its death before the plot's build skill takes their
    // place, in the order in which the tower held them.
    expect(TestSkill.deaths.map((skill) => skill.getSkillId())).toEqual([
      'SkillBulletAttack',
      'SkillDestroyBuild',
      'SkillLevelUp',
    ]);
  });

  // An upgrade rebinds the building, and a newly made skill would start a full cooldown. The 4
  // seconds left have to be carried over, or each upgrade would set the production back.
  it('keeps a camp’s production timer over an upgrade', () => {
    start();
    const camp = manager.buildingBuild(buildingAt(manager, { i: 38, j: 4 }), '631');
    camp.getSkillInstanceOfSkillId('SkillBornClown')?.setCdNum(4);
    camp.onLevelUp();
    expect(camp.getBuildID()).toBe('632');
    expect(camp.getSkillInstanceOfSkillId('SkillBornClown')?.getCDNumber()).toBe(4);
  });

  // Health is carried over as it stands in both directions: 12 is not filled up to 30, and 130,
  // healed past the top, is not cut down to it. The player's view shows the new bedding as well.
  it.each([
    [12, 12],
    [130, 130],
  ])('upgrades a bed at %s HP without healing it, the top staying the row’s', (hp, after) => {
    start();
    const bed = claimRoom(manager, user, 0);
    bed.m_Hp = hp;
    bed.onLevelUp();
    expect([bed.getBuildID(), bed.getCurrHp(), bed.getMaxHp()]).toEqual(['202', after, 30]);
    expect((playerViewOf(user.getPlayerNode()) as TestPlayerView).bedding).toBe('202');
  });

  // Going from the empty bed to `201` fills health to the row's 30, unlike a later upgrade, which
  // keeps the current value.
  it('starts a claimed empty bed at the full health of its first row', () => {
    start();
    const bed = bedOf(manager, 2);
    bed.onLevelUp();
    expect([bed.getBuildID(), bed.getCurrHp(), bed.getMaxHp()]).toEqual(['201', 30, 30]);
  });

  // The bed's death brings on its player's death, so the spy on the robot counts it. With the flag
  // already set nothing happens; once it is cleared, the first call goes through and the second is
  // stopped.
  it('dies once: a second death before the rebinding is ignored', () => {
    start();
    const bed = claimRoom(manager, robot, 1);
    const death = vi.spyOn(robot, 'onDeath');
    bed.m_isDeath = true;
    bed.onDeath();
    expect(death).not.toHaveBeenCalled();
    bed.m_isDeath = false;
    bed.onDeath();
    bed.onDeath();
    expect(death).toHaveBeenCalledTimes(1);
  });
});

describe('towers', () => {
  let tower: BuildUnit;
  const TOWER_AT = { i: 41, j: 4 };

  // Loads one monster per distance into the user's camp, which makes them hostile to the robot's
  // tower, and lines them up along `j`. The range is set to 4.5 cells, so 4 is inside and 5
  // outside. The result keeps the order of the arguments.
  function towerWithMonsters(...distances: number[]): PlayerUnit[] {
    start();
    claimRoom(manager, robot, 0);
    tower = manager.buildingBuild(buildingAt(manager, TOWER_AT), '101');
    tower.m_attackDistance = 4.5;
    const monsters = manager.LoadMonster(
      distances.map(() => 'e001'),
      user.getID(),
      { i: 24, j: 6 },
      1,
    );
    monsters.forEach((monster, k) => {
      standOn(monster, { i: TOWER_AT.i, j: TOWER_AT.j + (distances[k] ?? 0) });
    });
    return monsters;
  }

  // The row's cooldown of 1 is used up by two steps of 0.5, and the first step must not fire. The
  // farther monster is loaded first, so picking the near one cannot come from list order. The
  // robot's hostile list is sorted by distance and still holds the one out of range; after the
  // shot the cooldown is back at 1.
  it('shoots the nearest hostile monster in range once its first cooldown has run', () => {
    const [far, near] = towerWithMonsters(5, 4);
    tower.update(0.5);
    expect(TestSkill.plays).toEqual([]);
    tower.update(0.5);
    expect(TestSkill.plays.map((play) => play.target)).toEqual([near]);
    expect(robot.m_HostileMonster).toEqual([near, far]);
    const skill = tower.getSkillInstanceOfSkillId('SkillBulletAttack');
    expect([skill?.getMaxCDNumber(), skill?.getCDNumber()]).toEqual([1, 1]);
  });

  // The counter goes 1 - 1 - 0.25 = -0.25: without a shot it is not restarted and keeps running
  // below zero.
  it.each<[string, number[], (monsters: PlayerUnit[]) => void]>([
    ['only one out of range', [5], () => {}],
    [
      'only dead ones',
      [1, 2],
      (monsters) => {
        for (const monster of monsters) monster.m_isDeath = true;
      },
    ],
    ['a dead master', [1], () => (robot.m_isDeath = true)],
  ])('holds fire with %s, its cooldown staying run out', (_case, distances, arrange) => {
    arrange(towerWithMonsters(...distances));
    tower.update(1);
    tower.update(0.25);
    expect(TestSkill.plays).toEqual([]);
    expect(tower.getSkillInstanceOfSkillId('SkillBulletAttack')?.getCDNumber()).toBe(-0.25);
  });

  // The tower first lies 300 to the right of the user's node and 600 above it, which is still
  // heard. Shifting the camera by 100 to the left silences the next shot, though the skill is
  // played both times. The mock is cleared in between so that the first sound does not count for
  // the second.
  it('sounds its shot only within half a screen of what the camera shows', () => {
    towerWithMonsters(1);
    const userNode = user.getPlayerNode();
    const towerNode = tower.getBuildNode();
    userNode?.setPosition((towerNode?.x ?? 0) - 300, (towerNode?.y ?? 0) - 600);
    tower.update(1);
    expect(playMatchSound).toHaveBeenCalledWith('TowerAtk');
    vi.mocked(playMatchSound).mockClear();
    match.scene.gameCamare.node.setPosition(-100, 0);
    tower.update(1);
    expect(TestSkill.plays).toHaveLength(2);
    expect(playMatchSound).not.toHaveBeenCalled();
  });
});

describe('the go-to-bed button', () => {
  const BED = { i: 8, j: 6 };
  // Places the user relative to the bed and returns the button calls of one update. The record is
  // emptied in place first, and a time step of 0 leaves the cooldowns where they are.
  function userAt(di: number, dj: number) {
    standOn(user, { i: BED.i + di, j: BED.j + dj });
    const bed = buildingAt(manager, BED);
    match.scene.bedButton.length = 0;
    bed.update(0);
    return match.scene.bedButton;
  }

  // Diagonal cells count as next to the bed. The action is run by hand here, as a press would, and
  // has to play the bed's skill with the user as its target.
  it.each([
    ['on the bed', 0, 0],
    ['diagonal to it', 1, 1],
  ])('shows with the lying-down action one cell above the bed when the roomless user stands %s', (_c, di, dj) => {
    start();
    const [call] = userAt(di, dj);
    const at = manager.getMapPos(BED);
    expect(call?.show).toBe(true);
    expect(call?.position).toEqual({ x: at?.x, y: (at?.y ?? 0) + 100 });
    call?.action?.();
    expect(TestSkill.plays.at(-1)).toMatchObject({ owner: buildingAt(manager, BED), target: user });
  });

  // At two cells the bed sends a hide with no action, which clears the button as the user walks
  // away. At three it sends nothing, so a distant bed does not hide what a nearer one shows.
  it('hides two cells away and is left alone three cells away', () => {
    start();
    expect(userAt(2, 0).map((call) => [call.show, call.action])).toEqual([[false, null]]);
    expect(userAt(0, 3)).toEqual([]);
  });

  // Two matches in one test: the first is ended before the second starts, and `start` then
  // replaces the shared variables.
  it('hides by a bed that has a camp, and asks nothing of a user who holds a room', () => {
    start();
    manager.setRoomUse(buildingAt(manager, BED), robot);
    expect(userAt(0, 1).map((call) => call.show)).toEqual([false]);
    match.end();
    start();
    claimRoom(manager, user, 0);
    expect(userAt(0, 1)).toEqual([]);
  });
});

describe('the bed easter egg', () => {
  const BED = { i: 24, j: 15 };
  // Offsets as `[di, dj]`: left and right move along `j`, up and down along `i`, with up being the
  // higher `i`. The keys stand in the winning order, which a later test relies on when it walks
  // `Object.values`.
  const SIDES: Record<string, [number, number]> = { left: [0, -1], right: [0, 1], up: [1, 0], down: [-1, 0] };

  // The bed notices a side only during its own update, so each step is followed by one.
  function walkRound(bed: BuildUnit, ...sides: string[]): void {
    for (const side of sides) {
      const [di, dj] = SIDES[side] ?? [0, 0];
      standOn(user, { i: BED.i + di, j: BED.j + dj });
      bed.update(0);
    }
  }

  // The user gets 1002 of both resources. The robot's share goes through its gain factor, 1.3 at
  // level 3: 1002 × 1.3 = 1302.6. Its coin is set to 0 first so that the gain can be read
  // directly. The view gets one effect per side, on the cell where the user stood.
  it('pays the newspaper for left, right, up, down, to the user and every robot, and shows the line', () => {
    start();
    robot.setCoin(0);
    (robot.getRobotAutoSys() as TestRobotPlugin).aiLevel = 3;
    const bed = buildingAt(manager, BED);
    walkRound(bed, 'left', 'right', 'up', 'down');
    expect(UserParam.getEgg).toBe(true);
    expect(user.getHaveRes()).toEqual({ coin: 1002, tree: 1002 });
    expect(robot.getHaveRes().coin).toBeCloseTo(1302.6);
    expect(viewOf(bed).eggEffects).toEqual([
      { i: 24, j: 14 },
      { i: 24, j: 16 },
      { i: 25, j: 15 },
      { i: 23, j: 15 },
    ]);
    const [line] = match.scene.specialCasts;
    expect(line?.text).toContain('1002');
    expect([line?.type, line?.holdSeconds]).toEqual([CastType.Normal, 8]);
  });

  // Left, up, right, down touches the same four sides but in another order, so a draw decides the
  // reward. The scripted random is installed just for the last side, where the draw takes place,
  // and is removed before the expectation so that a failure cannot leave it in place.
  it.each([
    [0.01, 1001, 1001],
    [0.2, 808, 606],
    [0.9, 505, 303],
  ])('draws a wallet for another order (draw %s)', (draw, coin, tree) => {
    start();
    const bed = buildingAt(manager, BED);
    walkRound(bed, 'left', 'up', 'right');
    const restore = installPorts({ random: new ScriptedRandom([draw]) });
    walkRound(bed, 'down');
    restore();
    expect(user.getHaveRes()).toEqual({ coin, tree });
  });

  // The second bed is walked round in the winning order too, so only the find already made in this
  // match can hold the reward back.
  it('is found once a match: another bed then gives nothing', () => {
    start();
    walkRound(buildingAt(manager, BED), 'left', 'right', 'up', 'down');
    const bed = bedOf(manager, 3);
    for (const [di, dj] of Object.values(SIDES)) {
      standOn(user, { i: 8 + di, j: 15 + dj });
      bed.update(0);
    }
    expect(user.getHaveRes()).toEqual({ coin: 1002, tree: 1002 });
    expect(viewOf(bed).eggEffects).toEqual([]);
  });

  // Claiming falls between the second and third side. If it wiped the marks, the last two sides
  // would not complete the round.
  it('keeps its marks when the empty bed is claimed', () => {
    start();
    const bed = buildingAt(manager, BED);
    walkRound(bed, 'left', 'right');
    claimRoom(manager, robot, 4);
    walkRound(bed, 'up', 'down');
    expect(user.getHaveRes()).toEqual({ coin: 1002, tree: 1002 });
  });

  it('shows its line but changes no stock in an infinite-resource match', () => {
    start({ infiniteResources: true });
    walkRound(buildingAt(manager, BED), 'left', 'right', 'up', 'down');
    expect(user.getHaveRes()).toEqual({ coin: 99999, tree: 99999 });
    expect(match.scene.specialCasts).toHaveLength(1);
  });

  // `arrange` runs after the start, so the switch has to be read while the match is running and
  // not just once at its beginning.
  it.each<[string, TestMatchOptions, () => void]>([
    ['in the camp duel', { mode: GAME_MODE.CAMP_DUEL }, () => {}],
    ['when switched off', {}, () => (gameConfig.BED_EGG_SWICH = 0)],
  ])('is never found %s', (_case, options, arrange) => {
    start(options);
    arrange();
    walkRound(buildingAt(manager, BED), 'left', 'right', 'up', 'down');
    expect(UserParam.getEgg).toBe(false);
    expect(user.getHaveRes()).toEqual({ coin: 0, tree: 0 });
  });
});

describe('gains', () => {
  // The building is passed as a function because rooms can be claimed only after `start` has run.
  // Level 3 turns 10 into 13. Without a camp there is no master, so the user's stock is checked
  // instead and has to stay at 0.
  it.each<[string, () => BuildUnit, number]>([
    ['the user’s building pays the user', () => claimRoom(manager, user, 0), 10],
    ['a level-3 robot’s building pays it scaled', () => claimRoom(manager, robot, 1), 13],
    ['a building without a camp pays nobody', () => bedOf(manager, 2), 0],
  ])('%s', (_case, building, paid) => {
    start();
    (robot.getRobotAutoSys() as TestRobotPlugin).aiLevel = 3;
    const unit = building();
    unit.addCoin(10);
    unit.addTree(10);
    const master = manager.getCampMasterOfUnit(unit) ?? user;
    expect(master.getHaveRes().coin).toBeCloseTo(paid);
    expect(master.getHaveRes().tree).toBeCloseTo(paid);
  });

  // The robot's own bed stops paying once the user is destroyed, although the robot is still
  // there.
  it('pays nothing once the user is gone, nor in an infinite-resource match', () => {
    start();
    const bed = claimRoom(manager, robot, 1);
    manager.destroyUnit(user);
    bed.addCoin(10);
    expect(robot.getHaveRes().coin).toBe(0);
    match.end();
    start({ infiniteResources: true });
    claimRoom(manager, user, 0).addCoin(10);
    expect(user.getHaveRes().coin).toBe(99999);
  });
});

describe('the bed display', () => {
  // The bar shows health over the top of 30, held between 0.01 and 1: 15 gives 0.5, 130 stops at
  // 1, and 0.1, which would be about 0.003, is raised to 0.01. The label keeps the unclamped
  // health.
  it.each([
    [130, 1],
    [15, 0.5],
    [0.1, 0.01],
  ])('clamps the bar of a bed at %s of 30 HP to %s', (hp, progress) => {
    start();
    const bed = claimRoom(manager, user, 0);
    bed.m_Hp = hp;
    bed.update(0);
    expect(viewOf(bed).HpProgress.progress).toBeCloseTo(progress);
    expect(viewOf(bed).HpNumLabel.string).toBe(String(hp));
  });

  // Frame 0 marks the user's own bed and frame 1 another's. `seat` is the index into
  // `match.players`.
  it.each([
    ['the user’s bed', 0, 0],
    ['a robot’s bed', 1, 1],
  ])('shows the bar of %s with frame %s', (_case, seat, frame) => {
    start();
    const bed = claimRoom(manager, match.players[seat] as PlayerUnit, 3);
    bed.update(0);
    expect(viewOf(bed).HpProgress.node.active).toBe(true);
    expect(viewOf(bed).barFrame).toBe(frame);
  });

  // A shared alliance id is enough for the friendly frame; the bed still belongs to the robot's
  // camp.
  it('shows an allied robot’s bed as friendly in the alliance mode', () => {
    start({ mode: GAME_MODE.ALLIANCE });
    const bed = claimRoom(manager, robot, 3);
    user.setAllianceId('a1');
    robot.setAllianceId('a1');
    bed.update(0);
    expect(viewOf(bed).barFrame).toBe(0);
  });

  it('hides the bar of an unclaimed bed and of a plot, whose number reads 0', () => {
    start();
    const [bed, plot] = [bedOf(manager, 5), buildingAt(manager, { i: 38, j: 4 })];
    for (const unit of [bed, plot]) {
      unit.update(0);
      expect(viewOf(unit).HpProgress.node.active).toBe(false);
      expect(viewOf(unit).HpNumLabel.string).toBe('0');
    }
  });

  // The label is empty here, unlike the `0` shown where the bar is hidden for want of a camp.
  it('hides every bed bar in the camp duel', () => {
    start({ mode: GAME_MODE.CAMP_DUEL });
    const bed = claimRoom(manager, user, 0);
    bed.update(0);
    expect(viewOf(bed).HpProgress.node.active).toBe(false);
    expect(viewOf(bed).HpNumLabel.string).toBe('');
  });
});

describe('the build and upgrade hint', () => {
  // The generator's next level costs 360. With no coin its hint stays null, and exactly 360 is
  // already enough. A plot offers building without regard to the stock.
  it('offers building on the user’s plots and upgrading what the user can pay', () => {
    start();
    claimRoom(manager, user, 0);
    const plot = buildingAt(manager, { i: 38, j: 4 });
    const generator = manager.buildingBuild(buildingAt(manager, { i: 38, j: 5 }), '301');
    plot.update(0);
    generator.update(0);
    expect([viewOf(plot).hint, viewOf(generator).hint]).toEqual(['ef_Add', null]);
    user.setCoin(360);
    generator.update(0);
    expect(viewOf(generator).hint).toBe('ef_UpgradeGuide');
  });

  // The hint's node is moved from the bed's view to the player's node, so its position (0, 45) is
  // relative to the sleeper.
  it('hangs the upgrade hint over the user sleeping on the bed', () => {
    start();
    const bed = claimRoom(manager, user, 0);
    user.setCoin(200);
    bed.update(0);
    const hint = viewOf(bed).UpAndbuildEf.node;
    expect(viewOf(bed).hint).toBe('ef_UpgradeGuide');
    expect(hint.parent).toBe(user.getPlayerNode());
    expect([hint.x, hint.y]).toEqual([0, 45]);
  });

  it('leaves the hint of another camp’s building alone outside the camp duel', () => {
    start();
    claimRoom(manager, robot, 0);
    const plot = buildingAt(manager, { i: 38, j: 4 });
    plot.update(0);
    expect(viewOf(plot).hint).toBeNull();
  });

  // Seats 0 and 1 are on one team and seat 2 on the other. Each claims a room, so both plots have
  // a camp and only the team can make the difference.
  it('offers a team-mate’s plots in the camp duel, and not the other team’s', () => {
    start({ mode: GAME_MODE.CAMP_DUEL });
    claimRoom(manager, user, 0);
    claimRoom(manager, robot, 1);
    const other = match.players[2] as PlayerUnit;
    claimRoom(manager, other, 3);
    const mate = buildingAt(manager, { i: 22, j: 4 });
    const enemy = buildingAt(manager, { i: 6, j: 13 });
    mate.update(0);
    enemy.update(0);
    expect([viewOf(mate).hint, viewOf(enemy).hint]).toEqual(['ef_Add', null]);
  });
});
