import { CastType } from '../effect/CastType';
import type { BuildUnit } from '../unit/BuildUnit';
import type { PlayerUnit } from '../unit/PlayerUnit';
import type { Walker } from '../unit/Walker';
import { playStrikeSound } from './playStrikeSound';
import { roomLabel } from './roomLabel';

/** The user's own name in a match. */
const USER_NAME = '自己';
const KILL_STARS = 1;

/** A strike on a bed as it stood before the hit, which may remove the victim. */
export interface BedStrike {
  readonly monster: PlayerUnit;
  readonly bed: BuildUnit;
  /** The monster's owner; none once that player is gone. */
  readonly attacker: Walker | null;
  readonly victim: Walker | null;
  readonly victimRoom: number | null;
  readonly victimName: string;
  readonly livingBefore: number;
  readonly kills: boolean;
}

/**
 * What the user learns of a strike, decided after the hit: a killing hit on the user's own bed
 * has removed the user, so it shows nothing. A kill earns the owner a star; a strike that does
 * not kill tells the user of the user's own monsters' hits and of hits on the user's bed.
 */
export function showBedStrike(strike: BedStrike): void {
  const manager = strike.monster.match.current();
  const scene = strike.monster.match.scene();
  const user = manager?.getMePlayer();
  if (!manager || !scene || !user) return;
  const { monster, attacker } = strike;
  const line = scene.CastMassegerManager;
  const roomOf = (player: Walker) => roomLabel(manager.getPlayerRoomPos(player.getID()));
  if (strike.kills) {
    if (attacker) {
      const killer = attacker.getUserName() === USER_NAME ? '你' : roomOf(attacker);
      const victim = roomLabel(strike.victimRoom);
      if (strike.victimName !== USER_NAME && strike.livingBefore >= 2) {
        const text = language.formatStr('%s击败了%s，现在所有人都可以出售%s的建筑！', killer, victim, victim);
        line?.ShowSpecialCast(text, CastType.Normal);
      }
      attacker.addKillStar(KILL_STARS);
    }
  } else {
    const owner = manager.getCampMasterOfUnit(strike.bed);
    if (monster.getCampID() === user.getCampID()) {
      if (owner) {
        const text = language.formatStr('你的%s攻击了%s，生命+1', monster.getUserName(), roomOf(owner));
        line?.ShowCastofType(text, CastType.GREEN);
      }
    } else if (attacker && owner === user) {
      const text = language.formatStr('%s的%s攻击了你，生命-1', roomOf(attacker), monster.getUserName());
      line?.ShowCastofType(text, CastType.RED);
    }
  }
  playStrikeSound(monster.getPlayerNode(), user, scene);
}
