/*
 * Tests the player's stored stamina, coins, unlock level and first-play time, along with the
 * stamina that comes back over time. Most tests put text into the runner's storage, load the user
 * service and then compare both its getters and the text it wrote back. Time moves only when a
 * test advances the runner's clock, so expected timestamps are exact offsets from START. Stamina
 * has a maximum of 10 here but starts at 15, so several cases turn on whether a change happens
 * above, at or below that maximum.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Scene } from '../../engine/core/Scene';
import { gameConfig } from '../configs/gameConfig';
import { gameEngine } from '../gameEngine';
import { LOCAL_STORAGE_VERSION } from './localStorageService';
import type { userService } from './userService';

/**
 * Date.UTC counts months from 0, so this is 1 January 2024, in milliseconds.
 */
const START = Date.UTC(2024, 0, 1);
const defaults = { ...gameConfig };

let runner: HeadlessRunner;
let engine: gameEngine;

/**
 * Stored keys carry the storage version in front, so values written under another version are not
 * found.
 */
const key = (name: string) => `${LOCAL_STORAGE_VERSION}-${name}`;
const stored = (name: string) => runner.ports.storage.get(key(name));
const store = (values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) runner.ports.storage.set(key(name), value);
};

/**
 * The values must be in storage before loadService runs, because that is when the service reads
 * them.
 */
async function loaded(values: Record<string, string> = {}): Promise<userService> {
  store(values);
  const user = engine.getServices().userSrv;
  await user.loadService();
  return user;
}

/** Moves the wall clock on by whole seconds. */
const wait = (seconds: number) => runner.ports.clock.advance(seconds * 1000);

beforeEach(async () => {
  // A new runner brings its own storage and clock, so neither stored text nor elapsed time passes
  // from one test to the next.
  runner = new HeadlessRunner({ startTime: START });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await runner.launch(new Scene('hall'));
  engine = new gameEngine();
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameConfig, defaults);
  runner.dispose();
});

describe('a fresh store', () => {
  it('starts with the normal stamina and coins and writes nothing of them', async () => {
    const user = await loaded();
    expect([user.getPower(), user.getCoins(), user.getMaxPower(), user.getNormalPower()]).toEqual([15, 5, 10, 15]);
    // Null shows that the defaults are only held in memory; a stored "15" would look the same
    // through the getter.
    expect([stored('user-power'), stored('user-coins'), stored('user-power-time')]).toEqual([null, null, null]);
  });

  it('remembers the first play once', async () => {
    const user = await loaded();
    expect(stored('user-first-play')).toBe(String(START));
    wait(90);
    // The second load happens 90 s later and must keep the time already stored rather than write
    // the current one.
    await user.loadService();
    expect(user.getFirstPlayerTime()).toBe(START);
  });

  it('writes the regeneration time with the first stamina change, even without a restart', async () => {
    const user = await loaded();
    wait(5);
    // Going from 15 to 14 stays above the maximum, which by itself does not restart the clock. The
    // time is still written because none was stored yet.
    user.setPower(-1, true, true);
    expect([stored('user-power'), stored('user-power-time')]).toEqual(['14', String(START + 5000)]);
  });
});

describe('stored values', () => {
  it('are read back as they were written', async () => {
    const user = await loaded({ 'user-power': '3', 'user-coins': '250', 'user-unlock': '4' });
    expect([user.getPower(), user.getCoins(), user.getUnlockLevel()]).toEqual([3, 250, 4]);
  });

  it('that are no numbers fall back to the normal values with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = await loaded({ 'user-power': 'lots', 'user-coins': '' });
    expect([user.getPower(), user.getCoins()]).toEqual([15, 5]);
    expect(warn).toHaveBeenCalledWith('存储数据无法解析，使用默认值', 'user-power', 'lots');
  });
});

