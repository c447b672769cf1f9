import type { BuildUnit } from '../../unit/BuildUnit';
import { buildViewOf } from '../../unit/unitViews';
import { PassiveSkill } from '../PassiveSkill';

/**
 * A monster camp's production: each time the cooldown runs out, monsters of the row's kind are
 * made hidden beside the owner's bed and handed as one batch to the owner's release queue. A
 * camp whose owner holds no room produces nothing.
 */
export abstract class CampSpawnSkill extends PassiveSkill {
  protected abstract readonly monstersPerFiring: number;

  constructor(skillId: string, skillConfigId: string, name: string, explain: string) {
    super(skillId, skillConfigId, { defaultCD: 1, name, explain });
  }

  override onSkillPlay(camp: BuildUnit): void {
    const manager = camp.match.current();
    const campId = camp.getCampID();
    const room = manager?.getBuildRoomPos(camp.getID()) ?? null;
    if (!manager || campId === null || room === null) return;
    const bedPos = manager.getUnitById(manager.getRoomByRoomNumber(room)?.masterID)?.getMapPos();
    if (!bedPos) return;
    const ids = new Array<string>(this.monstersPerFiring).fill(String(this.params()[0]));
    const monsters = manager.LoadMonster(ids, campId, bedPos, room);
    manager.pushMonsterToMasterMonsterQueue({ monsters, roomId: room }, camp);
    buildViewOf(camp.getBuildNode())?.OutputAni();
  }
}
