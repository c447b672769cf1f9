import type { BaseUnit } from '../../unit/BaseUnit';
import { ActiveSkill } from '../ActiveSkill';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';

/** Every player and monster carries it; walking itself goes through the unit's own `Move`. */
export class SkillMove extends ActiveSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { defaultCD: 0, name: '人物移动' });
  }

  override doSkillPlay(unit: BaseUnit, _target: BaseUnit | null, direction: { x: number; y: number }): void {
    unit.Move(direction);
  }
}

registerSkill(SkillId.Move, SkillMove);
