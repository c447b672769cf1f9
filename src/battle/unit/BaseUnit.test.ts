/*
 * Checks the rules `BaseUnit` holds for its subclasses: how buffs move a number, how a camp master
 * scales speed, how skills get their cooldowns, and how damage and healing act. `TestSkill` stands
 * in for the skill classes; its `type` and `plays` are static and so shared by the tests, which is
 * why it is reset before each of them. Buffs are built from just the numbers a case names. Units
 * hang on a detached match except in the move factor test, where the master has to be found
 * through a running one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkillType } from '../config/SkillType';
import { detachedMatch } from '../model/testSupport/detachedMatch';
import { startTestMatch, type TestMatch } from '../model/testSupport/startTestMatch';
import { TestSkill } from '../model/testSupport/TestSkill';
import { registerSkill } from '../skill/SkillList';
import { BaseUnit } from './BaseUnit';
import type { PlayerUnit } from './PlayerUnit';
import type { UnitBuff } from './UnitBuff';

// `activeSkill` makes a skill only for an id with a registered class. `SkillNobody`, used further
// down, is left out on purpose to take the path that makes nothing.
for (const id of ['SkillLowHpElectricNet', 'SkillBornClown', 'SkillBulletAttack', 'SkillMove'] as const) {
  registerSkill(id, TestSkill);
}

/**
 * Whatever a case leaves out counts as 0 and moves nothing. `interval` fills the attack speed
 * fields, read here as the time between shots, so -0.5 halves the wait.
 */
interface BuffShape {
  attack?: number;
  attackRel?: number;
  interval?: number;
  intervalRel?: number;
  speed?: number;
  speedRel?: number;
  destroyed?: boolean;
}

class FakeBuff implements UnitBuff {
  readonly AttackAddition: number;
  readonly AttackPercentAdditon: number;
  readonly AttackSpeedAddition: number;
  readonly AttackSpeedPercentAddition: number;
  readonly MoveSpeedAddition: number;
  readonly MoveSpeedPercentAddition: number;
  destroyed: boolean;
  ticks = 0;
  /**
   * Runs inside `update`, which lets a test change the unit's buff list in the middle of the walk
   * over it.
   */
  onTick: (() => void) | null = null;

  constructor(shape: BuffShape) {
    this.AttackAddition = shape.attack ?? 0;
    this.AttackPercentAdditon = shape.attackRel ?? 0;
    this.AttackSpeedAddition = shape.interval ?? 0;
    this.AttackSpeedPercentAddition = shape.intervalRel ?? 0;
    this.MoveSpeedAddition = shape.speed ?? 0;
    this.MoveSpeedPercentAddition = shape.speedRel ?? 0;
    this.destroyed = shape.destroyed ?? false;
  }

  isBuffDestroy(): boolean {
    return this.destroyed;
  }

  update(): void {
    this.ticks++;
    this.onTick?.();
  }
}

/**
 * The order of the arguments is the order of the buff list, and the result of the stat rule
 * depends on it.
 */
function unitWith(...buffs: BuffShape[]): BaseUnit {
  const unit = new BaseUnit('t', detachedMatch());
  for (const shape of buffs) unit.addBuff(new FakeBuff(shape));
  return unit;
}

beforeEach(() => TestSkill.reset());

describe('the stat rule', () => {
  // Each live buff in turn adds its flat part, then multiplies by one plus its relative part. One
  // buff with 2 and 0.5 gives (1 + 2) × 1.5 = 4.5; a relative 1 followed by a later flat 1 gives 1
  // × 2 + 1 = 3.
  it.each<[string, BuffShape[], number]>([
    ['no buff', [], 1],
    ['one −50 % buff', [{ intervalRel: -0.5 }], 0.5],
    ['two −50 % buffs', [{ intervalRel: -0.5 }, { intervalRel: -0.5 }], 0.25],
    ['a destroyed −50 % buff', [{ intervalRel: -0.5, destroyed: true }], 1],
    ['a flat rise then its relative', [{ interval: 2, intervalRel: 0.5 }], 4.5],
    ['a relative rise then a later flat one', [{ intervalRel: 1 }, { interval: 1 }], 3],
  ])('gives a fire interval of 1 with %s', (_case, buffs, interval) => {
    expect(unitWith(...buffs).getAttackSpeed()).toBeCloseTo(interval);
  });

  // Relative parts multiply rather than add up: speed is 10 × 0.6 × 0.6 = 3.6, where a summed -80
  // % would give 2. Attack is (1 + 2) × 1.5 = 4.5.
  it('moves attack and speed by their own modifiers only', () => {
    const unit = unitWith({ attack: 2, speedRel: -0.4 }, { attackRel: 0.5, speedRel: -0.4 });
    unit.m_MoveSpeed = 10;
    expect(unit.getAttack()).toBeCloseTo(4.5);
    expect(unit.getMoveSpeed()).toBeCloseTo(3.6);
    expect(unit.getAttackSpeed()).toBe(1);
  });
});

describe('the master’s move factor', () => {
  let match: TestMatch;
  afterEach(() => match.end());

  // The robot is master of its own camp, so its factor of 2 turns its own 3 into 6 and the
  // monster's 6 into 12. Once unbound, the monster has no master and falls back to 6.
  it('scales the master and the monsters of its camp, and nobody without a camp', () => {
    match = startTestMatch({ players: true });
    const robot = match.players[1] as PlayerUnit;
    const [monster] = match.manager.LoadMonster(['e101'], robot.getID(), { i: 24, j: 6 }, 1);
    robot.BaseMoveSpeed = 2;
    expect(robot.getMoveSpeed()).toBe(6);
    expect(monster?.getMoveSpeed()).toBe(12);
    match.manager.unBindCamp(monster?.getID() ?? '');
    expect(monster?.getMoveSpeed()).toBe(6);
  });
});

