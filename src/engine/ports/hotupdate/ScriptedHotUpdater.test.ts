/*
 * Drives ScriptedHotUpdater against a scripted server and an in-memory file system, and compares
 * the events it emits. The usual path through a test is setup, loading the local manifest,
 * starting a check or an update, and then awaiting settle, because a run happens in a microtask
 * after the call. The fixtures describe one update from 1.0.1 to 1.0.2, which the tests vary by
 * replacing parts of the script. The last block tests parseManifest by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../files/MemoryFiles';
import { md5 } from '../files/md5';
import { type HotUpdateEvent, type HotUpdateManifest, parseManifest } from './HotUpdater';
import { type HotUpdateScript, ScriptedHotUpdater } from './ScriptedHotUpdater';

const LOCAL_URL = 'assets/project.manifest';
const STORAGE = '/headless/writable/diruvarod-remote-asset';
const A = new TextEncoder().encode('script a v2');
const B = new TextEncoder().encode('texture b v2');

// Numeric parts compared in order; enough for these cases.
const compare = (a: string, b: string) => {
  // A missing part counts as 0, so "1.0" equals "1.0.0". For "1.0.1" against "1.0.2" the first
  // difference is 1 - 2 = -1, which the updater takes as an older local version.
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
};

const SERVER = 'https://update.example.com/nightward/';
/**
 * Against the remote manifest, src/a.js has a different md5, res/b.zip is absent and res/c.png
 * matches. An update therefore has two files to fetch.
 */
const local: HotUpdateManifest = {
  version: '1.0.1',
  packageUrl: SERVER,
  remoteManifestUrl: `${SERVER}project.manifest`,
  searchPaths: [],
  assets: { 'src/a.js': { md5: 'old-a', size: 10 }, 'res/c.png': { md5: md5('same'), size: 5 } },
};
/**
 * The sizes are declared values, not the lengths of A and B: A has 11 bytes but is listed as 30.
 * Byte totals and fractions are computed from these numbers.
 */
const remote: HotUpdateManifest = {
  version: '1.0.2',
  packageUrl: SERVER,
  searchPaths: ['extra/'],
  assets: {
    'src/a.js': { md5: md5(A), size: 30 },
    'res/b.zip': { md5: md5(B), size: 70, compressed: true },
    'res/c.png': { md5: md5('same'), size: 5 },
  },
};

const plainLocal = { ...local, remoteManifestUrl: 'http://update.example.com/project.manifest' };
/**
 * Keeps the valid entries and the newer version, so a refusal can come only from the added path.
 */
const withAsset = (path: string): HotUpdateManifest => ({
  ...remote,
  assets: { ...remote.assets, [path]: { md5: md5(A), size: 1 } },
});

/**
 * A field in changes replaces the whole default field: passing downloads with one file leaves the
 * other without a download. The returned script is the object the updater holds, so a test can
 * alter it between runs.
 */
function setup(changes: Partial<HotUpdateScript> = {}) {
  const script: HotUpdateScript = {
    localManifests: { [LOCAL_URL]: local },
    remote,
    downloads: { 'src/a.js': A, 'res/b.zip': B },
    ...changes,
  };
  const files = new MemoryFiles();
  const updater = new ScriptedHotUpdater(
    { manifestUrl: '', storagePath: STORAGE, compareVersion: compare },
    script,
    files,
  );
  const events: HotUpdateEvent[] = [];
  updater.setEventHandler((e) => events.push(e));
  return { script, files, updater, events };
}