describe('a store holding anything', () => {
  const KEYS = ['user-power', 'user-power-time', 'user-coins', 'user-unlock', 'user-first-play'] as const;
  // These texts trip up simple number parsing: blank ones convert to 0, "0x10" to 16 and "1e400"
  // overflows to Infinity, while "-5", "3.7" and "1e300" are finite but no sensible amounts.
  const HOSTILE = [
    'lots',
    '',
    ' ',
    '1e400',
    '-1e400',
    'Infinity',
    'NaN',
    '-5',
    '0x10',
    '1e300',
    '{"a":1}',
    '[]',
    '3.7',
  ];
  // The fixed texts are mixed with random strings and printed doubles, which can include NaN, the
  // infinities and exponent forms.
  const storedText = fc.oneof(fc.constantFrom(...HOSTILE), fc.string(), fc.double().map(String));

  it('loads a sane stamina, coins and regeneration wait from whatever the keys hold', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(fc.record(Object.fromEntries(KEYS.map((k) => [k, storedText]))), async (values) => {
        // beforeEach runs once for the whole property, so storage is cleared by hand between its
        // runs. The clock is not reset and moves on by 61 s with each run.
        runner.ports.storage.clear();
        const user = await loaded(values);
        // One second more than the 60 s step, so the reset below has to calculate with whatever
        // reference time was loaded.
        wait(61);
        user.onPowerTimerReset();
        expect(Number.isInteger(user.getPower())).toBe(true);
        expect(user.getPower()).toBeGreaterThanOrEqual(0);
        expect(user.getPower()).toBeLessThanOrEqual(9999);
        expect(Number.isInteger(user.getCoins())).toBe(true);
        expect(Number.isFinite(user.getPowerResetTimer())).toBe(true);
        expect(Number.isFinite(user.getFirstPlayerTime())).toBe(true);
      }),
      { numRuns: 80, examples: HOSTILE.map((text) => [Object.fromEntries(KEYS.map((k) => [k, text]))]) },
    );
  });
});

describe('setPower', () => {
  // Each row gives the starting stamina, the setPower arguments, the stamina expected and whether
  // the reference time moves. A true third argument lets the result pass the maximum, yet 9500 +
  // 999 still stops at 9999; a false one clamps to 10. The fourth argument asks for a restart.
  it.each([
    ['a spend from exactly full restarts the clock', '10', [-1, true, true], 9, true],
    ['a spend below full leaves the clock', '9', [-1, true, true], 8, false],
    ['a spend above full leaves the clock', '15', [-1, true, true], 14, false],
    ['infinite stamina stops at 9999', '9500', [999, true, true], 9999, false],
    ['the clamp to the maximum when it may not be exceeded', '3', [12, false, false], 10, false],
    ['nothing below 0', '0', [-1, true, true], 0, false],
    ['an asked restart', '4', [1, true, false, true], 5, true],
  ] as const)('%s', async (_name, start, args, power, restarted) => {
    // The stored reference lies 30 s before START and the call comes 2 s after it, so a restarted
    // clock cannot be mistaken for an untouched one.
    const user = await loaded({ 'user-power': start, 'user-power-time': String(START - 30_000) });
    wait(2);
    user.setPower(...(args as unknown as Parameters<userService['setPower']>));
    expect(user.getPower()).toBe(power);
    expect(stored('user-power')).toBe(String(power));
    expect(stored('user-power-time')).toBe(String(restarted ? START + 2000 : START - 30_000));
  });

  it('from above the maximum restarts the clock only on the step from 10 to 9', async () => {
    // The reference "1" serves as a marker: while it is still stored, no restart has happened.
    // Five spends go from 15 to 10 and leave it alone; the sixth drops below the maximum and
    // writes START + 6 s.
    const user = await loaded({ 'user-power': '15', 'user-power-time': '1' });
    const times: (string | null)[] = [];
    for (let i = 0; i < 6; i++) {
      wait(1);
      user.setPower(-1, true, true);
      times.push(stored('user-power-time'));
    }
    expect(user.getPower()).toBe(9);
    expect(times).toEqual(['1', '1', '1', '1', '1', String(START + 6000)]);
  });

  it('refuses a value that is no number and keeps the stamina', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = await loaded({ 'user-power': '6' });
    // NaN passes through arithmetic and Math.min or Math.max unchanged, so clamping alone would
    // not keep it out of storage.
    user.setPower(Number.NaN, true, true);
    expect([user.getPower(), stored('user-power')]).toEqual([6, '6']);
  });
});

describe('video grants', () => {
  it('add the once-add power copied at load, unmoved by later configuration', async () => {
    const user = await loaded({ 'user-power': '10' });
    // The amount was copied at load, so the call without an argument still adds 5 and gives 15. An
    // amount passed in is used as it is: 15 + 8 = 23, well above the maximum.
    gameConfig.ADD_ONCE_POWER = 8;
    user.addPowerOfVideo();
    expect(user.getPower()).toBe(15);
    user.addPowerOfVideo(8);
    expect(user.getPower()).toBe(23);
  });

  it('add coins relatively, and set them absolutely', async () => {
    const user = await loaded({ 'user-coins': '250' });
    // The second argument chooses between adding and replacing: 250 + 100 gives 350, then 7
    // replaces it.
    user.setCoins(100, true);
    expect([user.getCoins(), stored('user-coins')]).toEqual([350, '350']);
    user.setCoins(7, false);
    expect(user.getCoins()).toBe(7);
  });

  it('move the unlock level the same way', async () => {
    const user = await loaded();
    user.setUnlockLevel(2, true);
    user.setUnlockLevel(3, true);
    expect([user.getUnlockLevel(), stored('user-unlock')]).toEqual([5, '5']);
  });
});

