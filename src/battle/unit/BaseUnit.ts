import type { ResourcePair } from '../../data/config/ResourcePair';
import type { Node } from '../../engine/core/Node';
import { data_control } from '../../framework/libs/data_control';
import type { PowerType } from '../config/PowerType';
import { getSkillConfigBaseByID } from '../config/SkillConfig/getSkillConfigBaseByID';
import { SkillType } from '../config/SkillType';
import type { MapPos } from '../map/MapPos';
import { SkillList } from '../skill/SkillList';
import type { BodyEffectPlugin } from './BodyEffectPlugin';
import type { MatchContext } from './MatchContext';
import { ATTACK_MODIFIERS, ATTACK_SPEED_MODIFIERS, buffedStat, MOVE_SPEED_MODIFIERS } from './statRule';
import type { HpRageInfo, Unit } from './Unit';
import type { UnitBuff } from './UnitBuff';
import type { UnitSkill } from './UnitSkill';

/**
 * What every unit of a match has: identity, side and camp, cell, health, attack numbers, speed,
 * a stock of coin and tree, skills and buffs, and the stat rule by which buffs move its numbers.
 */
export class BaseUnit implements Unit {
  /** Formed once from the table id the unit was created with; a rebound building keeps it. */
  readonly m_Id: string;
  m_MapPos: MapPos | null = null;
  m_campID: string | null = null;
  Power: PowerType | null = null;
  m_SkillList: UnitSkill[] = [];
  m_skillIdList: string[] = [];
  m_skillConfigIdList: string[] = [];
  m_buffList: UnitBuff[] = [];
  m_isDeath = false;
  /** Absent on buildings whose row has no health: they cannot be hurt to death. */
  m_Hp: number | undefined = 1;
  m_MaxHp: number | undefined = 1;
  m_Attack = 1;
  m_AttackSpeed = 1;
  m_attackDistance = 1;
  m_MoveSpeed = 0;
  /** Scales the move speed of every unit whose camp master this unit is. */
  BaseMoveSpeed = 1;
  BaseHpRageInfo: HpRageInfo | null = null;
  m_IsMove = false;
  m_Coin = 0;
  m_Tree = 0;
  m_Level = 0;

  constructor(
    tableId: string,
    /** The match the unit belongs to, for the whole of its life. */
    readonly match: MatchContext,
  ) {
    this.m_Id = `${tableId}-${data_control.getRandId()}`;
  }

  getAttackSpeed(): number {
    return buffedStat(this.m_AttackSpeed, this.m_buffList, ATTACK_SPEED_MODIFIERS);
  }

  getMoveSpeed(): number {
    const speed = buffedStat(this.m_MoveSpeed, this.m_buffList, MOVE_SPEED_MODIFIERS);
    const master = this.match.current()?.getCampMasterOfUnit(this);
    return master ? speed * master.BaseMoveSpeed : speed;
  }

  addCoin(_amount: number): void {}

  setCoin(amount: number, add = false): void {
    this.m_Coin = add ? this.m_Coin + amount : amount;
  }

  setTree(amount: number, add = false): void {
    this.m_Tree = add ? this.m_Tree + amount : amount;
  }

  addTree(_amount: number): void {}

  isPlayerGo(): boolean {
    return this.m_IsMove;
  }

  Move(_direction: { readonly x: number; readonly y: number }): void {
    console.warn('未能实现的移动方法');
  }

  addBuff(buff: UnitBuff): void {
    this.m_buffList.push(buff);
  }

  /** Builds a new list, so a buff clearing itself while the buffs are ticked never shifts the walk. */
  clearBuff(_buff?: unknown): void {
    this.m_buffList = this.m_buffList.filter((buff) => !buff.isBuffDestroy());
  }

  getBuffList(): UnitBuff[] {
    return this.m_buffList;
  }

  ClearAllBuff(): void {
    this.m_buffList = [];
  }

