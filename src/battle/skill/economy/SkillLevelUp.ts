import { debugLine } from '../../../framework/libs/debugLine';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { ActiveSkill } from '../ActiveSkill';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { charge } from './resourceMoves';
import { countIn, roomOfBuilding, uncountIn } from './roomCounts';

/** Raises a building to its next row; paid, or free for the video upgrade. */
export class SkillLevelUp extends ActiveSkill {
  static readonly skillId = SkillId.LevelUp;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, {
      defaultCD: 0,
      name: '单位升级',
      explain: '升级后恢复满状态',
      btText: '升级',
    });
  }

  /** False, changing nothing, when the building is already at its top level. */
  override doSkillPlay(building: BuildUnit, player: PlayerUnit, pay = false, _flag = false): boolean {
    if (!building.getNextBuildId()) {
      debugLine('已经是最高等级');
      return false;
    }
    const price = building.getNextLevelRes();
    const room = roomOfBuilding(building);
    uncountIn(building, room, building.getBuildAttribute());
    if (pay && price) charge(player, price);
    building.onLevelUp();
    countIn(building, room, building.getBuildAttribute());
    return true;
  }
}

registerSkill(SkillLevelUp.skillId, SkillLevelUp);
