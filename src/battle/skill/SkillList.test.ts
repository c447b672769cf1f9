/*
 * Checks the registry that maps skill ids to classes: its fixed id list, lookup, listing order and
 * the refusal of a second claimant. The map lives at module level, so each case imports the module
 * anew instead of sharing one instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveSkill } from './ActiveSkill';

// Every case starts from an empty registry, as a fresh run does.
let registry: typeof import('./SkillList');
beforeEach(async () => {
  // Dropping the module cache makes the next import evaluate the registry again, with an empty
  // map; otherwise classes registered in one case would leak into the next.
  vi.resetModules();
  registry = await import('./SkillList');
});

function fakeSkillClass() {
  // Each call yields a distinct class, which is what the registry compares, so two calls stand for
  // two rival classes.
  return class extends ActiveSkill {
    constructor(skillId: string, skillConfigId: string) {
      super(skillId, skillConfigId, { defaultCD: 0, name: 'test' });
    }
  };
}

describe('SkillList', () => {
  it('knows the 18 ids of the design table in its order, the take-a-bed skill under "SkillGoToTheBed"', () => {
    expect(registry.SKILL_IDS).toEqual([
      'SkillMove',
      'SkillGoToTheBed',
      'SkillLevelUp',
      'SkillBuildingBuild',
      'SkillDestroyBuild',
      'SkillOnTimeAddCoin',
      'SkillOnTimeAddTree',
      'SkillBulletAttack',
      'SkillIceBulletAttack',
      'SkillElectricAttack',
      'SkillBornClown',
      'SkillBornDemonHunter',
      'SkillBornNightMare',
      'SkillTowerAttackSpeedUp',
      'SkillTowerAttackUp',
      'SkillKillAddCoin',
      'SkillLowHpElectricNet',
      'SkillSuckingBlood',
    ]);
    // This is the class's own spelling, with a small t in "to"; the id has a capital T.
    expect(registry.isSkillId('SkillGotoTheBed')).toBe(false);
  });

  it('hands out the registered class, which builds skills from a reference', () => {
    const Move = fakeSkillClass();
    registry.registerSkill('SkillMove', Move);
    const SkillClass = registry.SkillList('SkillMove');
    expect(SkillClass).toBe(Move);
    const skill = SkillClass && new SkillClass('SkillMove', '1');
    expect([skill?.getSkillId(), skill?.getSkillConfigId()]).toEqual(['SkillMove', '1']);
  });

  // Four ways to miss: an unknown id, a name every plain object inherits, the class spelling, and
  // a known id left unregistered.
  it.each(['SkillUnknown', 'constructor', 'SkillGotoTheBed', 'SkillSuckingBlood'])(
    'finds nothing under %j, an id no class has claimed',
    (id) => {
      registry.registerSkill('SkillMove', fakeSkillClass());
      expect(registry.SkillList(id)).toBeUndefined();
    },
  );

  it('lists the registered classes in the fixed order, not in the order they loaded', () => {
    const Net = fakeSkillClass();
    const Bed = fakeSkillClass();
    // Registered in the reverse of the fixed order, so a listing in load order would fail.
    registry.registerSkill('SkillLowHpElectricNet', Net);
    registry.registerSkill('SkillGoToTheBed', Bed);
    const list = registry.getSkillList();
    expect([...list.keys()]).toEqual(['SkillGoToTheBed', 'SkillLowHpElectricNet']);
    expect(list.get('SkillGoToTheBed')).toBe(Bed);
  });

  it('refuses a second class under a claimed id and keeps the first', () => {
    const Level = fakeSkillClass();
    registry.registerSkill('SkillLevelUp', Level);
    // Registering the same class again is accepted; the refusal is only for a different one.
    registry.registerSkill('SkillLevelUp', Level);
    expect(() => registry.registerSkill('SkillLevelUp', fakeSkillClass())).toThrow(
      /"SkillLevelUp" is already registered/,
    );
    expect(registry.SkillList('SkillLevelUp')).toBe(Level);
  });
});
