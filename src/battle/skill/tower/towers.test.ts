/*
 * Checks the tower weapons and the tech buildings' shared buffs in a running match: firing rhythm,
 * damage at landing, kill rewards, splash, frost and the spreading of buffs. Tests of rhythm let
 * match frames fire the towers, while most others call fire, which skips cooldown and range. A
 * shot lands before fire returns unless the test first calls stage.flying(); then the bullet waits
 * in TestBullet until it is landed by hand. Tech buffs reach towers at a firing, so tests step
 * some frames before relying on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuffBase } from '../../buff/BuffBase';
import { IceSlowBuff } from '../../buff/IceSlowBuff';
import { LayerEffectType } from '../../effect/LayerEffectType';
import type { MapPos } from '../../map/MapPos';
import { buildingAt } from '../../model/testSupport/matchCells';
import { TestPlayerView } from '../../model/testSupport/TestPlayerView';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { type SkillMatch, skillMatchEachTest } from '../testSupport/skillMatch';
import { TestBullet } from '../testSupport/TestBullet';
import { BulletType } from './BulletType';

const startMatch = skillMatchEachTest();

const TOWER_CELL: MapPos = { i: 39, j: 5 };
/** The corridor beside the tower cell, one cell away. */
const LANE: MapPos = { i: 39, j: 6 };
/** Out of every tower's reach from room 0. */
const FAR: MapPos = { i: 24, j: 10 };
/**
 * Each id given to tech takes the next of these cells, so a test can build at most three tech
 * buildings; a fourth would have no cell.
 */
const TECH_CELLS: readonly MapPos[] = [
  { i: 38, j: 4 },
  { i: 38, j: 5 },
  { i: 39, j: 4 },
];

/** The user holds room 0 and the robot of seat 1 room 3, whose monsters the user's towers shoot. */
function start() {
  const m = startMatch();
  m.claim(m.user, 0);
  const robot = m.seat(1);
  m.claim(robot, 3);
  const cell = (pos: MapPos) => buildingAt(m.manager, pos);
  const buildFor = (player: PlayerUnit, pos: MapPos, id: string) => m.build(cell(pos), id, player);
  return {
    m,
    robot,
    cell,
    // Tower ids carry the level in their last digits for the arrow tower: "101" is level 1, with
    // an attack of 10.
    tower: (id = '101', pos = TOWER_CELL) => buildFor(m.user, pos, id),
    tech: (...ids: string[]) => ids.map((id, k) => buildFor(m.user, TECH_CELLS[k] as MapPos, id)),
    /** A monster of the robot with the given health. */
    monster: (hp: number, pos: MapPos = LANE, owner: PlayerUnit = robot) => {
      // A fresh monster is made for each call. Its current and top health are both set, so a test
      // can choose whether one blow kills it.
      const [monster] = m.monstersAt(owner, pos);
      if (!monster) throw new Error('no monster');
      monster.m_Hp = hp;
      monster.m_MaxHp = hp;
      return monster;
    },
  };
}

/**
 * Shoots through whichever of the three weapons the building has, without touching its cooldown or
 * asking whether the target is in range.
 */
function fire(tower: BuildUnit, target: PlayerUnit): void {
  const skill = ['SkillBulletAttack', 'SkillIceBulletAttack', 'SkillElectricAttack']
    .map((id) => tower.getSkillInstanceOfSkillId(id))
    .find((found) => found !== null);
  // A building with none of the three weapons does nothing here, so a wrong id shows up as a
  // target left unhurt.
  skill?.doSkillPlay(tower, target);
}

