import type { RulesMatch } from '../../mode/RulesMatch';
import type { Building } from '../../unit/Building';
import type { Walker } from '../../unit/Walker';

/** What the build AI asks only of a camp-duel model: team plots, room labels and teams. */
export interface CampDuelQueries {
  getOtherCampDuelRound(robot: Walker): Building[];
  getMePlayerRoom(): number | null;
  getRoomName(room: number): string;
  getRoomAndRoomWasTeam(a: number | null, b: number | null): boolean;
}

function hasDuelQueries(manager: RulesMatch): manager is RulesMatch & CampDuelQueries {
  const duel = manager as Partial<CampDuelQueries>;
  return (
    typeof duel.getOtherCampDuelRound === 'function' &&
    typeof duel.getMePlayerRoom === 'function' &&
    typeof duel.getRoomName === 'function' &&
    typeof duel.getRoomAndRoomWasTeam === 'function'
  );
}

/**
 * The camp-duel model as the camp duel's rules use it. A camp-duel match whose model lacks the
 * team queries is a wiring fault, reported rather than played as normal.
 */
export function campDuelQueries(manager: RulesMatch): CampDuelQueries {
  if (hasDuelQueries(manager)) return manager;
  throw new Error('the camp-duel model has no team queries for the robots');
}
