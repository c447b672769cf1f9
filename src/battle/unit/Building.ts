import type { BuildAttr } from '../../data/config/BuildAttr';
import type { ResourcePair } from '../../data/config/ResourcePair';
import type { Unit } from './Unit';
import type { UnitSkill } from './UnitSkill';
import type { Walker } from './Walker';

/** A grid cell's unit as the parts of a match meet it through the match: `BuildUnit` implements it. */
export interface Building extends Unit {
  getBuildID(): string;
  getBuildAttribute(): BuildAttr | undefined;
  getNextBuildId(): string | undefined;
  getNextLevelRes(): ResourcePair | undefined;
  getDestroyRes(): ResourcePair | undefined;
  /** Who built on the cell or lies on its bed; only a player is taken. */
  get builder(): Walker | null;
  set builder(value: unknown);
  getSkillInstanceOfSkillId(skillId: string): UnitSkill | null;
}
