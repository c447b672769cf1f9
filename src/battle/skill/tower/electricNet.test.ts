/*
 * Checks when the low-health net rises, where it stands, whom it catches and how it goes away. Two
 * clocks drive the tests: m.step runs match frames, in which the skill tests the bed and counts
 * its timers, while director.step runs engine frames, in which loads arrive and the shown net
 * catches monsters. A test therefore lowers the bed's health, steps the match once to raise the
 * net, and then delivers the load before it looks at the scene.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { assetManager } from '../../../engine/assets/AssetManager';
import { BundleManifest } from '../../../engine/assets/BundleManifest';
import { director } from '../../../engine/core/Director';
import { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import { GAME_BUNDLE } from '../../../framework/configs/gameBundleName';
import { recordDebugLines } from '../../../framework/testSupport/recordDebugLines';
import type { MapPos } from '../../map/MapPos';
import { bedOf } from '../../model/testSupport/matchCells';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { type SkillMatch, skillMatchEachTest } from '../testSupport/skillMatch';
import { ElectricNet } from './ElectricNet';
import type { SkillLowHpElectricNet } from './SkillLowHpElectricNet';

const NET_SKELETON = 'res/ani/ef_DianMesh';

beforeAll(async () => {
  const netData = () =>
    new SkeletonData('ef_DianMesh', { skins: ['default'], animations: { animation: { duration: 1 } } });
  assetManager.registerBundle(new BundleManifest(GAME_BUNDLE).add(NET_SKELETON, SkeletonData, netData));
  // The promise is kept and awaited after the frame step, because the step is what delivers the
  // load; awaiting it first would leave nothing to complete it.
  const loading = assetManager.loadBundle(GAME_BUNDLE);
  director.step(0);
  await loading;
});

/** Until the test ends, the net's skeleton fails to load, even when an earlier test loaded it. */
function failNetLoads(): void {
  // The cached skeleton must go first, or a copy loaded by an earlier test could be served without
  // meeting the failure rule.
  assetManager.getBundle(GAME_BUNDLE)?.release(NET_SKELETON);
  assetManager.rules.fail(`${GAME_BUNDLE}/${NET_SKELETON}`);
  onTestFinished(() => assetManager.rules.clear());
}

const startMatch = skillMatchEachTest();

