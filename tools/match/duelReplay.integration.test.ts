import { describe, expect } from 'vitest';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { itReplays, quietConsoleForFile } from './testSupport/replayedMatch';

// Each mode's replay has a file of its own, so the suite plays them side by side.
quietConsoleForFile();

describe('headless camp duels', () => {
  itReplays('a camp duel to the fall of a clock', GAME_MODE.CAMP_DUEL, (end) =>
    expect(end).toMatchObject({ survivors: expect.any(Array), userWon: expect.any(Boolean) }),
  );
});
