import { director } from '../../engine/core/Director';
import { UserParam } from '../config/UserParam';

/** The hall's switches as a fresh start of the program has them. */
function freshSwitches(): void {
  UserParam.getEgg = false;
  UserParam.InfinityResource = false;
  UserParam.NormalInfinity = 0;
  UserParam.SuperSkill = false;
}

function publish(game: object | undefined): void {
  (globalThis as { mySys?: object }).mySys = game;
}

/**
 * Puts the run back where a fresh start of the program has it, as far as a match can change it:
 * the hall's switches, the published game object (`mySys`) and a director left paused by a video
 * that never answered. The match runner starts each match from here and tests start and end
 * theirs with it; the returned call does the same again and publishes the game object that was
 * there before.
 */
export function resetRunState(game?: object): () => void {
  const previous = globalThis.mySys;
  freshSwitches();
  director.resume();
  publish(game);
  return () => {
    freshSwitches();
    director.resume();
    publish(previous);
  };
}
