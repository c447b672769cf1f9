/*
 * Runs the same contract against the memory store and the browser store, with and without a
 * prefix, so that code written for one can rely on the other. Separate blocks then cover what only
 * one of them has: the prefix and the passing on of host errors for the browser store, the quota
 * and seeding for the memory store.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStore, type StorageLike } from './BrowserStore';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';

/** A stand-in for the browser's localStorage: insertion-ordered, text only. */
function fakeStorage(initial: Record<string, string> = {}): StorageLike & { map: Map<string, string> } {
  // Handed out with the fake so that a test can see the raw keys, prefix included.
  const map = new Map(Object.entries(initial));
  return {
    map,
    // A getter, because a plain property would freeze the size at creation and the store's key
    // loop would miss later entries.
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    // Only a missing key becomes null; an empty text is kept, which the contract below checks.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe.each<[string, (storage: StorageLike) => KeyValueStore]>([
  ['MemoryStore', () => new MemoryStore()],
  ['BrowserStore', (storage) => new BrowserStore('', () => storage)],
  ['BrowserStore with a prefix', (storage) => new BrowserStore('app/', () => storage)],
])('%s', (_, make) => {
  // New storage for each store, so no keys carry over between tests.
  const fresh = () => make(fakeStorage());

  it('gives null for a missing key and text for every value', () => {
    const store = fresh();
    expect(store.get('none')).toBeNull();
    store.set('n', 42);
    store.set('f', 0.5);
    store.set('b', true);
    store.set('s', '');
    expect(['n', 'f', 'b', 's'].map((k) => store.get(k))).toEqual(['42', '0.5', 'true', '']);
  });

  it('replaces, removes and clears everything it sees', () => {
    const store = fresh();
    store.set('a', 1);
    store.set('a', 2);
    store.set('b', 3);
    // Setting `a` twice leaves one key in its first position.
    expect(store.keys()).toEqual(['a', 'b']);
    store.remove('a');
    expect(store.get('a')).toBeNull();
    store.clear();
    expect(store.keys()).toEqual([]);
  });
});

describe('BrowserStore', () => {
  it('keeps keys under its prefix, and its clear spares the other keys of the origin', () => {
    const storage = fakeStorage({ other: 'x' });
    const store = new BrowserStore('app/', () => storage);
    store.set('localVersion', '1.0');
    expect(storage.map.get('app/localVersion')).toBe('1.0');
    expect(store.keys()).toEqual(['localVersion']);
    store.clear();
    // `clear` removed `app/localVersion` but left `other`, which lacks the prefix.
    expect([...storage.map]).toEqual([['other', 'x']]);
  });

  it('lets the host store errors reach the caller of the operation, not the creator of the store', () => {
    // The constructor only keeps this function, so creating the store succeeds and the error
    // appears at the first `get`.
    const refusing = new BrowserStore('', () => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => refusing.get('a')).toThrow('denied');
    const full = fakeStorage();
    full.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(() => new BrowserStore('', () => full).set('a', 'b')).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
  });
});

describe('MemoryStore', () => {
  it('throws the browser quota error beyond its quota and keeps the old value', () => {
    const store = new MemoryStore(10);
    store.set('key', 'abc');
    // The key counts towards the quota too: 3 + 8 = 11 is over 10, and the failed write must leave
    // `abc` in place.
    expect(() => store.set('key', 'abcdefgh')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(store.get('key')).toBe('abc');
    // Replacing counts the old entry as freed: 3 + 7 = 10 fits.
    store.set('key', 'abcdefg');
    expect(store.used()).toBe(10);
  });

  it('is seeded and dumped through the same conversions', () => {
    const store = new MemoryStore();
    store.seed({ 'user-coins': 150, checkPrivacyPolicy: 1 });
    // The numbers come back as text, just as if they had been written with `set`.
    expect(store.dump()).toEqual({ 'user-coins': '150', checkPrivacyPolicy: '1' });
  });
});
