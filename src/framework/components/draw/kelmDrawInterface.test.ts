/*
 * Exercises the store of saved drawings against headless ports: the order it keeps, the text it
 * writes, what it accepts on loading, and what is left after a refused write. Each test gets its
 * store from freshStore, which installs new ports; a second kelmDrawInterface made in the same
 * test reads the same storage and so plays the part of a restart. The ports and their restore
 * function are shared variables, set by freshStore and used by afterEach to undo the installation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessPorts, type HeadlessPorts } from '../../../engine/ports/createHeadlessPorts';
import { installPorts } from '../../../engine/ports/Ports';
import { gameEngine } from '../../gameEngine';
import { LOCAL_STORAGE_VERSION } from '../../services/localStorageService';
import type { DrawData, DrawPoint } from './DrawData';
import { DRAW_DATA_KEY, kelmDrawInterface } from './kelmDrawInterface';

/**
 * The key as the raw storage holds it, version first; tests that plant or read text behind the
 * store's back need this full form.
 */
const KEY = `${LOCAL_STORAGE_VERSION}-${DRAW_DATA_KEY}`;
let ports: HeadlessPorts;
let restore: () => void;

/**
 * Drawings are told apart by x alone, since y follows from it and the rest is constant.
 */
function point(x: number, isStart = false): DrawPoint {
  return { x, y: x + 0.125, color: { r: 10, g: 20, b: 30 }, lineWidth: 2.5, isStart };
}

function drawing(name: string, ...xs: number[]): DrawData {
  // The first point opens the stroke and the others continue it: drawing('a', 9, 8) has isStart
  // true at x 9 and false at x 8.
  return { name, drawList: xs.map((x, i) => point(x, i === 0)) };
}

/**
 * Ports go in before the store loads, because OnLoadData reads storage at once. A quota caps what
 * the storage takes, so that a large save can be made to fail.
 */
function freshStore(quota?: number): kelmDrawInterface {
  ports = createHeadlessPorts({ storageQuota: quota });
  restore = installPorts(ports);
  new gameEngine();
  const store = new kelmDrawInterface();
  store.OnLoadData();
  return store;
}

const names = (store: kelmDrawInterface) => store.getAllData().map((d) => d.name);

