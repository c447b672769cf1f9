/*
 * Runs the economy skills inside a test match and checks what they leave behind: building ids,
 * stocks, room counts and pop-ups. Players start with an empty stock and may go below zero, so a
 * balance of -60 reads directly as a price of 60. Match time moves in quarter-second steps through
 * `m.step`, while the pulse animation is moved by `director.step`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildAttr } from '../../../data/config/BuildAttr';
import { director } from '../../../engine/core/Director';
import { recordDebugLines } from '../../../framework/testSupport/recordDebugLines';
import { PowerType } from '../../config/PowerType';
import { LayerEffectType } from '../../effect/LayerEffectType';
import { bedOf } from '../../model/testSupport/matchCells';
import type { TestRobotPlugin } from '../../model/testSupport/TestRobotPlugin';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { skillMatchEachTest } from '../testSupport/skillMatch';
import { SkillBuildingBuild } from './SkillBuildingBuild';
import { SkillLevelUp } from './SkillLevelUp';

/**
 * Called once at file level because it registers the `afterEach` that ends the match and restores
 * the spies. It remembers just the latest match, so a test should start no more than one.
 */
const start = skillMatchEachTest();

const stock = (player: PlayerUnit) => player.getHaveRes();

/** The user in room 0 with one empty plot of it. */
function userWithPlot() {
  const m = start();
  // Claiming comes first: without an owner the plot has no room to count in, and the counts would
  // stay untouched.
  m.claim(m.user, 0);
  const plot = m.plotsOf(0)[0] as BuildUnit;
  // `count` asks the manager at each call, so it can be read before and after a change.
  return { m, plot, count: (attr: BuildAttr) => m.manager.getRoomTypeBuild(0, attr) };
}

describe('building on an empty plot', () => {
  it('rebinds the plot in place, charges the price, records the builder and counts the room', () => {
    const { m, plot, count } = userWithPlot();
    const id = plot.getID();
    m.build(plot, '101', m.user);
    expect([plot.getID(), plot.getBuildID(), plot.builder, count(BuildAttr.TOWER)]).toEqual([id, '101', m.user, 1]);
    // The build goes through on an empty stock: this skill subtracts the price, and does not stop
    // for a short balance.
    expect(stock(m.user)).toEqual({ coin: -60, tree: 0 });
  });

  // A negative price means nothing is charged. Passing it to `charge` would subtract a negative
  // number and raise the stock, which the zero balance rules out.
  it.each(['601', '602', '603', '604', '605'])('charges nothing for %s, whose price was settled by a video', (id) => {
    const { m, plot } = userWithPlot();
    m.build(plot, id, m.user);
    expect([plot.getBuildID(), stock(m.user)]).toEqual([id, { coin: 0, tree: 0 }]);
  });

  it('counts a gold mine under COINREPLY', () => {
    const { m, plot, count } = userWithPlot();
    m.build(plot, '501', m.user);
    expect([count(BuildAttr.COINREPLY), stock(m.user).tree]).toEqual([1, -500]);
  });

  it('refuses a plot that is not empty, charging nothing', () => {
    const { m, plot, count } = userWithPlot();
    m.build(plot, '101', m.user);
    // `startSkillMatch` already silences `console.warn`; spying here gives the test a handle to
    // assert on.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The skill is made by hand because `m.build` looks it up on the building and silently does
    // nothing when it is not there, so the refusal might never be reached.
    new SkillBuildingBuild('SkillBuildingBuild', '1').doSkillPlay(plot, m.user, '301');
    expect(warn).toHaveBeenCalledWith('#211449 非空地不能建造建筑');
    expect([plot.getBuildID(), stock(m.user).coin, count(BuildAttr.TREEREPLY)]).toEqual(['101', -60, 0]);
  });

  it('builds on a plot of no room without counting anything', () => {
    const m = start();
    // Nobody has claimed room 2, so `roomOfBuilding` has no room to give and the count is skipped,
    // while the builder still pays 60.
    const plot = m.plotsOf(2)[0] as BuildUnit;
    m.build(plot, '101', m.user);
    expect([plot.getBuildID(), m.manager.getRoomTypeBuild(2, BuildAttr.TOWER), stock(m.user).coin]).toEqual([
      '101',
      0,
      -60,
    ]);
  });
});