describe('a tower shooting', () => {
  it('waits its row cooldown after it is built, then shoots its nearest monster in range every second', () => {
    const { m, tower, monster } = start();
    tower();
    const target = monster(1000);
    // Three frames make 0.75 s, short of the 1 s cooldown; the fourth completes it and takes the
    // first 10 health.
    m.step(0.25, 3);
    expect(target.getCurrHp()).toBe(1000);
    m.step(0.25);
    expect(target.getCurrHp()).toBe(990);
    m.step(0.25, 4);
    expect(target.getCurrHp()).toBe(980);
  });

  it('keeps its cooldown run out while nothing is in range and shoots on the first frame something is', () => {
    const { m, tower, monster } = start();
    const arrow = tower();
    const target = monster(1000, FAR);
    // Eight frames are 2 s: the cooldown starts at 1 and keeps falling past zero to -1, as it
    // restarts at a shot and not at the moment it runs out.
    m.step(0.25, 8);
    expect(arrow.getSkillInstanceOfSkillId('SkillBulletAttack')?.getCDNumber()).toBe(-1);
    m.manager.removeUnitOfPos(target);
    m.manager.addUnitToPos(target, LANE);
    m.step(0.25);
    expect(target.getCurrHp()).toBe(990);
  });

  it('of level 1 deals 15 every half second in a camp with "603" and "604"', () => {
    const { m, tower, tech, monster } = start();
    tech('603', '604');
    tower();
    const target = monster(1000);
    // Twelve frames are 3 s. The first shot comes at 1 s and the rest half a second apart, at 1.5,
    // 2, 2.5 and 3 s: five shots of 15 take 75.
    m.step(0.25, 12);
    expect(target.getCurrHp()).toBe(1000 - 5 * 15);
  });

  it('flies a bullet from above the tower cell and takes the damage when it lands', () => {
    const { m, tower, tech, monster } = start();
    // From here bullets stay in the air until the test lands them, which leaves time to change
    // things between shot and hit.
    m.stage.flying();
    const arrow = tower();
    const target = monster(1000);
    fire(arrow, target);
    const [bullet] = TestBullet.inFlight;
    const at = m.manager.getMapPos(TOWER_CELL);
    expect([bullet?.type, bullet?.target, bullet?.node.parent, bullet?.node.x, bullet?.node.y]).toEqual([
      BulletType.Arrow,
      target,
      m.stage.fightLayer,
      at?.x,
      (at?.y ?? 0) + 30,
    ]);
    // The attack tech is built while the bullet flies. Two frames let it reach the tower but are
    // only 0.5 s, too short for the tower to send a shot of its own.
    tech('603');
    m.step(0.25, 2);
    bullet?.land();
    // A loss of 15 and not 10 proves that the attack is read at landing; the node has left the
    // layer and is back in the pool.
    expect([target.getCurrHp(), bullet?.node.parent, m.stage.bulletPool.size]).toEqual([985, null, 1]);
  });

  it.each([
    ['sold', (tower: BuildUnit, m: SkillMatch) => m.sell(tower, m.user)],
    ['razed', (tower: BuildUnit) => tower.onDeath()],
  ])('does nothing when its tower was %s before the bullet landed: no damage, and no frost either', (_, end) => {
    const { m, tower, monster } = start();
    m.stage.flying();
    // A frost bullet, as its slow does not hang on the damage, which a former tower's cell no longer has.
    const frost = tower('1301');
    const target = monster(1000);
    fire(frost, target);
    end(frost, m);
    TestBullet.landAll();
    // The pool holds the node although the shot was void: the hit callback returns early, but
    // handing the bullet back comes after it.
    expect([target.getCurrHp(), target.getBuffList(), m.stage.bulletPool.size]).toEqual([1000, [], 1]);
  });
});

describe('a monster hit by damage that is not a finite number', () => {
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'ignores %d and can still die',
    (damage) => {
      const { monster } = start();
      const target = monster(10);
      // A NaN taken off the health would leave it NaN through every later blow, so the bad damage
      // must be dropped before the subtraction.
      target.onHurt(damage);
      expect([target.getCurrHp(), target.isDeath()]).toEqual([10, false]);
      target.onHurt(10);
      expect(target.isDeath()).toBe(true);
    },
  );
});

