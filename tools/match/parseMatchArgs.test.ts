/*
 * Checks what the command line's words become: the settings of a run, or an object with an `error`
 * text. Accepted arguments are compared with the parsed values, and refused ones with a fragment
 * of their message, so the rest of the wording may change.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { parseMatchArgs } from './parseMatchArgs';

describe('the match command line', () => {
  it('defaults to one normal match of seed 1 at sixty frames a second', () => {
    expect(parseMatchArgs([])).toEqual({
      mode: GAME_MODE.NORMAL,
      seeds: [1],
      frameStep: 1 / 60,
      jobs: 1,
      verbose: false,
    });
  });

  // A numeric seed counts up by one; a text seed keeps its own form for the first match and takes
  // `#2`, `#3` after it.
  it.each([
    [
      ['--seed', '7', '--matches', '3'],
      [7, 8, 9],
    ],
    [
      ['--seed', 'night', '--matches', '3'],
      ['night', 'night#2', 'night#3'],
    ],
  ])('counts the seeds of %j up as %j', (argv, seeds) => {
    expect(parseMatchArgs(argv)).toMatchObject({ seeds });
  });

  it.each([
    [['--step', '1/20'], 0.05],
    [['--step', '0.1'], 0.1],
  ])('reads the frame step of %j as %d seconds', (argv, frameStep) => {
    expect(parseMatchArgs(argv)).toMatchObject({ frameStep });
  });

  it.each([
    [['--mode', 'duel', '--verbose'], { mode: GAME_MODE.CAMP_DUEL, verbose: true }],
    [['--mode', 'alliance'], { mode: GAME_MODE.ALLIANCE }],
    [['--jobs', '8'], { jobs: 8 }],
  ])('takes %j', (argv, expected) => {
    expect(parseMatchArgs(argv)).toMatchObject(expected);
  });

  it.each([
    [['--mode', 'chess'], 'unknown mode'],
    [['--matches', '0'], '--matches'],
    [['--matches', '2.5'], '--matches'],
    [['--jobs', '0'], '--jobs'],
    [['--jobs', 'all'], '--jobs'],
    [['--step', '0'], '--step'],
    [['--step', '1/0'], '--step'],
    [['--step', '1'], '--step'],
    [['--step', '1/2/3'], '--step'],
    [['--seed'], 'incomplete'],
    [['--frames', '10'], 'unknown'],
  ])('refuses %j', (argv, message) => {
    const parsed = parseMatchArgs(argv);
    // Should the parse succeed, the expression is false and the assertion fails, so an accepted
    // argument cannot pass as a refusal.
    expect('error' in parsed && parsed.error).toContain(message);
  });
});