describe('the per-room building counts the robots read', () => {
  // In two rows the room and seat numbers differ, so code that mixes up the two indexes fails
  // here.
  it.each([
    [0, 0],
    [3, 1],
    [5, 4],
  ])('follow a tower of room %i (seat %i) through building, levelling up and selling', (room, seat) => {
    const m = start();
    const owner = m.seat(seat);
    m.claim(owner, room);
    const plot = m.plotsOf(room)[0] as BuildUnit;
    const towers = () => m.manager.getRoomTypeBuild(room, BuildAttr.TOWER);
    m.build(plot, '101', owner);
    const built = towers();
    m.levelUp(plot, owner, false);
    // Each stage is stored as it happens, since `towers()` gives the current count. It must stay 1
    // here: a level-up may not count the same tower twice.
    const levelled = towers();
    m.sell(plot, owner);
    expect([built, levelled, towers()]).toEqual([1, 1, 0]);
  });
});

describe('selling a building', () => {
  it('refunds a level-3 arrow tower to the seller, uncounts it and leaves an empty plot', () => {
    const { m, plot, count } = userWithPlot();
    m.build(plot, '101', m.user);
    m.levelUp(plot, m.user, false);
    m.levelUp(plot, m.user, false);
    const robot = m.seat(1);
    // The seller is deliberately not the builder: the robot receives the 50 coins, and the user
    // stays at the -60 paid for building, the two level-ups being free.
    m.sell(plot, robot);
    expect([plot.getBuildID(), plot.builder, count(BuildAttr.TOWER)]).toEqual(['b000', null, 0]);
    expect([stock(robot), stock(m.user)]).toEqual([
      { coin: 50, tree: 0 },
      { coin: -60, tree: 0 },
    ]);
  });

  it('returns nothing for a tech building', () => {
    const { m, plot } = userWithPlot();
    m.build(plot, '603', m.user);
    // Negative refund amounts mean that nothing is returned; adding them would take resources from
    // the seller.
    m.sell(plot, m.user);
    expect([plot.getBuildID(), stock(m.user)]).toEqual(['b000', { coin: 0, tree: 0 }]);
  });

  it('leaves a count at 0 at 0', () => {
    const { m, plot, count } = userWithPlot();
    m.build(plot, '101', m.user);
    // Despite its name this call lowers the count, here from 1 to 0, so the sale that follows
    // would reach -1 without a floor.
    m.manager.RoomInceasetypeBuild(0, BuildAttr.TOWER);
    m.sell(plot, m.user);
    expect(count(BuildAttr.TOWER)).toBe(0);
  });
});

describe('levelling a building up', () => {
  it('charges a paid upgrade of a bed, keeps its health and pays the next level income', () => {
    const m = start();
    const bed = m.claim(m.user, 0);
    bed.onHurt(7);
    expect(m.levelUp(bed, m.user, true)).toBe(true);
    // The health of 23 is what the 7 damage left, so the upgrade does not refill it; -200 is the
    // upgrade price.
    expect([bed.getBuildID(), bed.getCurrHp(), stock(m.user).coin]).toEqual(['202', 23, -200]);
    // Four steps of 0.25 make one second, in which the level-2 bed pays 12: -200 + 12 = -188.
    m.step(0.25, 4);
    expect(stock(m.user).coin).toBe(-188);
  });

  it('charges nothing for a free upgrade', () => {
    const { m, plot, count } = userWithPlot();
    m.build(plot, '101', m.user);
    expect(m.levelUp(plot, m.user, false)).toBe(true);
    expect([plot.getBuildID(), stock(m.user).coin, count(BuildAttr.TOWER)]).toEqual(['102', -60, 1]);
  });

  it('answers false at the top level and changes nothing', () => {
    const { m, plot, count } = userWithPlot();
    m.build(plot, '110', m.user);
    const debug = recordDebugLines();
    // `m.levelUp` throws if the building carries no level-up skill, so the skill is made directly.
    // Payment is requested, which makes the unchanged balance meaningful.
    expect(new SkillLevelUp('SkillLevelUp', '1').doSkillPlay(plot, m.user, true)).toBe(false);
    expect(debug).toHaveBeenCalledWith('已经是最高等级');
    expect([plot.getBuildID(), stock(m.user).coin, count(BuildAttr.TOWER)]).toEqual(['110', 0, 1]);
  });
});

