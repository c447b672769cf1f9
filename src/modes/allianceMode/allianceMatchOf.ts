import type { PlayerUnit } from '../../battle/unit/PlayerUnit';
import { allianceManager } from './allianceManager';
import type { FriendManger } from './FriendManger';

/** A player's alliance match while it runs, with its alliance book. */
export interface AllianceMatch {
  readonly manager: allianceManager;
  readonly book: FriendManger;
}

export function allianceMatchOf(player: PlayerUnit): AllianceMatch | null {
  const manager = player.match.current();
  if (!(manager instanceof allianceManager)) return null;
  const book = manager.m_friendManager;
  return book ? { manager, book } : null;
}
