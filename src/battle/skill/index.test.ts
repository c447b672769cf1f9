/*
 * Loads the skill index for its side effect, the registration of the skill classes, then checks
 * the resulting registry. It compares the order of the ids and builds one skill per id to check
 * the type, cooldowns and texts set by its constructor.
 */
import { describe, expect, it } from 'vitest';
import { SkillType } from '../config/SkillType';
import { SkillLevelUp } from './economy/SkillLevelUp';
import './index';
import { getSkillList, SKILL_IDS, SkillList } from './SkillList';

const { ACTIVE, PASSIVE } = SkillType;

describe('the skill registry once every skill module has loaded', () => {
  it('holds the 18 classes in the fixed order', () => {
    // Spreading the keys into an array makes their order count, so a skill registered out of place
    // fails as well as an absent one.
    expect([...getSkillList().keys()]).toEqual([...SKILL_IDS]);
  });

  it('registers the take-a-bed class, named SkillGotoTheBed, under "SkillGoToTheBed"', () => {
    // The class name and the id differ in the case of one letter; lookups use the id, so the two
    // must not be swapped.
    expect(SkillList('SkillGoToTheBed')?.name).toBe('SkillGotoTheBed');
    expect(SkillLevelUp.skillId).toBe('SkillLevelUp');
  });

  // Columns are id, type, default cooldown, name, explanation and button text. The income rows
  // show 0 because `TimedIncomeSkill` sets that default itself.
  it.each<[string, SkillType, number, string, string, string]>([
    ['SkillMove', ACTIVE, 0, '人物移动', '', ''],
    ['SkillGoToTheBed', ACTIVE, 0, '空床待上', '需要周围有玩家', ''],
    ['SkillLevelUp', ACTIVE, 0, '单位升级', '升级后恢复满状态', '升级'],
    ['SkillBuildingBuild', ACTIVE, 0, '建造', '', '立即建造'],
    ['SkillDestroyBuild', ACTIVE, 0, '拆除建筑', '销毁建筑可返还部分资源', '拆除'],
    ['SkillOnTimeAddCoin', PASSIVE, 0, '周期自动加钱', '每秒添加一定金钱', ''],
    ['SkillOnTimeAddTree', PASSIVE, 0, '周期自动加体力', '每秒添加一定体力', ''],
    ['SkillBulletAttack', ACTIVE, 1, '子弹攻击', '对敌对方造成伤害', ''],
    ['SkillIceBulletAttack', ACTIVE, 1, '寒冰子弹攻击', '对敌对方造成冰冻伤害减速', ''],
    ['SkillElectricAttack', ACTIVE, 1, '电磁子弹攻击', '对敌对方以及其周围一定范围内怪物造成伤害', ''],
    ['SkillBornClown', PASSIVE, 1, '生产小丑', '每隔一段时间产出一个小丑', ''],
    ['SkillBornDemonHunter', PASSIVE, 1, '生产猎梦者', '每隔一段时间产出一个猎梦者', ''],
    ['SkillBornNightMare', PASSIVE, 1, '生产梦魇', '每隔一段时间产出三个梦魇', ''],
    ['SkillTowerAttackSpeedUp', PASSIVE, 1, '超速器', '提高我方所有塔的攻击速度', ''],
    ['SkillTowerAttackUp', PASSIVE, 1, '超频器', '提高我方所有塔的攻击数值', ''],
    ['SkillKillAddCoin', PASSIVE, 1, '泡泡机', '我方塔击杀怪物时获得金币资源', ''],
    ['SkillLowHpElectricNet', ACTIVE, 1, '电力发生器', '我方床低血量出现一道电网', ''],
    ['SkillSuckingBlood', PASSIVE, 1, '吸血机', '我方每击杀一定数量怪物可吸取怪物拥有者的血量', ''],
  ])('builds %s as type %i with default cooldown %i, named %j', (id, type, cooldown, name, explain, btText) => {
    const SkillClass = SkillList(id);
    // An unregistered id leaves `skill` undefined, which then fails the comparisons below.
    const skill = SkillClass && new SkillClass(id, '1');
    expect(skill && [skill.getSkillType(), skill.getMaxCDNumber(), skill.getCDNumber()]).toEqual([type, cooldown, 0]);
    expect(skill && [skill.getSkillName(), skill.getSkillExplain(), skill.m_btText]).toEqual([name, explain, btText]);
    expect(skill && [skill.getSkillId(), skill.getSkillConfigId()]).toEqual([id, '1']);
  });
});
