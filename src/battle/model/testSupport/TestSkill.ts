/*
 * Logs skill fires and deaths in static lists shared by all instances, so a test can follow skills
 * it did not create itself. Being static, the lists outlive a match, and `reset` has to run
 * between tests.
 */
import { SkillType } from '../../config/SkillType';
import { SkillBase } from '../../skill/SkillBase';
import type { BaseUnit } from '../../unit/BaseUnit';

export interface SkillPlay {
  readonly skill: TestSkill;
  readonly owner: BaseUnit;
  readonly target: BaseUnit | null;
}

/** For tests: a skill with the base's cooldown that records its fires and its owner's death. */
export class TestSkill extends SkillBase {
  static readonly plays: SkillPlay[] = [];
  static readonly deaths: TestSkill[] = [];
  /** How the next skills fire. */
  static type = SkillType.ACTIVE;

  constructor(skillId: string, skillConfigId: string) {
    // The type is read at construction, so setting `TestSkill.type` later leaves existing skills
    // as they were.
    super(skillId, skillConfigId, { type: TestSkill.type, defaultCD: 0, name: skillId });
  }

  static reset(): void {
    TestSkill.plays.length = 0;
    TestSkill.deaths.length = 0;
    TestSkill.type = SkillType.ACTIVE;
  }

  override doSkillPlay(owner: BaseUnit, target: BaseUnit | null): void {
    TestSkill.plays.push({ skill: this, owner, target });
  }

  override onSkillPlay(owner: BaseUnit, target: BaseUnit | null): void {
    TestSkill.plays.push({ skill: this, owner, target });
  }

  override skillDead(): void {
    TestSkill.deaths.push(this);
  }
}
