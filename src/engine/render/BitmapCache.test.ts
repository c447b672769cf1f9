import { describe, expect, it } from 'vitest';
import { type Bitmap, BitmapCache } from './BitmapCache';

const bitmap = (name: string): Bitmap => ({
  image: { name } as unknown as CanvasImageSource,
  x: 0,
  y: 0,
  width: 1,
  height: 1,
  pixelWidth: 1,
  pixelHeight: 1,
});

function filled(budget: number, keys: readonly string[]) {
  const cache = new BitmapCache(budget);
  for (const key of keys) cache.get(key, () => ({ bitmap: bitmap(key), pixels: 10 }));
  return cache;
}

describe('BitmapCache', () => {
  it('paints a key once and hands the same bitmap back after', () => {
    const cache = filled(100, ['a']);
    const again = cache.get('a', () => {
      throw new Error('painted twice');
    });
    expect(again?.image).toEqual({ name: 'a' });
    expect(cache.painted).toBe(1);
  });

  it('lets the least recently drawn go when the budget is passed, down to a tenth below it, never the new one', () => {
    const cache = filled(40, ['a', 'b', 'c', 'd']);
    // This look-up makes `a` newer than `b`, `c` and `d`. Adding `e` brings 50 pixels against 40,
    // so eviction aims at 36: dropping `b` leaves 40, dropping `c` leaves 30, and it stops there.
    cache.get('a', () => null);
    cache.get('e', () => ({ bitmap: bitmap('e'), pixels: 10 }));
    const kept = ['a', 'b', 'c', 'd', 'e'].filter((key) => cache.get(key, () => null) !== null);
    expect(kept).toEqual(['a', 'd', 'e']);
    expect(cache.pixels).toBe(30);
  });

  it('keeps a bitmap larger than the whole budget for the frame that needs it', () => {
    const cache = filled(30, ['a']);
    cache.get('huge', () => ({ bitmap: bitmap('huge'), pixels: 50 }));
    expect(cache.size).toBe(1);
    expect(cache.get('huge', () => null)?.image).toEqual({ name: 'huge' });
  });

  it('keeps nothing for a painter that cannot paint', () => {
    const cache = new BitmapCache(30);
    expect(cache.get('a', () => null)).toBeNull();
    expect([cache.size, cache.painted]).toEqual([0, 0]);
  });
});
