import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { ActiveSkill } from '../ActiveSkill';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';

/** A free bed's offer: whoever lies on it takes its room. */
export class SkillGotoTheBed extends ActiveSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { defaultCD: 0, name: '空床待上', explain: '需要周围有玩家' });
  }

  /** The bed becomes a level-1 bed, which takes this skill away with its old row. */
  override doSkillPlay(bed: BuildUnit, player: PlayerUnit): void {
    const manager = bed.match.current();
    if (!manager || bed.getCampID() !== null) return;
    manager.setRoomUse(bed, player);
    bed.onLevelUp();
    player.setPlayerOnBed(bed);
  }
}

registerSkill(SkillId.GoToTheBed, SkillGotoTheBed);
