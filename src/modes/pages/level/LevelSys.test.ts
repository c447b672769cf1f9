/*
 * Runs LevelSys against an in-memory store and a level list handed in as plain JSON, so neither
 * local storage nor an asset bundle is involved. The tests check both what the getters answer and
 * the text written under "local-level" plus the mode's number. Progress a test starts from has to
 * be in the store before LevelSys is constructed, because the constructor reads it once. The first
 * group waits for the list to load; the second acts while loading is still pending or has failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../../framework/configs/gameMode_json';
import type { LevelStorage } from './LevelRecords';
import { LevelSys } from './LevelSys';

class MemoryStorage implements LevelStorage {
  readonly texts = new Map<string, string>();

  getStorage(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  setStorage(key: string, value: string): void {
    this.texts.set(key, value);
  }
}

/**
 * Ids run from 1 to 10 and waves is always id + 2, so a record can be recognised by either number.
 */
const TEN_LEVELS = Array.from({ length: 10 }, (_, k) => ({ id: k + 1, waves: k + 3 }));

let storage: MemoryStorage;
let warnings: unknown[][];
let errors: unknown[][];

beforeEach(() => {
  storage = new MemoryStorage();
  warnings = [];
  errors = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Warnings and errors are kept as whole argument lists, so a test can count them or pick out the
  // message alone.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
});

afterEach(() => vi.restoreAllMocks());

/** A store whose level list is the given JSON, loaded. */
async function loaded(json: unknown = TEN_LEVELS): Promise<LevelSys> {
  const levels = new LevelSys(storage, async () => json);
  // Until this settles, setCurrLevel only queues its change; afterwards it writes at once, so
  // tests can read the store on the next line.
  await levels.whenLoaded;
  return levels;
}

const stored = (mode: GAME_MODE): unknown => JSON.parse(storage.getStorage(`local-level${mode}`) ?? 'null');