beforeEach(() => {
  // New spies for each test keep the log quiet and stop call counts carrying over; the one on warn
  // is counted below.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

describe('the order of the saved drawings', () => {
  it('lists names in the order first saved; saving a name again keeps its place', () => {
    const store = freshStore();
    for (const name of ['b', 'a', 'c']) store.AddAndWriteDrawData(drawing(name, 1));
    store.AddAndWriteDrawData(drawing('a', 9, 8));
    expect(names(store)).toEqual(['b', 'a', 'c']);
    expect(store.getData('a')?.drawList.map((p) => p.x)).toEqual([9, 8]);
  });

  it('lists names that spell a list index first, in rising numeric order', () => {
    const store = freshStore();
    // Follows JavaScript's order of object keys: list indexes run from 0 to 4294967294 and come
    // first. '07' has a leading zero and 4294967295 is one too high, so both count as plain text
    // and stay in saving order after 'a'.
    for (const name of ['a', '10', '07', '2', '4294967295', '4294967294', '0'])
      store.AddAndWriteDrawData(drawing(name, 1));
    expect(names(store)).toEqual(['0', '2', '10', '4294967294', 'a', '07', '4294967295']);
  });

  // These names exist on every ordinary object, where a careless lookup would find the inherited
  // member instead of a drawing.
  it.each(['__proto__', 'toString', 'constructor', 'hasOwnProperty'])(
    'keeps a drawing named %s like any other',
    (name) => {
      const store = freshStore();
      store.AddAndWriteDrawData(drawing(name, 3));
      const reloaded = new kelmDrawInterface();
      reloaded.OnLoadData();
      expect(names(reloaded)).toEqual([name]);
      expect(reloaded.getData(name)?.drawList).toHaveLength(1);
      // Nothing was loaded here, so anything but null would be an inherited property.
      expect(new kelmDrawInterface().getData(name)).toBeNull();
    },
  );

  it('deleting a missing name changes nothing and writes the list again', () => {
    const store = freshStore();
    store.AddAndWriteDrawData(drawing('a', 1));
    // The stored text is emptied behind the store's back; finding one entry afterwards proves that
    // the delete wrote from memory.
    ports.storage.set(KEY, '[]');
    expect(store.DeleteData('nobody')).toBe(true);
    expect(JSON.parse(ports.storage.get(KEY) ?? '')).toHaveLength(1);
  });
});

describe('the drawings in storage', () => {
  it('are written as one list with every key in its order and every digit of a number', () => {
    const store = freshStore();
    store.AddAndWriteDrawData({ name: 'moon', drawList: [{ ...point(1 / 3, true), lineWidth: 2 + 0.1 }] });
    // Compared as text rather than parsed, so key order counts too.
    expect(ports.storage.get(KEY)).toBe(
      `[{"name":"moon","drawList":[{"x":${1 / 3},"y":${1 / 3 + 0.125},"color":{"r":10,"g":20,"b":30},"lineWidth":2.1,"isStart":true}]}]`,
    );
  });

  it('come back from storage as they were saved, in their order', () => {
    const store = freshStore();
    const saved = [drawing('12', 5, 6, 7), drawing('night', 1.5, 2.25), drawing('3', 0)];
    for (const d of saved) store.AddAndWriteDrawData(d);
    const reloaded = new kelmDrawInterface();
    reloaded.OnLoadData();
    // '3' and '12' are index names and sort by number ahead of 'night', though '3' was saved last.
    expect(reloaded.getAllData()).toEqual([saved[2], saved[0], saved[1]]);
  });

  it('are kept apart from the drawing saved: later strokes change nothing stored', () => {
    const store = freshStore();
    const board = drawing('a', 1);
    store.AddAndWriteDrawData(board);
    // Both the list and a nested colour are changed, so a copy that shared either one would fail.
    board.drawList.push(point(2));
    board.drawList[0]!.color.r = 99;
    expect(store.getData('a')).toEqual(drawing('a', 1));
  });

  it('loads two entries of one name as one drawing, the later content in the earlier place', () => {
    const store = freshStore();
    ports.storage.set(KEY, JSON.stringify([drawing('a', 1), drawing('b', 2), drawing('a', 3)]));
    store.OnLoadData();
    expect(store.getAllData()).toEqual([drawing('a', 3), drawing('b', 2)]);
  });

  // Only the first text fails to parse; the others are valid JSON of the wrong shape.
  it.each(['not json', '{"name":"a"}', '7', 'null'])('starts empty from a stored text that is no list: %s', (text) => {
    const store = freshStore();
    ports.storage.set(KEY, text);
    store.OnLoadData();
    expect(store.getAllData()).toEqual([]);
  });

  it('skips, and logs, the entries and points that cannot be drawn and keeps the rest', () => {
    const store = freshStore();
    const good = point(1, true);
    ports.storage.set(
      KEY,
      JSON.stringify([
        null,
        { name: 5, drawList: [] },
        { name: '', drawList: [] },
        { name: 'no points' },
        {
          name: 'mixed',
          drawList: [
            good,
            { ...good, x: 'far' },
            { ...good, color: { r: 256, g: 0, b: 0 } },
            { ...good, color: { r: 1.5, g: 0, b: 0 } },
            { ...good, lineWidth: 0 },
            { ...good, isStart: 1 },
            'dot',
          ],
        },
      ]),
    );
    store.OnLoadData();
    expect(store.getAllData()).toEqual([{ name: 'mixed', drawList: [good] }]);
    // One warning for each refusal: four whole entries (null, the number as name, the empty name,
    // the missing list) and six points of 'mixed'.
    expect(console.warn).toHaveBeenCalledTimes(10);
  });
});

describe('a write the store refuses', () => {
  it('leaves the drawings and the stored list as they were before a save', () => {
    // A drawing of one point takes about 110 characters and fits; fifty points take about 4000 and
    // do not.
    const store = freshStore(400);
    expect(store.AddAndWriteDrawData(drawing('a', 1))).toBe(true);
    const stored = ports.storage.get(KEY);
    expect(store.AddAndWriteDrawData(drawing('b', ...Array.from({ length: 50 }, (_, i) => i)))).toBe(false);
    // The first refused save adds a name, this one replaces a known one; undoing them means
    // removing 'b' and giving 'a' its old content.
    expect(store.AddAndWriteDrawData(drawing('a', ...Array.from({ length: 50 }, (_, i) => i)))).toBe(false);
    expect(store.getAllData()).toEqual([drawing('a', 1)]);
    expect(ports.storage.get(KEY)).toBe(stored);
  });

  it('puts a deleted drawing back in its place', () => {
    const store = freshStore();
    for (const name of ['a', 'b', 'c']) store.AddAndWriteDrawData(drawing(name, 1));
    // Replaced only after the three saves, so that the delete's write is the first to throw.
    vi.spyOn(ports.storage, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(store.DeleteData('b')).toBe(false);
    expect(names(store)).toEqual(['a', 'b', 'c']);
  });
});
