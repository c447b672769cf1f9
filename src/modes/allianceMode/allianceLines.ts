import { CastType } from '../../battle/effect/CastType';
import type { MatchContext } from '../../battle/unit/MatchContext';
import type { PlayerUnit } from '../../battle/unit/PlayerUnit';

/** A room as the alliance lines name it after their "F": counted from 1. */
export function roomNumber(room: number): string {
  return String(room + 1);
}

/** The player's room as the lines name it; nothing for a player without a room. */
export function roomNumberOf(match: MatchContext, player: PlayerUnit): string {
  const room = match.getPlayerRoomPos(player.getID());
  return room === null ? '' : roomNumber(room);
}

/** A broadcast line of the match, its key formatted with the arguments. */
export function sayLine(match: MatchContext, key: string, args: readonly (string | number)[], type: CastType): void {
  match.scene()?.CastMassegerManager?.ShowCastofType(language.formatStr(key, ...args), type);
}

/** A special notice in red: what the user must not miss. */
export function sayNotice(match: MatchContext, key: string, args: readonly (string | number)[]): void {
  match.scene()?.CastMassegerManager?.ShowSpecialCast(language.formatStr(key, ...args), CastType.RED);
}
