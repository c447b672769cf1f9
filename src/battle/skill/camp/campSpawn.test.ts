/*
 * Runs real camps inside a test match and reads what they hand to the owner's monster queue. A
 * user or robot claims a room, a camp is built on one of its plots, and the match is stepped in
 * 0.25 s frames up to and past the 10 s cooldown. The view's output count shows whether a firing
 * ran to its end.
 */
import { describe, expect, it } from 'vitest';
import { PowerType } from '../../config/PowerType';
import { TestBuildView } from '../../model/testSupport/TestBuildView';
import type { TestMonsterQueue } from '../../model/testSupport/TestMonsterQueue';
import type { BuildUnit } from '../../unit/BuildUnit';
import { skillMatchEachTest } from '../testSupport/skillMatch';

const startMatch = skillMatchEachTest();

function start() {
  const m = startMatch();
  m.claim(m.user, 0);
  const camp = (id: string) => m.build(m.plotsOf(0)[0] as BuildUnit, id, m.user);
  const queue = () => m.user.getMonsterQueue() as TestMonsterQueue;
  return { m, camp, queue };
}

describe('a monster camp', () => {
  it.each<[string, string, string[]]>([
    ['a circus', '631', ['e001']],
    ['a cave', '805', ['e105']],
    ['a graveyard', '710', ['e210', 'e210', 'e210']],
  ])('of %s sends its batch to the owner’s queue 10 s after it is built, hidden by the bed', (_, id, monsters) => {
    const { m, camp, queue } = start();
    const building = camp(id);
    // 39 frames make 9.75 s, one short of the cooldown; the next frame reaches 10 s and fires.
    m.step(0.25, 39);
    expect(queue().batches).toEqual([]);
    m.step(0.25);
    const [batch] = queue().batches;
    expect([batch?.roomId, batch?.monsters.map((monster) => monster.getPlayerId())]).toEqual([0, monsters]);
    for (const monster of batch?.monsters ?? []) {
      expect([monster.getPower(), monster.getCampID(), monster.getMapPos(), monster.getPlayerNode()?.opacity]).toEqual([
        PowerType.MONSTER,
        m.user.getID(),
        { i: 38, j: 6 },
        0,
      ]);
    }
    expect(building.getBuildNode()?.getComponent(TestBuildView)?.outputs).toBe(1);
    m.step(0.25, 40);
    expect(queue().batches).toHaveLength(2);
  });

  it('keeps its countdown over an upgrade', () => {
    const { m, camp, queue } = start();
    const building = camp('631');
    m.step(0.25, 20);
    m.levelUp(building, m.user, false);
    // 20 frames before the upgrade and 20 after make 10 s, so a batch now means the countdown was
    // not restarted. The id e002 instead of e001 comes from the upgraded row, since parameters are
    // read at firing time.
    m.step(0.25, 20);
    expect(queue().batches.map((batch) => batch.monsters[0]?.getPlayerId())).toEqual(['e002']);
  });

  it('produces nothing once its owner is gone', () => {
    const m = startMatch();
    const robot = m.seat(1);
    m.claim(robot, 3);
    const building = m.build(m.plotsOf(3)[0] as BuildUnit, '631', robot);
    // The queue is fetched while the robot still exists, so it can be inspected after the robot is
    // destroyed.
    const queue = robot.getMonsterQueue() as TestMonsterQueue;
    m.manager.destroyUnit(robot);
    m.step(0.25, 40);
    // Checks the match as well as the queue, as monsters made but never queued would also be
    // wrong.
    expect([queue.batches, m.manager.getPlayersByPower(PowerType.MONSTER)]).toEqual([[], []]);
    expect(building.getBuildNode()?.getComponent(TestBuildView)?.outputs).toBe(0);
  });
});
