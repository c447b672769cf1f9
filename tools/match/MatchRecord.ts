import type { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import type { FailureReason } from './runMatch';

/** One match to play: its place in the run (from 1) and its seed. */
export interface MatchJob {
  readonly index: number;
  readonly seed: number | string;
}

/** What every match of a run is played with. */
export interface MatchSettings {
  readonly mode: GAME_MODE;
  readonly frameStep: number;
  readonly verbose: boolean;
}

/** How one match went, as plain data, so a worker process can hand it to the run that started it. */
export interface MatchRecord {
  readonly index: number;
  readonly seed: number | string;
  readonly outcome: 'ended' | 'stalemate' | 'failed';
  /** Why a failed match failed; null for the others. */
  readonly failure: FailureReason | null;
  readonly matchTime: number;
  /** The seat of the last player left; null when more than one was left, or none. */
  readonly winner: string | null;
  readonly consoleErrors: number;
  /** The match's lines of the report. */
  readonly lines: readonly string[];
}