describe('skills', () => {
  // A row with `NotGoingCD` set keeps `activeSkill` from starting the cooldown, which leaves it at
  // 0; otherwise the counter starts at the row's maximum.
  it.each<[string, string, number]>([
    ['starts ready when its row says so', 'SkillLowHpElectricNet', 0],
    ['waits a full cooldown of its row', 'SkillBornClown', 10],
  ])('a skill %s', (_case, id, cooldown) => {
    const unit = new BaseUnit('t', detachedMatch());
    unit.addSkillId(id, '1');
    expect(unit.getSkillInstanceOfSkillId(id)?.getCDNumber()).toBe(cooldown);
    expect(unit.m_skillIdList).toEqual([id]);
  });

  // `initUnit` pairs the two id lists by index, so both need an entry for each skill.
  it('keeps the class default for a reference without a row, and makes nothing for an unknown id', () => {
    const unit = new BaseUnit('t', detachedMatch());
    unit.m_skillIdList = ['SkillBulletAttack', 'SkillNobody'];
    unit.m_skillConfigIdList = ['1', '1'];
    unit.initUnit();
    expect(unit.m_SkillList.map((skill) => [skill.getSkillId(), skill.getMaxCDNumber()])).toEqual([
      ['SkillBulletAttack', 0],
    ]);
  });

  it('fires a skill of type CHANGE once when it is given, with no target', () => {
    TestSkill.type = SkillType.CHANGE;
    const unit = new BaseUnit('t', detachedMatch());
    unit.addSkillId('SkillMove', '1');
    expect(TestSkill.plays).toEqual([{ skill: unit.m_SkillList[0], owner: unit, target: null }]);
  });

  it('ticks skills, then buffs, each once a frame', () => {
    TestSkill.type = SkillType.PASSIVE;
    const unit = unitWith({});
    unit.addSkillId('SkillBornClown', '1');
    const order: string[] = [];
    vi.spyOn(unit.m_SkillList[0] as TestSkill, 'update').mockImplementation(() => order.push('skill'));
    (unit.m_buffList[0] as FakeBuff).onTick = () => order.push('buff');
    unit.update(0.25);
    expect(order).toEqual(['skill', 'buff']);
  });
});

describe('the buff list', () => {
  // `clearBuff` ignores its argument and drops what reports itself destroyed, so the flag has to
  // be set before the call. The walk goes over a copy, hence the second buff is not skipped when
  // the first one leaves.
  it('ticks every buff once when one clears itself during the walk, and keeps the order', () => {
    const unit = unitWith({}, {}, {});
    const [first, second, third] = unit.m_buffList as FakeBuff[];
    (first as FakeBuff).onTick = () => {
      (first as FakeBuff).destroyed = true;
      unit.clearBuff(first);
    };
    unit.update(0.125);
    expect([first?.ticks, second?.ticks, third?.ticks]).toEqual([1, 1, 1]);
    expect(unit.getBuffList()).toEqual([second, third]);
  });

  it('is emptied by initUnit, which also brings the unit back to life', () => {
    const unit = unitWith({ attack: 5 });
    unit.m_isDeath = true;
    unit.initUnit();
    expect(unit.getBuffList()).toEqual([]);
    expect(unit.isDeath()).toBe(false);
    expect(unit.getAttack()).toBe(1);
  });
});

describe('health', () => {
  // Health of exactly 0 already counts as death. Undefined health makes `onHurt` return before it
  // subtracts anything.
  it.each<[string, number | undefined, number, boolean]>([
    ['brought to exactly 0', 3, 3, true],
    ['left above 0', 3, 2, false],
    ['without health', undefined, 100, false],
  ])('kills a unit %s only when nothing is left', (_case, hp, damage, dies) => {
    const unit = new BaseUnit('t', detachedMatch());
    unit.m_Hp = hp;
    const death = vi.spyOn(unit, 'onDeath');
    unit.onHurt(damage);
    expect(death).toHaveBeenCalledTimes(dies ? 1 : 0);
  });

  it('takes no damage once dead', () => {
    const unit = new BaseUnit('t', detachedMatch());
    unit.m_Hp = 5;
    unit.m_isDeath = true;
    unit.onHurt(2);
    expect(unit.getCurrHp()).toBe(5);
  });

  // 30 + 100 passes the top of 30 and lifts it to 130; 12 + 5 = 17 stays below and leaves the top
  // alone.
  it.each([
    [30, 30, 100, 130, 130],
    [12, 30, 5, 17, 30],
  ])('heals %s of %s by %s to %s of %s', (hp, max, amount, healed, top) => {
    const unit = new BaseUnit('t', detachedMatch());
    unit.m_Hp = hp;
    unit.m_MaxHp = max;
    unit.addHp(amount);
    expect([unit.getCurrHp(), unit.getMaxHp()]).toEqual([healed, top]);
  });
});

it('gives every unit a distinct id formed from its table id', () => {
  const ids = Array.from({ length: 50 }, () => new BaseUnit('b000', detachedMatch()).getID());
  expect(new Set(ids).size).toBe(50);
  expect(ids.every((id) => id.startsWith('b000-'))).toBe(true);
});
