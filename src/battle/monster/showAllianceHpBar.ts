import type { PlayerUnit } from '../unit/PlayerUnit';
import { relationshipBetween } from './allianceHooks';
import { HOSTILE_BAR, monsterViewOf, OWN_BAR } from './monsterView';
import { Relationship } from './Relationship';

/** Alliances change during a match, so a monster's bar follows how its owner stands to the user now. */
export function showAllianceHpBar(monster: PlayerUnit): void {
  const manager = monster.match.current();
  const user = manager?.getMePlayer();
  const master = manager?.getCampMasterOfUnit(monster);
  const node = monster.getPlayerNode();
  if (!user || !master || !node) return;
  const friendly = master === user || relationshipBetween(monster.match, user, master) === Relationship.friendly;
  monsterViewOf(node)?.LoadHptype?.(friendly ? OWN_BAR : HOSTILE_BAR);
}