const codes = (events: HotUpdateEvent[]) => events.map((e) => e.code);
/**
 * A timer callback runs after the queued microtasks, so a run started before this call has
 * finished and delivered its events when the promise resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScriptedHotUpdater check', () => {
  // Refusals of the remote manifest come before the version comparison. The refused cases still
  // offer 1.0.2, so they would report 5 if the refusal did not stop them. A bad address in the
  // local manifest counts as a failed download (2), one in the remote manifest as a failed parse
  // (3).
  it.each<[string, Partial<HotUpdateScript>, boolean, number]>([
    ['no local manifest is loaded', {}, false, 1],
    ['the remote manifest cannot be downloaded', { remote: null }, true, 2],
    ['the remote manifest is not a manifest', { remote: '{"version":' }, true, 3],
    ['the versions are equal', { remote: { ...remote, version: '1.0.1' } }, true, 4],
    ['the local version is newer', { remote: { ...remote, version: '1.0.0' } }, true, 4],
    ['the remote version is newer', {}, true, 5],
    ['the local manifest names a plain-http server', { localManifests: { [LOCAL_URL]: plainLocal } }, true, 2],
    ['the remote manifest downloads over plain http', { remote: { ...remote, packageUrl: 'http://x.test/' } }, true, 3],
    ['the remote manifest names no download address', { remote: { ...remote, packageUrl: undefined } }, true, 3],
    ['a listed path climbs out of the folder', { remote: withAsset('../boot.js') }, true, 3],
    ['a listed path is absolute', { remote: withAsset('/data/app/main.js') }, true, 3],
  ])('when %s, reports code %d', async (_, changes, loadLocal, code) => {
    const { updater, events } = setup(changes);
    if (loadLocal) updater.loadLocalManifest(LOCAL_URL);
    updater.checkUpdate();
    // Nothing may be emitted during the call itself; the event comes from the microtask.
    expect(events).toEqual([]);
    await settle();
    expect(codes(events)).toEqual([code]);
  });

  it('knows the download size of a new version: changed files only', async () => {
    const { updater } = setup();
    updater.loadLocalManifest(LOCAL_URL);
    updater.checkUpdate();
    await settle();
    // 30 for src/a.js plus 70 for res/b.zip; the 5 of the unchanged res/c.png are left out.
    expect(updater.totalBytes()).toBe(100);
  });

  it('is initialised once a local manifest was asked for, and reads a manifest given as text', () => {
    const { updater } = setup({ localManifests: { [LOCAL_URL]: JSON.stringify(local), bad: 'nope' } });
    expect(updater.isInitialised()).toBe(false);
    updater.loadLocalManifest('bad');
    // Being initialised means that a load was attempted, not that it succeeded: text that does not
    // parse still sets the flag and leaves the manifest null.
    expect([updater.isInitialised(), updater.localManifest()]).toEqual([true, null]);
    updater.loadLocalManifest(LOCAL_URL);
    expect(updater.localManifest()?.version).toBe('1.0.1');
  });

  it('ignores a second call while a run is pending', async () => {
    const { updater, events } = setup();
    updater.loadLocalManifest(LOCAL_URL);
    updater.checkUpdate();
    updater.checkUpdate();
    updater.update();
    await settle();
    // The later calls are dropped, not queued. Had the update run as well, 6, 6 and 7 would
    // follow.
    expect(codes(events)).toEqual([5]);
  });
});

describe('ScriptedHotUpdater update', () => {
  it('downloads, verifies and reports progress, then moves the local manifest to the new version', async () => {
    const { updater, events, files } = setup();
    const verified: unknown[] = [];
    updater.setVerifyHook((path, asset) => {
      verified.push([path, asset.md5, asset.compressed ?? false]);
      // The hook can read the file because the updater writes each download to storage before
      // asking about it.
      return md5(files.read(path) ?? new Uint8Array()) === asset.md5;
    });
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    expect(verified).toEqual([
      [`${STORAGE}/src/a.js`, md5(A), false],
      [`${STORAGE}/res/b.zip`, md5(B), true],
    ]);
    // Byte fractions are 30/100 and then 100/100; file fractions are 1/2 and 2/2.
    expect(events).toEqual([
      { code: 6, downloadedFiles: 1, totalFiles: 2, byteFraction: 0.3, fileFraction: 0.5, message: 'src/a.js' },
      { code: 6, downloadedFiles: 2, totalFiles: 2, byteFraction: 1, fileFraction: 1, message: 'res/b.zip' },
      { code: 7, message: 'version 1.0.2' },
    ]);
    expect(files.read(`${STORAGE}/src/a.js`)).toEqual(A);
    // The storage folder goes in front of the manifest's own paths, so updated files are found
    // first.
    expect(updater.localManifest()).toMatchObject({ version: '1.0.2', searchPaths: [STORAGE, 'extra/'] });
  });

  it('reports a file that fails, one the hook rejects and a package that does not unpack, then fails the update', async () => {
    const { updater, events, files } = setup({
      remote: {
        ...remote,
        assets: {
          ...remote.assets,
          'res/d.bin': { md5: 'x', size: 1 },
          'res/e.zip': { md5: 'y', size: 1, compressed: true },
        },
      },
      downloads: {
        'src/a.js': { fail: 'HTTP 404' },
        'res/b.zip': B,
        'res/d.bin': new Uint8Array([1]),
        'res/e.zip': { bytes: new Uint8Array([2]), decompressError: 'bad header' },
      },
    });
    updater.setVerifyHook((path) => !path.endsWith('d.bin'));
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    // One failure does not stop the run, so the remaining files are still tried. Of four changed
    // files only res/b.zip arrives, which makes it the first downloaded file and leaves three
    // failures. The unpack event has no asset id, so its message carries it.
    expect(events).toEqual([
      { code: 9, assetId: 'src/a.js', message: 'HTTP 404' },
      expect.objectContaining({ code: 6, downloadedFiles: 1, message: 'res/b.zip' }),
      { code: 9, assetId: 'res/d.bin', message: 'verification failed' },
      { code: 10, message: 'res/e.zip: bad header' },
      { code: 8, message: '3 of 4 files failed' },
    ]);
    // The rejected file had already been written, so the updater must remove it; the local version
    // stays put so that a retry still sees an update.
    expect(files.exists(`${STORAGE}/res/d.bin`)).toBe(false);
    expect(updater.localManifest()?.version).toBe('1.0.1');
  });

  it('fetches only the missing files when a failed update is retried', async () => {
    const { updater, events, script } = setup({ downloads: { 'src/a.js': A } });
    const hook = vi.fn(() => true);
    updater.setVerifyHook(hook);
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    // The first run failed for want of this file; supplying it lets the retry complete.
    script.downloads['res/b.zip'] = B;
    events.length = 0;
    hook.mockClear();
    updater.update();
    await settle();
    expect(hook.mock.calls.map((c) => (c as unknown[])[0])).toEqual([`${STORAGE}/res/b.zip`]);
    // A file kept from the failed run still reports progress, though it is neither downloaded nor
    // verified again.
    expect(codes(events)).toEqual([6, 6, 7]);
  });

  it('loses the connection part way, then resumes with the files that did not arrive', async () => {
    // The updater clears the drop setting as an update starts, so the second update runs whole
    // without the test resetting it.
    const { updater, events, files } = setup({ connectionDropsAfter: 1 });
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    expect(events.slice(1)).toEqual([
      { code: 9, assetId: 'res/b.zip', message: 'connection lost' },
      { code: 8, message: '1 of 2 files failed' },
    ]);
    events.length = 0;
    updater.update();
    await settle();
    expect(codes(events)).toEqual([6, 6, 7]);
    expect(files.read(`${STORAGE}/res/b.zip`)).toEqual(B);
  });

  it('unpacks a verified package into its entries, and unpacks nothing when one entry would escape', async () => {
    const entry = new TextEncoder().encode('unpacked');
    const { updater, events, files } = setup({
      downloads: { 'src/a.js': A, 'res/b.zip': { bytes: B, entries: { 'res/b/one.png': entry } } },
    });
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    expect(codes(events)).toEqual([6, 6, 7]);
    // The entries take the package's place, and the archive itself is removed.
    expect([files.read(`${STORAGE}/res/b/one.png`), files.exists(`${STORAGE}/res/b.zip`)]).toEqual([entry, false]);

    const next = setup({
      downloads: { 'src/a.js': A, 'res/b.zip': { bytes: B, entries: { 'ok.png': entry, '../../evil.js': entry } } },
    });
    next.updater.loadLocalManifest(LOCAL_URL);
    next.updater.update();
    await settle();
    expect(next.events.slice(1)).toEqual([
      { code: 10, message: 'res/b.zip: ".." in ../../evil.js' },
      { code: 8, message: '1 of 2 files failed' },
    ]);
    // Even ok.png, listed before the bad entry, is not written, because all entries are checked
    // first. The package file is gone too.
    expect(next.files.list()).toEqual([`${STORAGE}/src/a.js`]);
  });

  it('delivers to the handler set at the time, so a removed handler hears nothing more', async () => {
    const { updater } = setup();
    const heard: number[] = [];
    // The handler removes itself on its first event. The run carries on, but its second progress
    // event and the finish find no handler.
    updater.setEventHandler((e) => {
      heard.push(e.code);
      updater.setEventHandler(null);
    });
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    expect(heard).toEqual([6]);
  });

  it('takes a throwing verify hook as a rejection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { updater, events } = setup();
    updater.setVerifyHook(() => {
      throw new Error('cannot read');
    });
    updater.loadLocalManifest(LOCAL_URL);
    updater.update();
    await settle();
    // The exception is caught per file, so both files are reported and the run still reaches its
    // closing failure event.
    expect(codes(events)).toEqual([9, 9, 8]);
  });
});

describe('parseManifest', () => {
  // An array passes the object test and fails for lack of a version, while null needs a check of
  // its own. Search paths may be left out, but a listed file needs both md5 and size.
  it.each([
    ['{"version":"1","assets":{}}', true],
    ['{"version":"1","searchPaths":["a/"],"assets":{"x":{"md5":"m","size":1}}}', true],
    ['{"version":1,"assets":{}}', false],
    ['{"version":"1"}', false],
    ['{"version":"1","assets":{"x":{"md5":"m"}}}', false],
    ['{"version":"1","searchPaths":[1],"assets":{}}', false],
    ['[]', false],
    ['null', false],
    ['not json', false],
  ])('reads %s as a manifest: %s', (text, ok) => {
    expect(parseManifest(text) !== null).toBe(ok);
  });
});
