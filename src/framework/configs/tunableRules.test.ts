/*
 * Tests the per-key checks that decide which remote values a tunable may take, and the separate
 * step that holds a wait inside its range. Most cases go through one helper that looks up a key's
 * check and runs it. The logging switches also depend on the shared development flag, which is
 * restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameworkSettings } from './frameworkSettings';
import { gameConfig } from './gameConfig';
import { boundedTunable, TUNABLE_RULES } from './tunableRules';

const row = { name: '午夜小怪', iconId: 'midnight_imps', appId: 'tt3e8b6d2a9c1f7e02' };

function accepts(key: string, value: unknown): boolean {
  const check = TUNABLE_RULES.get(key);
  // An unknown key yields undefined, which the comparison turns into false, as for a refused
  // value.
  return check?.(value) === true;
}

describe('the tunables the remote configuration may set', () => {
  const development = frameworkSettings.DEVELOPMENT_BUILD;
  afterEach(() => {
    frameworkSettings.DEVELOPMENT_BUILD = development;
  });

  it('names every tunable of gameConfig and nothing else', () => {
    // Order counts too: a tunable added to gameConfig needs its rule at the same position.
    expect([...TUNABLE_RULES.keys()]).toEqual(Object.keys(gameConfig));
  });

  // Names that a plain object or a class would answer for by inheritance or as built-ins; a lookup
  // finding one would let a reply write it.
  it.each(['__proto__', 'constructor', 'prototype', 'name', 'length', 'toString'])('never knows "%s"', (key) => {
    expect(TUNABLE_RULES.get(key)).toBeUndefined();
  });

  it('accepts every built-in default of its own key', () => {
    // Needed for the two logging switches, whose defaults are refused in a release build.
    frameworkSettings.DEVELOPMENT_BUILD = true;
    for (const [key, value] of Object.entries(gameConfig)) expect(accepts(key, value), key).toBe(true);
  });

  // Many rows sit on both sides of a limit: CONSOLE_LOG_LEVEL takes 5 but not 6 or 2.5, KILL_COUT
  // takes 1 but not 0. One bad element refuses a whole list, while an extra field in a mode-entry
  // record does no harm. REMOTE_CONFIG_TIMEOUT accepts 1e308 because its upper limit is applied
  // afterwards, by boundedTunable.
  it.each([
    ['ADD_ONCE_POWER', '5', false],
    ['ADD_ONCE_POWER', 7, true],
    ['ADD_ONCE_POWER', Number.NaN, false],
    ['MAX_POWER', [10], false],
    ['KILL_COUT', 0, false],
    ['KILL_COUT', 1, true],
    ['TEMPLATEN_AD_QT_GL', 1.5, false],
    ['TEMPLATEN_AD_QT_GL', 0.25, true],
    ['CONSOLE_LOG_LEVEL', 2.5, false],
    ['CONSOLE_LOG_LEVEL', 4, true],
    ['VERSION_NOTICE', 3, false],
    ['VERSION_NOTICE', '新版本', true],
    ['ONEDAY_OR_ONEGAME', null, false],
    ['ONEDAY_OR_ONEGAME', [2, 2], false],
    ['ONEDAY_OR_ONEGAME', { lianMeng: 3, zhenYingDuiJue: 2 }, false],
    ['ONEDAY_OR_ONEGAME', { lianMeng: '1' }, false],
    ['ONEDAY_OR_ONEGAME', 5, false],
    ['ONEDAY_OR_ONEGAME', {}, false],
    ['ONEDAY_OR_ONEGAME', { lianMeng: 1 }, false],
    ['ONEDAY_OR_ONEGAME', { lianMeng: 1, zhenYingDuiJue: '2' }, false],
    ['ONEDAY_OR_ONEGAME', { lianMeng: 1, zhenYingDuiJue: 0 }, true],
    ['ONEDAY_OR_ONEGAME', { lianMeng: 1, zhenYingDuiJue: 0, note: 'x' }, true],
    ['FIRST_PLAY_INFINITY_PROBABILITY', -0.1, false],
    ['FIRST_PLAY_INFINITY_PROBABILITY', 0, true],
    ['CLICK_POWER_INFINITY_PROBABILITY', 1.01, false],
    ['CLICK_POWER_INFINITY_PROBABILITY', 1, true],
    ['CONSOLE_LOG_LEVEL', -1, false],
    ['CONSOLE_LOG_LEVEL', 5, true],
    ['CONSOLE_LOG_LEVEL', 6, false],
    ['IP_BLOCK_CITY', ['北京', 7], false],
    ['IP_BLOCK_CITY', ['北京'], true],
    ['MINI_GAME_JUMP_CELL_LIST', [row], true],
    ['MINI_GAME_JUMP_CELL_LIST', [{ ...row, iconId: '../../admin' }], false],
    ['MINI_GAME_JUMP_CELL_LIST', [{ ...row, iconId: 'ok/../../admin' }], false],
    ['MINI_GAME_JUMP_CELL_LIST', [row, { ...row, iconId: '../../admin' }], false],
    ['MINI_GAME_JUMP_CELL_LIST', [{ name: 'x', iconId: 'y' }], false],
    ['MINI_GAME_JUMP_CELL_LIST', 'rows', false],
    ['IP_BLOCK_CITY', ['北京', null], false],
    ['REMOTE_CONFIG_TIMEOUT', 0, false],
    ['REMOTE_CONFIG_TIMEOUT', 1e308, true],
  ])('%s := %j is accepted: %s', (key, value, ok) => {
    expect(accepts(key, value)).toBe(ok);
  });

  it.each(['LOG_SERVICE_OPEN', 'SCREEN_LOG_SWITCH'])('lets only development builds switch %s', (key) => {
    frameworkSettings.DEVELOPMENT_BUILD = false;
    expect(accepts(key, true)).toBe(false);
    frameworkSettings.DEVELOPMENT_BUILD = true;
    expect(accepts(key, true)).toBe(true);
    expect(accepts(key, 'true')).toBe(false);
  });

  // The time-out is held between 1 and 10 seconds: 3600 becomes 10, 0.001 becomes 1, and 4 stays.
  // KILL_COUT bounds no wait, so even 1e9 comes back unchanged.
  it.each([
    ['REMOTE_CONFIG_TIMEOUT', 1e308, 10],
    ['REMOTE_CONFIG_TIMEOUT', 3600, 10],
    ['REMOTE_CONFIG_TIMEOUT', 0.001, 1],
    ['REMOTE_CONFIG_TIMEOUT', 4, 4],
    ['KILL_COUT', 1e9, 1e9],
  ])('stores %s := %d as %d, so no reply can lift a wait of start-up', (key, value, stored) => {
    expect(boundedTunable(key, value)).toBe(stored);
  });
});
