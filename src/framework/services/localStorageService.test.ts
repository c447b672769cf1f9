/*
 * Checks how the storage service names its keys and what its start-up check does to an existing
 * store. Each test gets a fresh in-memory store, installed as the storage port, so it can seed raw
 * keys, run the service and compare the raw contents afterwards. The start-up cases differ in the
 * stored version: absent, different or current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../../engine/ports/files/MemoryFiles';
import { installPorts } from '../../engine/ports/Ports';
import { MemoryStore } from '../../engine/ports/storage/MemoryStore';
import { LOCAL_STORAGE_VERSION, localStorageService } from './localStorageService';

const V = `${LOCAL_STORAGE_VERSION}-`;
let store: MemoryStore;
/**
 * Undoes the latest port installation; a test that installs its own ports calls it first and
 * stores the new one, which afterEach then runs.
 */
let restore: () => void;

beforeEach(() => {
  store = new MemoryStore();
  restore = installPorts({ storage: store });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('versioned local storage', () => {
  it('puts the schema version in front of versioned keys only', () => {
    const service = new localStorageService();
    service.setStorage('user-coins', 5);
    service.setStorage('user-coins', 'bare', false);
    // One name gives two separate entries, and the number 5 is kept as the text '5'.
    expect(store.dump()).toEqual({ [`${V}user-coins`]: '5', 'user-coins': 'bare' });
    expect(service.getStorage('user-coins')).toBe('5');
    expect(service.getStorage('user-coins', false)).toBe('bare');
    expect(service.getStorage('absent')).toBeNull();
    service.removeStorage('user-coins', false);
    expect(store.dump()).toEqual({ [`${V}user-coins`]: '5' });
  });

  it('works before start-up has run its schema check', () => {
    const service = new localStorageService();
    service.setStorage('talk-nick-name', '小明');
    expect(service.getStorage('talk-nick-name')).toBe('小明');
    // Versioned keys take their prefix from the constant, not from the stored version, which is
    // still absent here.
    expect(service.isVersionAlso()).toBe(false);
  });

  it('on a first run clears what earlier scenes stored but keeps the consent answers', async () => {
    store.seed({
      checkPrivacyPolicy: '1',
      'real-name-code': '{"ok":true}',
      HotUpdateSearchPaths: '["a"]',
      [`${V}user-power`]: '3',
    });
    // With no stored version the two consent keys are read before the clear and written back after
    // it; user-power goes although it carries the current prefix.
    await new localStorageService().loadService();
    expect(store.dump()).toEqual({
      checkPrivacyPolicy: '1',
      'real-name-code': '{"ok":true}',
      localVersion: LOCAL_STORAGE_VERSION,
    });
  });

  it('empties the whole store, bare keys included, when the schema version changed', async () => {
    store.seed({
      localVersion: '0.9',
      checkPrivacyPolicy: '1',
      'real-name-code': '{}',
      HotUpdateSearchPaths: '[]',
      '0.9-user-power': '3',
    });
    // '0.9' is a stored version, so this is no first run and nothing is carried over the clear.
    await new localStorageService().loadService();
    expect(store.dump()).toEqual({ localVersion: LOCAL_STORAGE_VERSION });
  });

  it('leaves a store of the current schema untouched', async () => {
    store.seed({ localVersion: LOCAL_STORAGE_VERSION, checkPrivacyPolicy: '1', [`${V}user-power`]: '0' });
    const before = store.dump();
    const service = new localStorageService();
    await service.loadService();
    expect(store.dump()).toEqual(before);
    expect(service.isVersionAlso()).toBe(true);
  });

  it.each([
    ['a first run', {}, []],
    ['a schema change', { localVersion: '0.9' }, []],
    ['the current schema', { localVersion: LOCAL_STORAGE_VERSION }, ['/w/diruvarod-remote-asset/src/a.js']],
  ])(
    'on %s in a native build, keeps downloaded hot-update files only while their search paths stay',
    async (_, seed, left) => {
      const files = new MemoryFiles('/w/');
      files.write('/w/diruvarod-remote-asset/src/a.js', new Uint8Array([1]));
      // The drawing lies outside the hot-update folder, so it must survive in all three cases.
      files.write('/w/saved/drawing.png', new Uint8Array([2]));
      restore();
      restore = installPorts({ storage: store, files });
      store.seed({ ...seed, HotUpdateSearchPaths: '["/w/diruvarod-remote-asset"]' });
      await new localStorageService().loadService();
      expect(files.list()).toEqual([...left, '/w/saved/drawing.png']);
    },
  );

  it('lets an error of the host store reach the caller', () => {
    restore();
    // A 50-character value cannot fit the limit of 10, and setStorage catches nothing on the way.
    restore = installPorts({ storage: new MemoryStore(10) });
    expect(() => new localStorageService().setStorage('kelm-draw-data', 'x'.repeat(50))).toThrow(/quota/);
  });
});
