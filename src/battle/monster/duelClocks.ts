import type { MapPos } from '../map/MapPos';
import type { MatchScene } from '../model/MatchScene';
import type { MatchContext } from '../unit/MatchContext';

/** What the camp-duel scene offers its monsters; the other scenes have no clocks. */
export interface DuelClocks {
  /** The cells of the two clocks, indexed by team. */
  readonly ClockPos?: readonly MapPos[];
  HurtClock?(clock: number, attackerRoom: number, attackerName: string): void;
}

const TEAM_ONE_FIRST_ROOM = 3;

/** The scene of the match with the clocks it may have. */
export function duelScene(match: MatchContext): (MatchScene & DuelClocks) | null {
  return match.scene();
}

/** A room's monsters march on the other team's clock: team 0 holds rooms 0 to 2, team 1 the rest. */
export function targetClockOf(room: number): number {
  return room < TEAM_ONE_FIRST_ROOM ? 1 : 0;
}

/** Team 1's monsters start the lane fights. */
export function isTeamOneRoom(room: number): boolean {
  return room >= TEAM_ONE_FIRST_ROOM;
}