  setMapPos(pos: MapPos | null): void {
    this.m_MapPos = pos ? { i: pos.i, j: pos.j } : null;
  }

  initUnit(): void {
    this.m_buffList = [];
    this.m_isDeath = false;
    this.m_skillIdList.forEach((skillId, k) => {
      this.activeSkill(skillId, this.m_skillConfigIdList[k] ?? '');
    });
  }

  getAttack(): number {
    return buffedStat(this.m_Attack, this.m_buffList, ATTACK_MODIFIERS);
  }

  /**
   * Skills, then buffs. Both walks go over the lists as they stood when the walk began and skip
   * what left them meanwhile: a building rebound by one of its skills must not tick the skills
   * and buffs it has just dropped.
   */
  update(dt: number): void {
    for (const skill of [...this.m_SkillList]) {
      if (this.m_SkillList.includes(skill)) skill.update(dt, this);
    }
    for (const buff of [...this.m_buffList]) {
      if (this.m_buffList.includes(buff)) buff.update(dt);
    }
  }

  addSkillId(skillId: string, configId: string): void {
    this.m_skillIdList.push(skillId);
    this.m_skillConfigIdList.push(configId);
    this.activeSkill(skillId, configId);
  }

  /** A reference without a registered class gives no skill; one without a tuning row keeps the class defaults. */
  activeSkill(skillId: string, configId: string): void {
    const SkillClass = SkillList(skillId);
    if (!SkillClass) return;
    const skill: UnitSkill = new SkillClass(skillId, configId);
    this.m_SkillList.push(skill);
    const tuning = getSkillConfigBaseByID(skillId, configId);
    if (tuning?.maxCDNumber != null) skill.setMaxCdNumber(tuning.maxCDNumber);
    if (skill.getSkillType() === SkillType.CHANGE) skill.doSkillPlay(this, null);
    if (tuning?.NotGoingCD !== true) skill.GoingCD();
  }

  getSkillInstanceOfSkillId(skillId: string): UnitSkill | null {
    return this.m_SkillList.find((skill) => skill.getSkillId() === skillId) ?? null;
  }

  getMapPos(): MapPos | null {
    return this.m_MapPos;
  }

  getID(): string {
    return this.m_Id;
  }

  getCampID(): string | null {
    return this.m_campID;
  }

  setCampID(campId: string | null): void {
    this.m_campID = campId;
  }

  getBindNode(): Node | null {
    return null;
  }

  getHaveRes(): ResourcePair {
    return { coin: this.m_Coin, tree: this.m_Tree };
  }

  setPower(power: PowerType | null): void {
    this.Power = power;
  }

  getPower(): PowerType | null {
    return this.Power;
  }

  onLevelUp(): void {}

  getLevel(): number {
    return this.m_Level;
  }

  /** A dead unit and a unit without health take no damage, and nobody takes damage that is not a finite number. */
  onHurt(damage: number): void {
    if (this.m_isDeath || this.m_Hp === undefined || !Number.isFinite(damage)) return;
    this.m_Hp -= damage;
    if (this.m_Hp <= 0) this.onDeath();
  }

  getBodyEffect(): BodyEffectPlugin | null {
    return null;
  }

  /** Healing past the top raises the top. A unit without health has none to heal. */
  addHp(amount: number): void {
    if (this.m_Hp === undefined) return;
    this.m_Hp += amount;
    if (this.m_MaxHp === undefined || this.m_Hp > this.m_MaxHp) this.m_MaxHp = this.m_Hp;
  }

  getCurrHp(): number | undefined {
    return this.m_Hp;
  }

  getMaxHp(): number | undefined {
    return this.m_MaxHp;
  }

  isDeath(): boolean {
    return this.m_isDeath;
  }

  onDeath(): void {}

  protected tellSkillsOfDeath(): void {
    for (const skill of [...this.m_SkillList]) skill.skillDead();
  }
}