describe('taking a bed', () => {
  it('gives the room to the player, turns the bed into a level-1 bed and lays the player on it', () => {
    const m = start();
    const bed = m.claim(m.user, 0);
    const room = m.manager.getRoomByRoomNumber(0);
    expect([bed.getBuildID(), m.manager.getPlayerRoomPos(m.user.getID()), m.user.getMapPos()]).toEqual([
      '201',
      0,
      bed.getMapPos(),
    ]);
    // Taking the bed hands over the whole room: its listed units take the player's id as their
    // camp id.
    expect(room?.unitIdList.every((id) => m.manager.getUnitById(id)?.getCampID() === m.user.getID())).toBe(true);
    expect(m.scene.bedEffects).toEqual([m.user]);
  });

  it('does nothing to a bed that already belongs to a camp', () => {
    const m = start();
    const bed = bedOf(m.manager, 0);
    // Gives the room to the robot without running the bed skill, so the bed keeps the id `b008`
    // but already has a camp.
    m.manager.setRoomUse(bed, m.seat(1));
    bed.getSkillInstanceOfSkillId('SkillGoToTheBed')?.doSkillPlay(bed, m.user);
    expect([bed.getBuildID(), bed.getCampID(), m.manager.getPlayerRoomPos(m.user.getID())]).toEqual([
      'b008',
      m.seat(1).getID(),
      null,
    ]);
  });

  it('is offered to a roomless user one cell diagonally away, and not two cells straight away', () => {
    const m = start();
    const bed = bedOf(m.manager, 0);
    const moveUserTo = (i: number, j: number) => {
      // The user must leave the old cell before being listed in the new one.
      m.manager.removeUnitOfPos(m.user);
      m.manager.addUnitToPos(m.user, { i, j });
    };
    // Both positions are two cells away when rows and columns are added up, so the pair shows that
    // a diagonal neighbour counts as near and a straight gap of two does not.
    moveUserTo(38, 6);
    m.step(0.25);
    expect(m.scene.bedButton.filter((call) => call.show)).toEqual([]);
    moveUserTo(39, 7);
    m.step(0.25);
    const offer = m.scene.bedButton.filter((call) => call.show).at(-1);
    // Running the offered action stands for pressing the button.
    offer?.action?.();
    expect([bed.getBuildID(), m.manager.getPlayerRoomPos(m.user.getID())]).toEqual(['201', 0]);
  });
});

