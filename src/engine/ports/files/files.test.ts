/*
 * Checks md5 against published digests and Node's own, then MemoryFiles for what its callers rely
 * on: bytes and search paths are copied, and removing a folder leaves its neighbours.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from './MemoryFiles';
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    // The test suite of RFC 1321.
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as in RFC 1321', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // MD5 pads with one marker byte and an eight-byte length to fill 64-byte blocks. So 55 bytes
  // just fit one block (55 + 9 = 64) while 56 spill into a second; 119 and 120 are the same edge
  // one block later.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])('agrees with Node on %d bytes around the block edges', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
    expect(md5(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });

  it('digests text as its UTF-8 bytes', () => {
    expect(md5('更新成功')).toBe(createHash('md5').update('更新成功', 'utf8').digest('hex'));
  });
});

describe('MemoryFiles', () => {
  it('keeps copies, so a caller changing its buffer changes no file', () => {
    const files = new MemoryFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    files.write('/a', bytes);
    bytes[0] = 9;
    const read = files.read('/a');
    expect(read).toEqual(new Uint8Array([1, 2, 3]));
    expect(files.read('/missing')).toBeNull();
    files.remove('/a');
    expect(files.exists('/a')).toBe(false);
  });

  it('removes a folder with everything under it, and nothing beside it', () => {
    const files = new MemoryFiles();
    // The folder remote-old begins with the text "/w/remote" but not with "/w/remote/". It
    // survives because removeFolder appends the slash before comparing prefixes.
    for (const path of ['/w/remote/a.js', '/w/remote/res/b.png', '/w/remote-old/c.js', '/w/d.js']) {
      files.write(path, new Uint8Array([1]));
    }
    files.removeFolder('/w/remote');
    files.removeFolder('/w/absent/');
    expect(files.list()).toEqual(['/w/remote-old/c.js', '/w/d.js']);
  });

  it('stores search paths as given', () => {
    const files = new MemoryFiles();
    const paths = ['/remote/', '/app/'];
    files.setSearchPaths(paths);
    // Changes the caller's array after the call; the stored list must still have two entries.
    paths.push('/later/');
    expect(files.searchPaths()).toEqual(['/remote/', '/app/']);
    expect(files.writablePath()).toMatch(/\/$/);
  });
});
