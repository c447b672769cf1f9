import type { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { bedStanding } from './BedStanding';
import { HeadlessMatch } from './HeadlessMatch';
import type { MatchEnd } from './MatchEnd';
import { MATCH_TIME_LIMIT } from './matchTimeLimit';
import { StalemateWatch } from './StalemateWatch';
import { stateHash } from './stateHash';

/** Frames between two state digests. */
export const CHECKPOINT_FRAMES = 600;
/** The matching page seats the players in well under this; a match that has not begun by then never will. */
const START_LIMIT_SECONDS = 120;

export interface MatchOptions {
  readonly mode: GAME_MODE;
  readonly seed: number | string;
  /** Seconds of frame time per frame. */
  readonly frameStep: number;
  /** Frames between two digests passed to `onCheckpoint`. */
  readonly checkpointFrames?: number;
  readonly onCheckpoint?: (frame: number, hash: string) => void;
  /** Hears the cost in milliseconds of every frame step once the match runs. */
  readonly onFrameCost?: (ms: number) => void;
  readonly matchTimeLimit?: number;
  /** Match seconds without a bed losing health that make a match past its limit a stalemate. */
  readonly stalemateSeconds?: number;
}

export interface MatchResult {
  readonly seed: number | string;
  /** `stalemate`: past its time limit with rooms still held and the beds unharmed for a long while; ended there. */
  readonly outcome: 'ended' | 'stalemate';
  readonly end: MatchEnd;
  /** Frames stepped from launch to the end, the matching page's included. */
  readonly frames: number;
  /** Mean milliseconds of one frame step while the match ran. */
  readonly msPerFrame: number;
  /** The slowest frame step while the match ran. */
  readonly maxMsPerFrame: number;
}

export type FailureReason = 'threw' | 'never began' | 'past its time limit';

/** A stop the runner itself makes, as opposed to a throw of the game. */
class RunnerStop extends Error {
  constructor(
    readonly reason: FailureReason,
    message: string,
  ) {
    super(message);
  }
}

/** A match that threw (or left a promise rejected unheard), never began or did not end in time; `cause` holds what was thrown. */
export class MatchFailure extends Error {
  constructor(
    message: string,
    readonly reason: FailureReason,
    readonly seed: number | string,
    readonly frames: number,
    readonly matchTime: number,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

/** Runs one robot match headless, frame by frame, from the matching page to the end rule. */
export async function runMatch(options: MatchOptions): Promise<MatchResult> {
  const limit = options.matchTimeLimit ?? MATCH_TIME_LIMIT;
  const every = options.checkpointFrames ?? CHECKPOINT_FRAMES;
  let match: HeadlessMatch | null = null;
  let matchTime = 0;
  try {
    match = await HeadlessMatch.open(options.mode, options.seed, options.frameStep);
    let running = 0;
    let costs = 0;
    let slowest = 0;
    let end: MatchEnd | null = null;
    let outcome: MatchResult['outcome'] = 'ended';
    const stalemate = new StalemateWatch(options.stalemateSeconds);
    while (!end) {
      const began = match.running;
      if (!began && match.frames * options.frameStep > START_LIMIT_SECONDS) {
        throw new RunnerStop('never began', 'the match never began');
      }
      const cost = await match.step();
      if (began) {
        options.onFrameCost?.(cost);
        running++;
        costs += cost;
        slowest = Math.max(slowest, cost);
      }
      const manager = match.manager;
      end = match.end;
      matchTime = end?.matchTime ?? manager?.getGameTime() ?? matchTime;
      if (manager && !end) stalemate.observe(matchTime, bedStanding(manager));
      if (options.onCheckpoint && match.frames % every === 0) {
        options.onCheckpoint(match.frames, manager ? stateHash(manager) : (end?.stateHash ?? ''));
      }
      if (!end && matchTime > limit) {
        if (!stalemate.isStalemate(matchTime)) {
          throw new RunnerStop('past its time limit', `the match did not end within ${limit} s of match time`);
        }
        match.game.OverGame();
        end = match.end;
        if (!end) throw new Error('the stalemated match was ended without a record');
        outcome = 'stalemate';
      }
    }
    return {
      seed: options.seed,
      outcome,
      end,
      frames: match.frames,
      msPerFrame: running > 0 ? costs / running : 0,
      maxMsPerFrame: slowest,
    };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const reason = error instanceof RunnerStop ? error.reason : 'threw';
    throw new MatchFailure(message, reason, options.seed, match?.frames ?? 0, matchTime, error);
  } finally {
    match?.close();
  }
}
