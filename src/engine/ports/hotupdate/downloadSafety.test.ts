/*
 * Checks the rules that keep a hot update to encrypted downloads and inside its folder. The
 * refusing functions return a reason or null, so the tables compare the result with null, and one
 * test pins the exact reason texts. Nothing is fetched or written; the code under test works on
 * strings alone.
 */
import { describe, expect, it } from 'vitest';
import {
  assetFilePath,
  refuseAssetPath,
  refuseDownloadAddress,
  refuseDownloadedFile,
  refuseManifest,
} from './downloadSafety';

const FOLDER = '/data/app/files/diruvarod-remote-asset';

describe('hot-update download safety', () => {
  it.each([
    ['https://cdn.example.com/v2/', true],
    ['http://cdn.example.com/v2/', false],
    ['http://127.0.0.1:8080/', false],
    ['ftp://cdn.example.com/', false],
    ['file:///data/app/', false],
    ['not an address', false],
    [undefined, false],
  ])('downloads from %s: %s', (url, allowed) => {
    expect(refuseDownloadAddress(url) === null).toBe(allowed);
  });

  // Two dots are refused anywhere in the text, even inside a name such as a..b.png, so no path has
  // to be resolved first.
  it.each([
    ['src/main.js', true],
    ['./res/import/a.json', true],
    ['res/raw-assets/ab/cd.png', true],
    ['../main.js', false],
    ['res/../../main.js', false],
    ['res/a..b.png', false],
    ['/etc/passwd', false],
    ['C:/windows/a.dll', false],
    ['res\\a.png', false],
    ['res/a\0.png', false],
    ['', false],
    ['.', false],
  ])('writes the listed path %j: %s', (path, allowed) => {
    expect(refuseAssetPath(path) === null).toBe(allowed);
  });

  it('places a path inside the folder without empty or current-folder steps', () => {
    expect(assetFilePath(FOLDER, './res//a.png')).toBe(`${FOLDER}/res/a.png`);
    expect(assetFilePath(`${FOLDER}/`, 'src/main.js')).toBe(`${FOLDER}/src/main.js`);
  });

  // The prefix compared ends in a slash, so the "-old" sibling fails while the "_temp" working
  // folder passes.
  it.each([
    [`${FOLDER}/src/main.js`, 'src/main.js', true],
    [`${FOLDER}_temp/src/main.js`, 'src/main.js', true],
    ['/data/app/files/other/src/main.js', 'src/main.js', false],
    [`${FOLDER}-old/src/main.js`, 'src/main.js', false],
    [`${FOLDER}/../boot.js`, 'src/main.js', false],
    [`${FOLDER}/src/main.js`, '../src/main.js', false],
  ])('accepts the downloaded file %s listed as %s: %s', (file, listed, allowed) => {
    expect(refuseDownloadedFile(FOLDER, file, listed) === null).toBe(allowed);
  });

  // A missing address is skipped, so the bare manifest passes. Addresses are checked before asset
  // paths.
  it('refuses a manifest for its first plain address or escaping path', () => {
    const assets = { 'src/main.js': { md5: 'm', size: 1 } };
    const base = { version: '1.0', searchPaths: [], assets };
    expect(refuseManifest(base)).toBeNull();
    expect(
      refuseManifest({ ...base, packageUrl: 'https://a.test/', remoteManifestUrl: 'https://a.test/m' }),
    ).toBeNull();
    expect(refuseManifest({ ...base, remoteManifestUrl: 'http://a.test/m' })).toBe(
      'only https is allowed: http://a.test/m',
    );
    expect(refuseManifest({ ...base, assets: { ...assets, '../x': { md5: 'm', size: 1 } } })).toBe('".." in ../x');
  });
});