describe('kill rewards', () => {
  it.each([1, 2, 5, 10])('of a level-%i tower with "602" pay 8 + 2 × level coin and show it', (level) => {
    const { m, tower, tech, monster } = start();
    tech('602');
    // Levels 1, 2, 5 and 10 give the ids "101", "102", "105" and "110".
    const arrow = tower(String(100 + level));
    // One frame lets "602" fire and put its buff on the tower; without it the kill would pay
    // nothing.
    m.step(0.25);
    const target = monster(1);
    // Noted after building and stepping, so neither costs nor income enter the difference. A level
    // 5 tower then gives 8 + 2 × 5 = 18.
    const coin = m.user.getHaveRes().coin;
    fire(arrow, target);
    expect(m.user.getHaveRes().coin - coin).toBe(8 + 2 * level);
    expect(m.stage.popups.filter((p) => p.kind === LayerEffectType.addCoin && p.unit === arrow)).toEqual([
      { kind: LayerEffectType.addCoin, unit: arrow, amount: 8 + 2 * level },
    ]);
  });

  it('with "602" and "601" pay the coin and count one kill against the monster’s master', () => {
    const { m, robot, tower, tech, monster } = start();
    tech('602', '601');
    const arrow = tower();
    m.step(0.25);
    const count = vi.spyOn(m.user, 'killCountAdd');
    const coin = m.user.getHaveRes().coin;
    fire(arrow, monster(1));
    // Level 1 pays 8 + 2 = 10. The kill is counted on the tower's master, with the monster's
    // master as the one it counts against.
    expect([m.user.getHaveRes().coin - coin, count.mock.calls]).toEqual([10, [[1, robot]]]);
  });

  it('are nothing without the tech buildings, and nothing for a target already dead', () => {
    const { m, tech, tower, monster } = start();
    const arrow = tower();
    const coin = m.user.getHaveRes().coin;
    fire(arrow, monster(1));
    expect(m.user.getHaveRes().coin).toBe(coin);
    tech('602');
    m.step(0.25);
    const dead = monster(1);
    // Killed before the shot: the blow finds the monster dead already, so it does not count as the
    // one that killed it.
    dead.onDeath();
    fire(arrow, dead);
    expect(m.user.getHaveRes().coin).toBe(coin);
  });

  it('count no kill toward the life steal for buffs other than "601"’s', () => {
    const { m, tech, tower, monster } = start();
    tech('603', '604');
    const arrow = tower();
    m.step(0.25, 2);
    // Makes sure both buffs are on the tower, as the missing call below would prove nothing with
    // an empty list.
    expect(arrow.getBuffList()).toHaveLength(2);
    const count = vi.spyOn(m.user, 'killCountAdd');
    fire(arrow, monster(1));
    expect(count).not.toHaveBeenCalled();
  });

  it('are nothing for a buff cleared and not yet swept from the tower’s list', () => {
    const { m, tech, tower, monster } = start();
    tech('602', '601');
    const arrow = tower();
    m.step(0.25);
    // Setting the flag by hand leaves the buffs in the list, the state the rewards must pass over;
    // a sale would empty the list as well.
    for (const buff of arrow.getBuffList()) (buff as BuffBase).m_destroy = true;
    const count = vi.spyOn(m.user, 'killCountAdd');
    const coin = m.user.getHaveRes().coin;
    fire(arrow, monster(1));
    expect([m.user.getHaveRes().coin - coin, count.mock.calls]).toEqual([0, []]);
  });

  it('pay twice with two "602"', () => {
    const { m, tech, tower, monster } = start();
    tech('602', '602');
    const arrow = tower();
    m.step(0.25);
    const coin = m.user.getHaveRes().coin;
    // Each building's skill makes its own buff, so the tower carries two and one kill pays 10 for
    // each.
    fire(arrow, monster(1));
    expect(m.user.getHaveRes().coin - coin).toBe(20);
  });
});

describe('the pulse splash', () => {
  it('reaches the target cell and its four side neighbours, never the diagonals, and never the target twice', () => {
    const { tower, monster } = start();
    const pulse = tower('1201');
    const target = monster(100);
    // The target stands on LANE, and each pair gives a monster's cell and its health after one
    // pulse of 5. The first pair is a second monster on the target's own cell; the last is two
    // cells away in a straight line.
    const around: [MapPos, number][] = [
      [LANE, 95],
      [{ i: 40, j: 6 }, 95],
      [{ i: 38, j: 6 }, 95],
      [{ i: 39, j: 5 }, 95],
      [{ i: 39, j: 7 }, 95],
      [{ i: 40, j: 7 }, 100],
      [{ i: 38, j: 5 }, 100],
      [{ i: 39, j: 8 }, 100],
    ];
    const others = around.map(([pos]) => monster(100, pos));
    fire(pulse, target);
    // A target struck by the splash as well as by the direct hit would be at 90.
    expect([target.getCurrHp(), ...others.map((other) => other.getCurrHp())]).toEqual([
      95,
      ...around.map(([, hp]) => hp),
    ]);
  });

  it('strikes the owner’s own monsters too and counts a third player’s dead against the target’s master', () => {
    const { m, robot, tower, tech, monster } = start();
    tech('601');
    const pulse = tower('1201');
    m.step(0.25);
    const third = m.seat(2);
    m.claim(third, 4);
    // The target survives with 95, so the one kill counted below can come from the splash alone.
    const target = monster(100);
    const thirds = monster(1, { i: 40, j: 6 }, third);
    const own = monster(100, { i: 38, j: 6 }, m.user);
    const count = vi.spyOn(m.user, 'killCountAdd');
    fire(pulse, target);
    // The dead monster was the third player's, yet the count names the robot, because the masters
    // are noted once per shot, from its target.
    expect([thirds.isDeath(), own.getCurrHp(), count.mock.calls]).toEqual([true, 95, [[1, robot]]]);
  });

  it('is centred where the bullet last saw its target', () => {
    const { m, tower, monster } = start();
    m.stage.flying();
    const pulse = tower('1201');
    const target = monster(100);
    const bystander = monster(100, { i: 40, j: 6 });
    fire(pulse, target);
    // The target leaves while the bullet is in the air. It is still hit, and the bystander beside
    // its old cell is struck too, which a splash around its new cell would have missed.
    m.manager.removeUnitOfPos(target);
    m.manager.addUnitToPos(target, FAR);
    TestBullet.landAll();
    expect([target.getCurrHp(), bystander.getCurrHp()]).toEqual([95, 95]);
  });
});

