import { describe, expect } from 'vitest';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { itReplays, quietConsoleForFile } from './testSupport/replayedMatch';

// Each mode's replay has a file of its own, so the suite plays them side by side.
quietConsoleForFile();

describe('headless alliance matches', () => {
  itReplays('an alliance match to the end rule', GAME_MODE.ALLIANCE, (end) =>
    expect(end.survivors.length).toBeLessThan(6),
  );
});
