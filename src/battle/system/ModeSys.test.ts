/*
 * Runs ModeSys on headless ports whose clock starts at a fixed instant, so the age of a stored
 * reset time is exact to the millisecond. Stored times and flags have to be written before ModeSys
 * is created, because its constructor performs the reset. The entry settings live in the shared
 * gameConfig object, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPorts, type HeadlessPorts } from '../../engine/ports/createHeadlessPorts';
import { installPorts } from '../../engine/ports/Ports';
import { gameConfig, type ModeEntrySettings } from '../../framework/configs/gameConfig';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { localStorageService } from '../../framework/services/localStorageService';
import { ModeEntryType, ModeSys } from './ModeSys';

const DAY = 86_400_000;
/**
 * Months count from zero here, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 1, 12);

let headless: HeadlessPorts;
let restorePorts: () => void;
let storage: localStorageService;
/**
 * Copied when the module loads, before a test can replace the settings object.
 */
const defaults: ModeEntrySettings = { ...gameConfig.ONEDAY_OR_ONEGAME };

beforeEach(() => {
  // ModeSys takes the time from ports(), so these must be installed before a test creates one.
  headless = createHeadlessPorts({ startTime: NOW });
  restorePorts = installPorts(headless);
  storage = new localStorageService();
});

afterEach(() => {
  gameConfig.ONEDAY_OR_ONEGAME = { ...defaults };
  restorePorts();
});

/**
 * Storage hands back text, so a flag written as the number 1 is compared as '1'.
 */
const flags = (): (string | null)[] => [0, 1, 2].map((mode) => storage.getStorage(`mode-lock-key${mode}`));

describe('the daily reset of ModeSys', () => {
  // Only an age below 86,400,000 ms blocks the reset, so exactly one day clears the flags and
  // 86,399,999 ms does not. A time one day ahead gives a negative age, which also blocks it. The
  // word becomes NaN and counts as absent.
  it.each([
    ['no time is stored', null, true],
    ['the stored time is exactly 24 hours old', String(NOW - DAY), true],
    ['the stored time is one millisecond short of 24 hours', String(NOW - DAY + 1), false],
    ['the stored time lies in the future', String(NOW + DAY), false],
    ['the stored time is not a number', 'yesterday', true],
  ])('when %s, resets: %s', (_, stored, resets) => {
    if (stored !== null) storage.setStorage('time-cout-key', stored);
    for (const mode of [0, 1, 2]) storage.setStorage(`mode-lock-key${mode}`, 1);

    new ModeSys(storage);

    expect(flags()).toEqual(resets ? ['0', '0', '0'] : ['1', '1', '1']);
    // A skipped reset leaves the old time in place, so the 24 hours run from the last clearing and
    // not from the last start-up.
    expect(storage.getStorage('time-cout-key')).toBe(resets ? String(NOW) : stored);
  });

  // getModeType reads the flag without looking at the clock. The first object therefore still
  // answers Power two days later, while creating a second one over the same storage clears the
  // flag.
  it('runs only when the object is created, so a run that stays open keeps the day’s videos', () => {
    const modes = new ModeSys(storage);
    modes.setLookOneViedeo(GAME_MODE.ALLIANCE);
    headless.clock.advance(2 * DAY);

    expect(modes.getModeType(GAME_MODE.ALLIANCE)).toBe(ModeEntryType.Power);
    expect(new ModeSys(storage).getModeType(GAME_MODE.ALLIANCE)).toBe(ModeEntryType.ViedeoOneDay);
  });
});

describe('the entry rule of ModeSys', () => {
  // Only setting 2 looks at the watched flag, so the other rows give the same answer before and
  // after the video.
  it.each([
    [0, ModeEntryType.Power, ModeEntryType.Power],
    [1, ModeEntryType.VideoEvery, ModeEntryType.VideoEvery],
    [2, ModeEntryType.ViedeoOneDay, ModeEntryType.Power],
    [3, undefined, undefined],
  ])('with the setting %s gives %s before the day’s video and %s after it', (setting, before, after) => {
    gameConfig.ONEDAY_OR_ONEGAME = { lianMeng: setting, zhenYingDuiJue: setting };
    const modes = new ModeSys(storage);

    expect(modes.getModeType(GAME_MODE.CAMP_DUEL)).toBe(before);
    modes.setLookOneViedeo(GAME_MODE.CAMP_DUEL);
    expect(modes.getModeType(GAME_MODE.CAMP_DUEL)).toBe(after);
  });

  // Both forms pass through toGameMode before the key is built, so 1 and '1' share mode-lock-key1.
  it.each([
    ['the number', GAME_MODE.ALLIANCE, GAME_MODE.CAMP_DUEL],
    ['the hall’s event text', '1', '2'],
  ])('takes a mode as %s, each mode keeping its own video', (_, alliance, campDuel) => {
    const modes = new ModeSys(storage);
    modes.setLookOneViedeo(alliance);

    expect(storage.getStorage('mode-lock-key1')).toBe('1');
    expect(modes.getModeType(alliance)).toBe(ModeEntryType.Power);
    expect(modes.getModeType(campDuel)).toBe(ModeEntryType.ViedeoOneDay);
  });

  it('reads each special mode’s own setting and gives the other modes stamina', () => {
    gameConfig.ONEDAY_OR_ONEGAME = { lianMeng: 1, zhenYingDuiJue: 0 };
    const modes = new ModeSys(storage);

    expect(
      [GAME_MODE.NORMAL, GAME_MODE.ALLIANCE, GAME_MODE.CAMP_DUEL, GAME_MODE.LENTH, 'x'].map((m) =>
        modes.getModeConfig(m),
      ),
    ).toEqual([0, 1, 0, 0, 0]);
    expect(modes.getModeType(GAME_MODE.NORMAL)).toBe(ModeEntryType.Power);
  });

  // The video is recorded whatever the setting is. Setting 1 ignores the flag, but it counts as
  // soon as the setting becomes 2.
  it('keeps a video recorded under a video-every-time setting for a later once-a-day setting', () => {
    gameConfig.ONEDAY_OR_ONEGAME = { ...defaults, lianMeng: 1 };
    const modes = new ModeSys(storage);
    modes.setLookOneViedeo('1');
    gameConfig.ONEDAY_OR_ONEGAME = { ...defaults, lianMeng: 2 };

    expect(modes.getModeType('1')).toBe(ModeEntryType.Power);
  });
});