/** Lets the skeleton load complete: loads are delivered in a frame step. */
async function deliverLoads(): Promise<void> {
  director.step(0);
  // The timer fires after the pending promise callbacks, so the skill's own load handler has
  // finished when this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Room 0 to the user, room 3 to the robot of seat 1, each with a "605" beside its bed. */
function start() {
  const m = startMatch();
  const robot = m.seat(1);
  const owners: [PlayerUnit, number][] = [
    [m.user, 0],
    [robot, 3],
  ];
  const generators = owners.map(([player, room]) => {
    m.claim(player, room);
    return m.build(m.plotsOf(room)[0] as BuildUnit, '605', player);
  });
  const skillOf = (building: BuildUnit) =>
    building.getSkillInstanceOfSkillId('SkillLowHpElectricNet') as SkillLowHpElectricNet;
  // Just two generators exist, so any room other than 0 gives the robot's net.
  const net = (room: number) => skillOf(generators[room === 0 ? 0 : 1] as BuildUnit).ElectricNet;
  const setBedHp = (room: number, hp: number) => {
    bedOf(m.manager, room).m_Hp = hp;
  };
  return { m, robot, generators, skillOf, net, setBedHp };
}

describe('the electric net', () => {
  it('rises on the first frame the bed is below 20 % of its top health, not at exactly 20 %', async () => {
    const debug = recordDebugLines();
    const { m, net, setBedHp } = start();
    // The bed's top health is 30, so 6 is exactly the 20 % limit, and the comparison is strict.
    setBedHp(0, 6);
    m.step(0.25);
    expect(net(0)).toBeNull();
    setBedHp(0, 5.99);
    m.step(0.25);
    const node = net(0);
    // The node is made in the frame the bed runs low but has no parent until its skeleton arrives.
    expect([node?.name, node?.parent]).toEqual(['electricNode', null]);
    await deliverLoads();
    expect(debug).toHaveBeenCalledWith('出现一道电网');
    expect([node?.parent, node?.opacity]).toEqual([m.stage.fightLayer, 255]);
  });

  it.each<[number, MapPos]>([
    [0, { i: 42, j: 6 }],
    [3, { i: 6, j: 15 }],
  ])(
    'of room %i stands two rows from the bed, above it for rooms 0 to 2 and below for 3 to 5: %j',
    async (room, cell) => {
      const { m, net, setBedHp } = start();
      // A health of 1 is far below the limit of either bed, so one match frame raises the net.
      setBedHp(room, 1);
      m.step(0.25);
      await deliverLoads();
      const at = m.manager.getMapPos(cell);
      expect([net(room)?.x, net(room)?.y]).toEqual([at?.x, at?.y]);
    },
  );

  it('catches every monster on its cell while it shows, its owner’s own included, paying nothing', async () => {
    const { m, robot, net, setBedHp } = start();
    setBedHp(0, 1);
    m.step(0.25);
    await deliverLoads();
    const cell = { i: 42, j: 6 };
    const caught = [...m.monstersAt(robot, cell), ...m.monstersAt(m.user, cell)];
    // One cell short of the net: this monster shows that the catch is limited to the net's own
    // cell.
    const passing = m.monstersAt(robot, { i: 41, j: 6 });
    const coin = m.user.getHaveRes().coin;
    // An engine frame alone, without a match frame, so the deaths come from the net and the
    // monsters have not walked on.
    director.step(1 / 60);
    expect([...caught, ...passing].map((monster) => monster.isDeath())).toEqual([true, true, false]);
    expect([m.user.getHaveRes().coin, net(0)?.opacity]).toEqual([coin, 255]);
  });

  it('spares the players standing on its cell, its owner and a stranger alike', async () => {
    const { m, robot, net, setBedHp } = start();
    setBedHp(0, 1);
    m.step(0.25);
    await deliverLoads();
    const cell = { i: 42, j: 6 };
    const walkers = [m.user, m.seat(2)];
    for (const player of walkers) {
      // Taken off the old cell first, so that the map does not hold the player in two places.
      m.manager.removeUnitOfPos(player);
      m.manager.addUnitToPos(player, cell);
    }
    // The monster is the control: its death proves that the check ran on this cell and passed the
    // players over.
    const [monster] = m.monstersAt(robot, cell);
    net(0)?.getComponent(ElectricNet)?.CheckPointClearMonster();
    expect([...walkers, monster].map((unit) => unit?.isDeath())).toEqual([false, false, true]);
  });

  it('vanishes 10 s after it rose and rises again 120 s after it first did', async () => {
    const { m, net, setBedHp } = start();
    setBedHp(0, 1);
    m.step(0.25);
    await deliverLoads();
    // The net has 10 s, which is 40 frames of 0.25 s. After 39 frames 0.25 s is left and it still
    // shows; the next frame brings the time to 0 and hides it.
    m.step(0.25, 39);
    expect(net(0)?.opacity).toBe(255);
    m.step(0.25);
    expect(net(0)?.opacity).toBe(0);
    // Placed on the cell of the hidden net, this monster must live: a net that is not showing
    // catches nothing.
    const late = m.monstersAt(m.seat(1), { i: 42, j: 6 });
    director.step(1 / 60);
    expect(late.map((monster) => monster.isDeath())).toEqual([false]);
    // The cooldown of 120 s is 480 frames, counted from the first rise. With the 40 already run,
    // this stops at frame 479, one short of ready.
    m.step(0.25, 479 - 40);
    expect(net(0)?.opacity).toBe(0);
    const first = net(0);
    m.step(0.25);
    await deliverLoads();
    expect(net(0)?.opacity).toBe(255);
    // The second rise turns the old node visible again, so the layer holds a single net however
    // often it rises.
    expect(net(0)).toBe(first);
    expect(m.stage.fightLayer.children.filter((node) => node.name === 'electricNode')).toEqual([first]);
  });

  it('goes with its building: selling "605" while the net shows removes it at once', async () => {
    const { m, generators, net, setBedHp, skillOf } = start();
    setBedHp(0, 1);
    m.step(0.25);
    await deliverLoads();
    // Node and skill are fetched before the sale, which destroys the node and clears the skill's
    // field.
    const node = net(0);
    const skill = skillOf(generators[0] as BuildUnit);
    m.sell(generators[0] as BuildUnit, m.user);
    expect([node?.isValid, skill.ElectricNet]).toEqual([false, null]);
  });

  it.each([
    ['its building was sold', (m: SkillMatch, building: BuildUnit) => m.sell(building, m.user)],
    ['the match ended', (m: SkillMatch) => m.game.OverGame()],
  ])('is not put on the scene when its skeleton arrives after %s', async (_, end) => {
    const debug = recordDebugLines();
    const { m, generators, net, setBedHp } = start();
    setBedHp(0, 1);
    m.step(0.25);
    // Read before the ending, since a sale sets the field to null and the node could not be
    // examined afterwards.
    const node = net(0);
    end(m, generators[0] as BuildUnit);
    await deliverLoads();
    expect([node?.parent ?? null, m.stage.fightLayer.children]).toEqual([null, []]);
    expect(debug).not.toHaveBeenCalledWith('出现一道电网');
  });

  it('hides once the match is over and catches nothing more', async () => {
    const { m, robot, net, setBedHp } = start();
    setBedHp(0, 1);
    m.step(0.25);
    await deliverLoads();
    const [monster] = m.monstersAt(robot, { i: 42, j: 6 });
    const node = net(0);
    m.game.OverGame();
    // No match frame follows the end, so the hiding does not depend on the skill's update running
    // once more.
    director.step(1 / 60);
    expect([node?.opacity, monster?.isDeath()]).toEqual([0, false]);
  });

  it('never shows when its skeleton cannot be loaded', async () => {
    failNetLoads();
    const { m, net, setBedHp } = start();
    // vi.mocked changes the type alone; console.error must already be a mock when the test runs.
    const error = vi.mocked(console.error);
    setBedHp(0, 1);
    m.step(0.25);
    await deliverLoads();
    expect(error).toHaveBeenCalledWith('错误的动画', '电网');
    // The field still holds a node, whose parent is null: a failed load leaves the net made but
    // off the scene.
    expect([net(0)?.parent, m.stage.fightLayer.children]).toEqual([null, []]);
  });

  it('stays ready and raises nothing while its building has no camp master, so no bed to guard', () => {
    const { m, skillOf } = start();
    // Built without naming a player, so the building gets no camp master and the search for its
    // bed finds none.
    const stray = m.manager.buildingBuild(m.plotsOf(2)[0] as BuildUnit, '605');
    m.step(0.25, 4);
    // The cooldown starts at 0 and four frames of 0.25 s take it to -1. It was not restarted,
    // because the update returns before GoingCD when there is no bed.
    expect([skillOf(stray).getCDNumber(), skillOf(stray).ElectricNet]).toEqual([-1, null]);
  });
});
