import { BuildAttr } from '../BuildAttr';
import { BuildType } from '../BuildType';
import type { BuildConfigRecord } from './BuildConfigRecord';

interface TechBuilding {
  readonly id: string;
  readonly name: string;
  readonly attr: BuildAttr;
  readonly skillId: string;
  readonly skeletonAsset: string;
  readonly buy: { coin: number; tree: number };
  readonly describe: string;
}

// Tech buildings are video builds (one negative amount in the price) and selling one returns
// nothing; one of each role per player, or per room in the camp duel.
function techRow(tech: TechBuilding): BuildConfigRecord {
  return {
    id: tech.id,
    type: BuildType.HIGH_TECH,
    name: tech.name,
    level: 1,
    describe: tech.describe,
    buyResources: tech.buy,
    nextLevelRes: null,
    nextLevelId: null,
    destroyResources: { coin: -1, tree: 0 },
    skillIds: [tech.skillId],
    skillConfigIds: ['1'],
    attr: tech.attr,
    skeleton: [tech.skeletonAsset, 'default'],
    buildLimit: 1,
    frontBuild: '',
  };
}

/** "601": the camp-duel table leaves it out. */
export const CULTURE_DISH: BuildConfigRecord = techRow({
  id: '601',
  name: '培养皿',
  attr: BuildAttr.SUCKINGBLOOD,
  skillId: 'SkillSuckingBlood',
  skeletonAsset: 'bdJar',
  buy: { coin: 0, tree: -1 },
  describe: '每击杀5个敌人会吸取一点生命',
});

/** "602" to "605", the tech buildings of both tables. */
export const SHARED_TECH_BUILDINGS: readonly BuildConfigRecord[] = [
  techRow({
    id: '602',
    name: '取款机',
    attr: BuildAttr.ATKADDCOIN,
    skillId: 'SkillKillAddCoin',
    skeletonAsset: 'bd_ATM',
    buy: { coin: -1, tree: 1024 },
    describe: '杀敌时可获得金钱，炮台等级越高获得越多',
  }),
  techRow({
    id: '603',
    name: '跑步机',
    attr: BuildAttr.ATKUP,
    skillId: 'SkillTowerAttackUp',
    skeletonAsset: 'bd_Treadmill',
    buy: { coin: 0, tree: -1 },
    describe: '所有炮塔增加50%伤害',
  }),
  techRow({
    id: '604',
    name: '离子加速器',
    attr: BuildAttr.ATKSPEEDUP,
    skillId: 'SkillTowerAttackSpeedUp',
    skeletonAsset: 'bd_OC',
    buy: { coin: 0, tree: -1 },
    describe: '增加所有炮台50%的攻击速度',
  }),
  techRow({
    id: '605',
    // Named "防护盾" although the language table only knows "防护网": it shows untranslated.
    name: '防护盾',
    attr: BuildAttr.LOWHPELECTRIC,
    skillId: 'SkillLowHpElectricNet',
    skeletonAsset: 'bd_Fbd',
    buy: { coin: 0, tree: -1 },
    describe: '床血量低时发出一道电网，杀死接触的敌人，持续5秒',
  }),
];

/** The monsters' portal: walkable, never built, sold or upgraded. */
export const PORTAL: BuildConfigRecord = {
  id: '1001',
  type: BuildType.BASE,
  name: '传送门',
  level: 1,
  describe: '传送',
  nextLevelRes: null,
  nextLevelId: null,
  attr: BuildAttr.DELIVERY,
  skeleton: ['ef_MonsterPortal', 'default'],
};
