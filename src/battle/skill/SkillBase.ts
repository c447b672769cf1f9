import { getSkillConfigBaseByID } from '../config/SkillConfig/getSkillConfigBaseByID';
import { SkillType } from '../config/SkillType';
import type { Unit } from '../unit/Unit';
import type { UnitSkill } from '../unit/UnitSkill';

/** What a skill class fixes about itself: how it fires, its default cooldown and its display texts. */
export interface SkillTraits {
  readonly type: SkillType;
  /** Replaced by the tuning row's cooldown whenever the row has one, which every shipped row does. */
  readonly defaultCD: number;
  readonly name: string;
  readonly explain?: string;
  /** Caption of the action button of the skills the build menu fires. */
  readonly btText?: string;
}

const NOT_IMPLEMENTED = '子类未实现此技能施放方法';

/**
 * One action a unit can perform, with its cooldown. A passive skill fires itself each time the
 * cooldown runs out; an active one only counts down and is fired by whoever drives the unit.
 */
export class SkillBase implements UnitSkill {
  readonly m_skillId: string;
  readonly m_skillConfigId: string;
  m_CDNumber = 0;
  m_maxCDNumber = 0;
  m_skillType: SkillType;
  m_name: string;
  m_explain: string;
  m_btText: string;

  constructor(skillId: string, skillConfigId: string, traits: SkillTraits) {
    this.m_skillId = skillId;
    this.m_skillConfigId = skillConfigId;
    this.m_maxCDNumber = traits.defaultCD;
    this.m_skillType = traits.type;
    this.m_name = traits.name;
    this.m_explain = traits.explain ?? '';
    this.m_btText = traits.btText ?? '';
  }

  setCdNum(seconds: number): void {
    this.m_CDNumber = seconds;
  }

  getSkillType(): SkillType {
    return this.m_skillType;
  }

  getSkillName(): string {
    return this.m_name;
  }

  setExplain(text: string): void {
    this.m_explain = text;
  }

  getSkillExplain(): string {
    return this.m_explain;
  }

  getSkillId(): string {
    return this.m_skillId;
  }

  getSkillConfigId(): string {
    return this.m_skillConfigId;
  }

  getCDNumber(): number {
    return this.m_CDNumber;
  }

  GoingCD(): void {
    this.m_CDNumber = this.m_maxCDNumber;
  }

  getMaxCDNumber(): number {
    return this.m_maxCDNumber;
  }

  setMaxCdNumber(seconds: number): void {
    this.m_maxCDNumber = seconds;
  }

  /**
   * A passive skill restarts from the full cooldown in the frame it fires: what the frame overshot
   * is dropped, so frames of 0.4 s fire a 1 s skill at 1.2 s and 2.4 s. An active one keeps
   * falling below zero until it is fired.
   */
  update(dt: number, owner: Unit): void {
    this.m_CDNumber -= dt;
    if (this.m_CDNumber > 0) return;
    if (this.m_skillType !== SkillType.PASSIVE) return;
    this.onSkillPlay(owner, owner);
    this.m_CDNumber = this.m_maxCDNumber;
  }

  doSkillPlay(_unit: Unit, _target: Unit | null, ..._extra: unknown[]): void {
    console.warn(NOT_IMPLEMENTED, this.m_skillId);
  }

  onSkillPlay(_unit: Unit, _target: Unit | null, ..._extra: unknown[]): void {
    console.warn(NOT_IMPLEMENTED, this.m_skillId);
  }

  skillDead(): void {}

  /** The tuning row's parameters, read afresh: a skill keeps no copy of its row. */
  protected params(): readonly (number | string)[] {
    return getSkillConfigBaseByID(this.m_skillId, this.m_skillConfigId)?.params ?? [];
  }

  /** A parameter as a number; texts such as the income amounts are decimal. */
  protected numberParam(index: number): number {
    return Number(this.params()[index]);
  }
}
