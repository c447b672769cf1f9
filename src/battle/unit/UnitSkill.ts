import type { SkillType } from '../config/SkillType';
import type { Unit } from './Unit';

/** What a unit needs of one of its skill objects: a cooldown it ticks and fires it may trigger. */
export interface UnitSkill {
  getSkillId(): string;
  getSkillConfigId(): string;
  getSkillType(): SkillType;
  getCDNumber(): number;
  setCdNum(seconds: number): void;
  getMaxCDNumber(): number;
  setMaxCdNumber(seconds: number): void;
  /** Starts a full cooldown. */
  GoingCD(): void;
  /** The per-frame tick: counts down and fires a passive skill whose time has come. */
  update(dt: number, owner: Unit): void;
  doSkillPlay(owner: Unit, target: Unit | null, ...extra: unknown[]): void;
  /** The owner is dying. */
  skillDead(): void;
}
