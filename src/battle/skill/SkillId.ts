/**
 * The ids skills are created and referenced under, listed in the registry's fixed order. Kept free
 * of imports so units, robots and pages can name a skill without pulling in the skill classes,
 * which import the units themselves.
 */
export const SkillId = {
  Move: 'SkillMove',
  /** The class is named `SkillGotoTheBed`; the tables use this spelling. */
  GoToTheBed: 'SkillGoToTheBed',
  LevelUp: 'SkillLevelUp',
  BuildingBuild: 'SkillBuildingBuild',
  DestroyBuild: 'SkillDestroyBuild',
  OnTimeAddCoin: 'SkillOnTimeAddCoin',
  OnTimeAddTree: 'SkillOnTimeAddTree',
  BulletAttack: 'SkillBulletAttack',
  IceBulletAttack: 'SkillIceBulletAttack',
  ElectricAttack: 'SkillElectricAttack',
  BornClown: 'SkillBornClown',
  BornDemonHunter: 'SkillBornDemonHunter',
  BornNightMare: 'SkillBornNightMare',
  TowerAttackSpeedUp: 'SkillTowerAttackSpeedUp',
  TowerAttackUp: 'SkillTowerAttackUp',
  KillAddCoin: 'SkillKillAddCoin',
  LowHpElectricNet: 'SkillLowHpElectricNet',
  SuckingBlood: 'SkillSuckingBlood',
} as const;

export type SkillId = (typeof SkillId)[keyof typeof SkillId];