describe('timed income', () => {
  it.each<[string, string, 'coin' | 'tree', number]>([
    ['a level-1 bed', '201', 'coin', 10],
    ['a level-10 bed', '210', 'coin', 28],
    ['a level-1 gold mine', '501', 'coin', 4],
    ['a level-10 gold mine', '510', 'coin', 13],
    ['a level-1 generator', '301', 'tree', 12],
    ['a level-10 generator', '310', 'tree', 30],
  ])('of %s pays its amount each full second after it was built, never before', (_, id, kind, amount) => {
    const { m, plot } = userWithPlot();
    // Placed through the manager, not the build skill, and the balance is read afterwards, so the
    // differences below hold income alone.
    m.manager.buildingBuild(plot, id);
    const before = stock(m.user)[kind];
    // The claimed level-1 bed also pays 10 coins a second. The gold mine row therefore expects 4 +
    // 10 = 14, while the tree rows get nothing extra.
    const bedIncome = kind === 'coin' ? 10 : 0;
    m.step(0.25, 3);
    expect(stock(m.user)[kind] - before).toBe(0);
    m.step(0.25);
    expect(stock(m.user)[kind] - before).toBe(amount + bedIncome);
    m.step(0.25, 4);
    expect(stock(m.user)[kind] - before).toBe(2 * (amount + bedIncome));
  });

  it('doubles in double time and shows the user the gain of a building in view', () => {
    const m = start();
    const bed = m.claim(m.user, 0);
    m.stage.doubleTime = true;
    m.step(0.25, 4);
    // The doubling applies before both payment and pop-up: 10 * 2 = 20 in each.
    expect(stock(m.user).coin).toBe(20);
    expect(m.stage.popups).toEqual([{ kind: LayerEffectType.addCoin, unit: bed, amount: 20 }]);
  });

  it('pays a robot of the highest level its scaled gain and shows the unscaled amount', () => {
    const m = start();
    const robot = m.seat(1);
    const bed = m.claim(robot, 0);
    m.manager.buildingBuild(bed, '210');
    (robot.getRobotAutoSys() as TestRobotPlugin).aiLevel = 3;
    m.manager.removeUnitOfPos(m.user);
    m.manager.addUnitToPos(m.user, { i: 40, j: 7 });
    // The view check uses the user, so both the cell and the node are moved to the bed; otherwise
    // no pop-up would be shown.
    m.user.getPlayerNode()?.setPosition(bed.getBuildNode()?.x ?? 0, bed.getBuildNode()?.y ?? 0);
    m.stage.doubleTime = true;
    m.step(0.25, 4);
    // The level-10 bed pays 28, doubled to 56, and the robot's gain rule makes that 72.8, a factor
    // of 1.3. The pop-up keeps 56.
    expect(stock(robot).coin).toBeCloseTo(72.8, 10);
    expect(m.stage.popups.map((popup) => popup.amount)).toEqual([56]);
  });

  it('shows no gain of a building out of view', () => {
    const m = start();
    m.claim(m.user, 0);
    // Moving just the node far off hides the pop-up, while the income of 10 is still paid.
    m.user.getPlayerNode()?.setPosition(5000, 5000);
    m.step(0.25, 4);
    expect([stock(m.user).coin, m.stage.popups]).toEqual([10, []]);
  });

  it('pulses a generator whose owner is gone but pays nobody and shows nothing', () => {
    const m = start();
    const robot = m.seat(1);
    m.claim(robot, 0);
    const generator = m.plotsOf(0)[0] as BuildUnit;
    m.build(generator, '301', robot);
    const treeBefore = stock(robot).tree;
    m.manager.destroyUnit(robot);
    expect(m.manager.getCampMasterOfUnit(generator)).toBeNull();
    m.step(0.25, 4);
    // The pulse shrinks to 0.9 in 0.05 seconds and grows back in another 0.05, so each director
    // step lands on the end of one half.
    director.step(0.05);
    expect([generator.getBuildNode()?.scale, stock(robot).tree, m.stage.popups]).toEqual([0.9, treeBefore, []]);
    director.step(0.05);
    expect(generator.getBuildNode()?.scale).toBe(1);
  });

  it('adds nothing in a match of infinite resources', () => {
    const m = start({ infiniteResources: true });
    m.claim(m.user, 0);
    const coin = stock(m.user).coin;
    m.step(0.25, 8);
    expect(stock(m.user).coin).toBe(coin);
    expect(m.user.getPower()).toBe(PowerType.FRIEND);
  });
});
