/*
 * Checks that merging a remote reply into gameConfig stores only what the rules accept, holds the
 * start-up time-out inside its range and adds no key. The tests write the real, shared gameConfig
 * and development flag, so both are saved when the module loads and put back after each test.
 * Fixed cases pin single outcomes; a property test then holds generated replies to the same rules.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyRemoteTunables } from './applyRemoteTunables';
import { frameworkSettings } from './frameworkSettings';
import { gameConfig } from './gameConfig';
import { TUNABLE_RULES } from './tunableRules';

/**
 * The spread takes the static fields; the deep clone keeps nested records and lists apart from the
 * live ones.
 */
const defaults = structuredClone({ ...gameConfig });
const development = frameworkSettings.DEVELOPMENT_BUILD;
const config = gameConfig as unknown as Record<string, unknown>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Cloned again, because assigning the snapshot itself would share its nested objects with
  // gameConfig, and a later change inside one would alter the defaults.
  Object.assign(gameConfig, structuredClone(defaults));
  frameworkSettings.DEVELOPMENT_BUILD = development;
});

/** A reply's `data` as JSON parsing makes it: "__proto__" is an own key like any other. */
const reply = (text: string): Record<string, unknown> => JSON.parse(text) as Record<string, unknown>;

describe('the remote configuration merge', () => {
  // A refused key leaves its neighbours alone: KILL_COUT '5' stays 5 while GM 1 of the same reply
  // is stored. A partial mode-entry record is refused whole, since storing it would drop the other
  // mode's rule.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a time-out too long to be a bound', { REMOTE_CONFIG_TIMEOUT: 1e308 }, { REMOTE_CONFIG_TIMEOUT: 10 }],
    ['a time-out of an hour', { REMOTE_CONFIG_TIMEOUT: 3600 }, { REMOTE_CONFIG_TIMEOUT: 10 }],
    ['an empty mode-entry record', { ONEDAY_OR_ONEGAME: {} }, { ONEDAY_OR_ONEGAME: defaults.ONEDAY_OR_ONEGAME }],
    [
      'a partial mode-entry record',
      { ONEDAY_OR_ONEGAME: { lianMeng: 1 } },
      { ONEDAY_OR_ONEGAME: defaults.ONEDAY_OR_ONEGAME },
    ],
    [
      'a whole mode-entry record',
      { ONEDAY_OR_ONEGAME: { lianMeng: 1, zhenYingDuiJue: 0 } },
      { ONEDAY_OR_ONEGAME: { lianMeng: 1, zhenYingDuiJue: 0 } },
    ],
    ['a value of the wrong kind', { KILL_COUT: '5', GM: 1 }, { KILL_COUT: 5, GM: 1 }],
  ])('stores %s as the rules allow', (_name, data, expected) => {
    applyRemoteTunables(data);
    expect({ ...gameConfig }).toMatchObject(expected);
  });

  it('logs the default it keeps in place of a refused value', () => {
    applyRemoteTunables({ ONEDAY_OR_ONEGAME: { lianMeng: 1 } });
    expect(console.warn).toHaveBeenCalledExactlyOnceWith('远程配置值被拒绝，保留原值', 'ONEDAY_OR_ONEGAME');
  });

  it('never adds a key, never reaches a prototype', () => {
    applyRemoteTunables(reply('{"__proto__":{"polluted":1},"constructor":{"x":1},"prototype":2,"NEW_KEY":1}'));
    expect(Object.keys(gameConfig)).toEqual(Object.keys(defaults));
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    // Reads the inherited constructor; a stored reply value would make this 'object'.
    expect(typeof gameConfig.constructor).toBe('function');
  });

  it('leaves every tunable at its old value or at one its rule accepts, whatever the reply', () => {
    const names = [...TUNABLE_RULES.keys()];
    const key = fc.oneof(fc.constantFrom(...names, '__proto__', 'constructor', 'prototype', 'NEW_KEY'), fc.string());
    const value = fc.oneof(
      fc.jsonValue(),
      fc.double(),
      fc.integer({ min: -2, max: 12 }),
      fc.record(
        {
          lianMeng: fc.integer({ min: -1, max: 3 }),
          zhenYingDuiJue: fc.oneof(fc.integer({ min: 0, max: 2 }), fc.string()),
        },
        { requiredKeys: [] },
      ),
      fc.array(fc.record({ name: fc.string(), iconId: fc.string(), appId: fc.string() }), { maxLength: 3 }),
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(key, value), { maxLength: 8 }), fc.boolean(), (entries, developmentBuild) => {
        // The property runs many times inside one test, where afterEach does not step in, so each
        // run resets the tunables itself.
        Object.assign(gameConfig, structuredClone(defaults));
        frameworkSettings.DEVELOPMENT_BUILD = developmentBuild;
        const before = structuredClone({ ...gameConfig }) as Record<string, unknown>;
        // Going through JSON gives values a real reply could hold: NaN and the infinities become
        // null, and of a repeated key the last value wins.
        applyRemoteTunables(reply(JSON.stringify(Object.fromEntries(entries))));
        expect(Object.keys(gameConfig)).toEqual(names);
        for (const name of names) {
          const now = config[name];
          const kept = JSON.stringify(now) === JSON.stringify(before[name]);
          expect(kept || TUNABLE_RULES.get(name)?.(now), name).toBe(true);
        }
        // Checked apart from the rule, which accepts 1e308: without the bound, such a value would
        // pass the check above and still stall start-up.
        expect(gameConfig.REMOTE_CONFIG_TIMEOUT).toBeGreaterThanOrEqual(1);
        expect(gameConfig.REMOTE_CONFIG_TIMEOUT).toBeLessThanOrEqual(10);
        expect([0, 1, 2]).toContain(gameConfig.ONEDAY_OR_ONEGAME.lianMeng);
        expect([0, 1, 2]).toContain(gameConfig.ONEDAY_OR_ONEGAME.zhenYingDuiJue);
      }),
      {
        numRuns: 200,
        examples: [
          [[['REMOTE_CONFIG_TIMEOUT', 1e308]], false],
          [[['ONEDAY_OR_ONEGAME', {}]], false],
          [[['ONEDAY_OR_ONEGAME', { lianMeng: 1 }]], true],
          [[['__proto__', { REMOTE_CONFIG_TIMEOUT: 1e9 }]], false],
        ],
      },
    );
  });
});
