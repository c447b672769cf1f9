import { PowerType } from '../../src/battle/config/PowerType';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { HeadlessMatch } from '../match/HeadlessMatch';

const FRAME_STEP = 1 / 60;
/** Robots reach their beds in well under this. */
const SETTLE_LIMIT_SECONDS = 90;

/** A robot match of the mode (normal by default) that runs, with every player lying in its own room unless `inBeds` is false. */
export async function openRunningMatch(seed: string, inBeds = true, mode = GAME_MODE.NORMAL): Promise<HeadlessMatch> {
  const match = await HeadlessMatch.open(mode, seed, FRAME_STEP);
  const settled = (): boolean => {
    const manager = match.manager;
    if (!manager || !match.running) return false;
    if (!inBeds) return true;
    const players = manager.getPlayersByPower(PowerType.FRIEND);
    return players.length === 6 && players.every((player) => manager.getPlayerRoomPos(player.getID()) !== null);
  };
  while (!settled()) {
    if (match.frames * FRAME_STEP > SETTLE_LIMIT_SECONDS || match.end) {
      match.close();
      throw new Error('the benchmark match did not settle into six rooms');
    }
    await match.step();
  }
  return match;
}
