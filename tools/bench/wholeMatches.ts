import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { runMatch } from '../match/runMatch';
import { summarize, type Timing } from './stats';

export const WHOLE_MATCH_SEEDS = 6;
/** Coarser than the game's frames, so the seeds play to their ends in a couple of minutes. */
export const WHOLE_MATCH_STEP = 1 / 20;

/** Every frame of whole robot matches on seeds 1 to 6, from the first frame of play to the end rule. */
export async function wholeMatchesBench(): Promise<Timing> {
  const samples: number[] = [];
  for (let seed = 1; seed <= WHOLE_MATCH_SEEDS; seed++) {
    await runMatch({
      mode: GAME_MODE.NORMAL,
      seed,
      frameStep: WHOLE_MATCH_STEP,
      onFrameCost: (ms) => samples.push(ms),
    });
  }
  return summarize(samples);
}