describe('frost', () => {
  it('of three hits compounds the slow to 0.6³ and lets it go 1 s of the monster’s frame time later', () => {
    const { m, tower, monster } = start();
    const towers = [TOWER_CELL, { i: 38, j: 4 }, { i: 39, j: 4 }].map((pos) => tower('1301', pos));
    // Out of reach, so the towers add no frost of their own during the frames stepped below.
    const target = monster(1000, FAR);
    const speed = target.getMoveSpeed();
    // Each hit adds a separate buff that leaves 0.6 of the speed: 0.6 × 0.6 × 0.6 = 0.216.
    for (const frost of towers) fire(frost, target);
    expect(target.getMoveSpeed() / speed).toBeCloseTo(0.6 ** 3, 12);
    expect(target.getBuffList().every((buff) => buff instanceof IceSlowBuff)).toBe(true);
    const ice = () => target.getPlayerNode()?.getComponent(TestPlayerView)?.IceSlowEf.node.opacity;
    // At 0.75 s all three slows and the ice still hold; the fourth frame completes 1 s, and the
    // speed returns to its old value.
    m.step(0.25, 3);
    expect([target.getMoveSpeed() / speed, ice()]).toEqual([expect.closeTo(0.216, 12), 255]);
    m.step(0.25);
    expect([target.getMoveSpeed(), target.getBuffList(), ice()]).toEqual([speed, [], 0]);
  });

  it('slows a monster it has just killed, and one already dead', () => {
    const { tower, monster } = start();
    const frost = tower('1301');
    const killed = monster(1);
    fire(frost, killed);
    const dead = monster(1);
    dead.onDeath();
    fire(frost, dead);
    // Both lists are read without a frame in between, so they show what the hit itself put there.
    expect([killed.isDeath(), killed.getBuffList().length, dead.getBuffList().length]).toEqual([true, 1, 1]);
  });
});

describe('the tech buildings', () => {
  it('share one buff among every tower of the camp, reaching towers built later at their next firing', () => {
    const { m, tower, tech } = start();
    const [attackUp] = tech('603');
    const first = tower();
    m.step(0.25, 2);
    const second = tower('101', { i: 39, j: 7 });
    // The second tower was built after the last firing and still has its plain 10; two more frames
    // bring the firing that gives it the buff.
    expect([first.getAttack(), second.getAttack()]).toEqual([15, 10]);
    m.step(0.25, 2);
    expect([first.getAttack(), second.getAttack()]).toEqual([15, 15]);
    const [shared] = first.getBuffList();
    expect(shared).toBe(second.getBuffList()[0]);
    // Both towers hold the very same object, and it belongs to the tech building, whose end clears
    // it for all of them.
    expect(shared instanceof BuffBase && shared.m_belongUnit).toBe(attackUp);
  });

  it('halve the fire interval of every tower with "604"', () => {
    const { m, tower, tech } = start();
    tech('604');
    const arrow = tower();
    m.step(0.25, 2);
    // The value is the interval in seconds, so 0.5 means twice as many shots.
    expect(arrow.getAttackSpeed()).toBe(0.5);
  });

  it('lose their buff on every tower at once when sold', () => {
    const { m, tower, tech } = start();
    const [attackUp] = tech('603');
    const arrow = tower();
    m.step(0.25, 2);
    m.sell(attackUp as BuildUnit, m.user);
    // No frame is stepped after the sale: clearing the shared buff makes each tower drop it at
    // once.
    expect([arrow.getAttack(), arrow.getBuffList()]).toEqual([10, []]);
  });

  it('change nothing when sold before their first firing', () => {
    const { m, tower, tech } = start();
    const [attackUp] = tech('603');
    const arrow = tower();
    // One frame is too short for "603" to fire, so no buff exists yet and the sale has nothing to
    // clear. The four frames afterwards show that none arrives late.
    m.step(0.25);
    m.sell(attackUp as BuildUnit, m.user);
    m.step(0.25, 4);
    expect([arrow.getAttack(), arrow.getBuffList()]).toEqual([10, []]);
  });
});
