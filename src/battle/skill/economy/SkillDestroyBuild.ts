import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { ActiveSkill } from '../ActiveSkill';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { isVideoSettled, refund } from './resourceMoves';
import { roomOfBuilding, uncountIn } from './roomCounts';

/**
 * Sells a building back to an empty plot. The refund goes to whoever sells, who need not own
 * it: a robot may raze the buildings of an abandoned room.
 */
export class SkillDestroyBuild extends ActiveSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, {
      defaultCD: 0,
      name: '拆除建筑',
      explain: '销毁建筑可返还部分资源',
      btText: '拆除',
    });
  }

  override doSkillPlay(player: PlayerUnit, building: BuildUnit): void {
    uncountIn(building, roomOfBuilding(building), building.getBuildAttribute());
    const returned = building.getDestroyRes();
    building.onDeath();
    building.builder = null;
    if (returned && !isVideoSettled(returned)) refund(player, returned);
  }
}

registerSkill(SkillId.DestroyBuild, SkillDestroyBuild);
