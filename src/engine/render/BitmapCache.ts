/** A painted picture, and where it lies in the box it was painted for (in that box's units, y down). */
export interface Bitmap {
  /** Null when the painter painted nothing: the picture then draws nothing. */
  readonly image: CanvasImageSource | null;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Entry {
  readonly bitmap: Bitmap;
  readonly pixels: number;
}

/** About 32 MB of pixels: a crowded match's pictures at two device pixels per CSS pixel, and room to spare. */
const DEFAULT_PIXEL_BUDGET = 8_000_000;

/**
 * The bitmaps painted for the pictures on screen, by a key that says what each shows and at what
 * resolution. When the pixels kept pass the budget, the least recently drawn go first; a picture
 * needed again is simply painted again.
 */
export class BitmapCache {
  readonly #entries = new Map<string, Entry>();
  #pixels = 0;
  /** Bitmaps painted since the cache was made: a picture repainted every frame shows up here. */
  painted = 0;

  constructor(readonly pixelBudget = DEFAULT_PIXEL_BUDGET) {}

  get size(): number {
    return this.#entries.size;
  }

  get pixels(): number {
    return this.#pixels;
  }

  /** The bitmap kept under `key`, painted by `paint` when there is none. */
  get(key: string, paint: () => { bitmap: Bitmap; pixels: number } | null): Bitmap | null {
    const entries = this.#entries;
    const kept = entries.get(key);
    if (kept) {
      // Map order is insertion order: moving the entry to the end keeps the least recently drawn first.
      entries.delete(key);
      entries.set(key, kept);
      return kept.bitmap;
    }
    const made = paint();
    if (!made) return null;
    this.painted++;
    entries.set(key, made);
    this.#pixels += made.pixels;
    for (const [oldKey, old] of entries) {
      if (this.#pixels <= this.pixelBudget || oldKey === key) break;
      entries.delete(oldKey);
      this.#pixels -= old.pixels;
    }
    return made.bitmap;
  }

  clear(): void {
    this.#entries.clear();
    this.#pixels = 0;
  }
}

/** The one cache the engine's pictures share. */
export const bitmapCache = new BitmapCache();