describe('regeneration', () => {
  const below = { 'user-power': '7', 'user-power-time': String(START) };

  // With a step of 60 s, 18 s of waiting leave 42, and 68 s give 60 - 68 = -8. Reading the timer
  // grants nothing; only onPowerTimerReset does.
  it('counts the seconds to the next step, negative while a step is due', async () => {
    const user = await loaded(below);
    wait(18);
    expect(user.getPowerResetTimer()).toBe(42);
    wait(50);
    expect(user.getPowerResetTimer()).toBe(-8);
  });

  it('adds what is due and keeps the part of a step already waited', async () => {
    const user = await loaded(below);
    wait(59);
    user.onPowerTimerReset();
    expect(user.getPower()).toBe(7);
    wait(31);
    user.onPowerTimerReset();
    // After 90 s one step is paid out and the reference moves on by exactly 60 s instead of
    // jumping to the present. The 30 s left over count towards the next step.
    expect([user.getPower(), stored('user-power-time')]).toEqual([8, String(START + 60_000)]);
    expect(user.getPowerResetTimer()).toBe(30);
  });

  it('after a long absence fills up to the maximum and no further', async () => {
    // An hour holds 60 steps, which would lead from 3 to 63 without the limit.
    const user = await loaded({ 'user-power': '3', 'user-power-time': String(START - 3_600_000) });
    user.onPowerTimerReset();
    expect([user.getPower(), stored('user-power')]).toEqual([10, '10']);
  });

  it.each([
    ['at the maximum', { 'user-power': '10', 'user-power-time': String(START - 600_000) }, {}],
    ['with no step time', below, { REST_POWER_TIME: 0 }],
    ['with no step value', below, { REST_POWER_VALUE: 0 }],
  ])('adds nothing %s', async (_name, values, config) => {
    // The configuration is changed before loading because the service copies regeneration values
    // at that point. The 600 s waited below would be ten steps at the usual settings, so unchanged
    // stamina is a real result.
    Object.assign(gameConfig, config);
    const user = await loaded(values);
    wait(600);
    user.onPowerTimerReset();
    expect(user.getPower()).toBe(Number(values['user-power']));
  });

  it('steps by the reset value copied at load', async () => {
    gameConfig.REST_POWER_VALUE = 2;
    const user = await loaded({ 'user-power': '4', 'user-power-time': String(START) });
    gameConfig.REST_POWER_VALUE = 1;
    wait(120);
    user.onPowerTimerReset();
    // Two steps of the copied value 2 lead from 4 to 8; reading the changed configuration would
    // have given 6.
    expect(user.getPower()).toBe(8);
  });

  it('starts the wait again when the reference lies in the future or is missing', async () => {
    // A reference one hour ahead, as after the device clock was set back, would otherwise block
    // regeneration for that hour. It is replaced by the current time, and no stamina is added.
    const user = await loaded({ 'user-power': '5', 'user-power-time': String(START + 3_600_000) });
    user.onPowerTimerReset();
    expect([user.getPower(), stored('user-power-time')]).toEqual([5, String(START)]);
    runner.ports.storage.remove(key('user-power-time'));
    wait(10);
    user.onPowerTimerReset();
    expect(stored('user-power-time')).toBe(String(START + 10_000));
    // The missing reference was written just now, so a whole step of 60 s lies ahead.
    expect(user.getPowerResetTimer()).toBe(60);
  });
});

describe('name and head', () => {
  it.each([
    ['a plain browser has none', {}, null],
    ['the 4399 portal gives its guest', { h5api: {} }, '4399游客'],
  ])('%s', async (_name, globals, nickName) => {
    runner.ports.hostGlobals.install(globals);
    // The adapter is chosen when the platform service is constructed, so the host globals must be
    // installed first and the engine from beforeEach replaced.
    engine = new gameEngine();
    // This load creates the adapter, which has to exist before the user service loads.
    await engine.getServices().miniGameSrv.loadService();
    const user = await loaded();
    expect(user.getNickName()).toBe(nickName);
    expect(user.getAvatarUrl()).toBeNull();
  });
});