describe('the level store', () => {
  it('starts every mode at level 1 with nothing stored', async () => {
    const levels = await loaded();
    for (const mode of [GAME_MODE.NORMAL, GAME_MODE.ALLIANCE, GAME_MODE.CAMP_DUEL]) {
      expect([levels.getCurrLevel(mode), levels.getFarLevel(mode)]).toEqual([1, 1]);
    }
  });

  it('keeps the farthest level when a lower one is set after a higher one', async () => {
    const levels = await loaded();
    levels.setCurrLevel(GAME_MODE.NORMAL, 7);
    // The farthest level is the maximum of old and new: max(1, 7) = 7, then max(7, 5) = 7, while
    // the current level simply becomes 5.
    levels.setCurrLevel(GAME_MODE.NORMAL, 5);

    expect([levels.getCurrLevel(GAME_MODE.NORMAL), levels.getFarLevel(GAME_MODE.NORMAL)]).toEqual([5, 7]);
    expect(stored(GAME_MODE.NORMAL)).toEqual({ farLevel: 7, currLevel: 5 });
  });

  it.each([
    ['above the list', 11],
    ['below 1', 0],
    ['not whole', 2.5],
  ])('stores level 1 for a level %s', async (_, level) => {
    const levels = await loaded();
    // A refused level is not ignored: 1 is written in its place, creating the record if there was
    // none.
    levels.setCurrLevel(GAME_MODE.NORMAL, level);
    expect(stored(GAME_MODE.NORMAL)).toEqual({ farLevel: 1, currLevel: 1 });
  });

  it('reads progress stored by an earlier run', async () => {
    storage.setStorage('local-level0', JSON.stringify({ farLevel: 9, currLevel: 4 }));
    const levels = await loaded();
    expect([levels.getCurrLevel(GAME_MODE.NORMAL), levels.getFarLevel(GAME_MODE.NORMAL)]).toEqual([4, 9]);
    expect(levels.getCurrLevelJsonInfo(GAME_MODE.NORMAL)).toEqual({ id: 4, waves: 6 });
  });

  it('gives the last record of the current level when the list holds it twice', async () => {
    const levels = await loaded([{ id: 1, tag: 'a' }, { id: 1, tag: 'b' }, { id: 2 }]);
    expect(levels.getCurrLevelJsonInfo(GAME_MODE.NORMAL)).toEqual({ id: 1, tag: 'b' });
  });

  it.each([
    ['text that is not JSON', '{farLevel: 3'],
    ['JSON that is not a progress record', '[3, 4]'],
    ['levels that are not whole numbers', '{"farLevel": "3", "currLevel": 1.5}'],
  ])('counts %s as nothing stored, and replaces it with a fresh record', async (_, text) => {
    storage.setStorage('local-level0', text);
    const levels = await loaded();

    expect(levels.getCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    // Broken JSON has to be warned about by parseStoredJson, since the null it falls back to
    // passes the LevelSys check silently.
    expect(warnings.length).toBeGreaterThan(0);
    levels.setCurrLevel(GAME_MODE.NORMAL, 3);
    expect(stored(GAME_MODE.NORMAL)).toEqual({ farLevel: 3, currLevel: 3 });
  });

  it('counts a stored level the list does not reach as level 1', async () => {
    storage.setStorage('local-level0', JSON.stringify({ farLevel: 30, currLevel: 12 }));
    const levels = await loaded();
    // Both 12 and 30 exceed the ten levels, and the getters correct them on reading without
    // touching the stored text.
    expect([levels.getCurrLevel(GAME_MODE.NORMAL), levels.getFarLevel(GAME_MODE.NORMAL)]).toEqual([1, 1]);
  });

  it('keeps the modes without a level list at level 1', async () => {
    const levels = await loaded();
    // With no list the maximum is 0, so even 3 is too high and 1 is stored.
    levels.setCurrLevel(GAME_MODE.ALLIANCE, 3);

    expect(levels.getMaxLevel(GAME_MODE.ALLIANCE)).toBe(0);
    expect(levels.getModeAllLevelInfo(GAME_MODE.CAMP_DUEL)).toEqual([]);
    expect(levels.getCurrLevel(GAME_MODE.ALLIANCE)).toBe(1);
    expect(stored(GAME_MODE.ALLIANCE)).toEqual({ farLevel: 1, currLevel: 1 });
    expect(levels.getCurrLevelJsonInfo(GAME_MODE.ALLIANCE)).toBeNull();
  });
});

describe('the level store before its list has loaded', () => {
  it('has no levels yet, and applies a level set meanwhile once the list is there', async () => {
    let deliver: (json: unknown) => void = () => {};
    storage.setStorage('local-level0', JSON.stringify({ farLevel: 8, currLevel: 8 }));
    // The source is called inside the constructor, so deliver already holds the real resolve when
    // the next line runs.
    const levels = new LevelSys(storage, () => new Promise((resolve) => (deliver = resolve)));
    expect(levels.getMaxLevel(GAME_MODE.NORMAL)).toBe(0);
    levels.setCurrLevel(GAME_MODE.NORMAL, 6);
    expect(storage.getStorage('local-level0')).toBe(JSON.stringify({ farLevel: 8, currLevel: 8 }));

    deliver(TEN_LEVELS);
    await levels.whenLoaded;
    await Promise.resolve();
    expect(levels.getMaxLevel(GAME_MODE.NORMAL)).toBe(10);
    // Checked against an empty list, 6 would have become 1; waiting keeps it, and max(8, 6) leaves
    // the farthest level at 8.
    expect(stored(GAME_MODE.NORMAL)).toEqual({ farLevel: 8, currLevel: 6 });
  });

  it('logs a list that cannot be loaded and plays on at level 1', async () => {
    const levels = new LevelSys(storage, () => Promise.reject(new Error('missing')));
    levels.setCurrLevel(GAME_MODE.NORMAL, 4);
    // A failed load is logged and still settles whenLoaded, so the queued level 4 is applied
    // against an empty list and becomes 1.
    await levels.whenLoaded;
    await Promise.resolve();

    expect(errors.map(([message]) => message)).toEqual(['读取错误！！！，没有这个关卡信息']);
    expect(levels.getCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(stored(GAME_MODE.NORMAL)).toEqual({ farLevel: 1, currLevel: 1 });
  });
});
