/*
 * Steps skills through fixed frames and pins when a cooldown fires, what it starts at and what an
 * unimplemented operation does. The cooldown cases use skills built directly, while the unit cases
 * let the unit create the skill from its ids and read the numbers back. Console and method spies
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkillType } from '../config/SkillType';
import { BaseUnit } from '../unit/BaseUnit';
import { ActiveSkill } from './ActiveSkill';
import { PassiveSkill } from './PassiveSkill';
import { SkillBase } from './SkillBase';
import './index';
import { detachedMatch } from '../model/testSupport/detachedMatch';

class CountingPassive extends PassiveSkill {
  readonly fires: number[] = [];
  clock = 0;

  constructor() {
    super('SkillOnTimeAddCoin', '1', { defaultCD: 1, name: 'test' });
  }

  /**
   * The clock moves before the base update because the skill fires inside that call; the other way
   * round each firing would be stamped one frame early.
   */
  override update(dt: number, owner: BaseUnit): void {
    this.clock += dt;
    super.update(dt, owner);
  }

  override onSkillPlay(): void {
    // Rounding hides binary drift: three frames of 0.4 add up to 1.2000000000000002.
    this.fires.push(Number(this.clock.toFixed(6)));
  }
}

function run(skill: SkillBase, dt: number, frames: number): void {
  const owner = new BaseUnit('b000', detachedMatch());
  for (let k = 0; k < frames; k++) skill.update(dt, owner);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the skill cooldown', () => {
  it.each<[string, number, number, number, number[]]>([
    ['frames of 0.4 s fire a 1 s skill at 1.2 s and 2.4 s, dropping the overshoot', 1, 0.4, 7, [1.2, 2.4]],
    ['frames of 0.25 s fire a 1 s skill at exactly 1 s, 2 s and 3 s', 1, 0.25, 12, [1, 2, 3]],
    ['a cooldown of 0 fires on every frame', 0, 0.25, 3, [0.25, 0.5, 0.75]],
  ])('of a passive skill: %s', (_, cooldown, dt, frames, fires) => {
    const skill = new CountingPassive();
    skill.setMaxCdNumber(cooldown);
    // A new skill's countdown stands at 0 and changing the maximum leaves it there, so without
    // this the first frame would already fire.
    skill.GoingCD();
    run(skill, dt, frames);
    expect(skill.fires).toEqual(fires);
  });

  it('of an active skill keeps falling below zero until someone fires it', () => {
    const skill = new ActiveSkill('SkillBulletAttack', '2', { defaultCD: 1, name: 'test' });
    const play = vi.spyOn(skill, 'doSkillPlay');
    skill.GoingCD();
    run(skill, 0.25, 10);
    // Ten frames of 0.25 s take 1 down to -1.5, and 0.25 is exact in binary, so strict equality
    // holds.
    expect(skill.getCDNumber()).toBe(-1.5);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('a skill given to a unit', () => {
  it.each<[string, string, string, number, number]>([
    ['waits a full cooldown from its row', 'SkillBulletAttack', '2', 1, 1],
    ['waits a full cooldown, the class default replaced by the row', 'SkillOnTimeAddCoin', '3', 1, 1],
    ['starts ready when its row says so, whatever the cooldown', 'SkillLowHpElectricNet', '1', 120, 0],
    ['with a cooldown of 0 is ready at once', 'SkillKillAddCoin', '1', 0, 0],
  ])('%s (%s.%s)', (_, skillId, configId, maxCD, startCD) => {
    const unit = new BaseUnit('b000', detachedMatch());
    unit.activeSkill(skillId, configId);
    const skill = unit.getSkillInstanceOfSkillId(skillId);
    expect(skill).toBeInstanceOf(SkillBase);
    expect([skill?.getMaxCDNumber(), skill?.getCDNumber()]).toEqual([maxCD, startCD]);
  });
});

describe('a skill class that does not implement an operation', () => {
  it.each(['doSkillPlay', 'onSkillPlay'] as const)('warns with the skill id from %s and does nothing else', (op) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The base class is built directly, standing in for a subclass that overrides neither
    // operation.
    const skill = new SkillBase('SkillMove', '1', { type: SkillType.ACTIVE, defaultCD: 0, name: 'test' });
    skill[op](new BaseUnit('b000', detachedMatch()), null);
    expect(warn).toHaveBeenCalledWith('子类未实现此技能施放方法', 'SkillMove');
  });
});
