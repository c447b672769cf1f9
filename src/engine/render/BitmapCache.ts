/** A painted picture, and where it lies in the box it was painted for (in that box's units, y down). */
export interface Bitmap {
  /** Null when the painter painted nothing: the picture then draws nothing. */
  readonly image: CanvasImageSource | null;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The image's own size in pixels, kept so that drawing never asks the image for it. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

interface Entry {
  readonly bitmap: Bitmap;
  readonly pixels: number;
  /** When it was last drawn, on the cache's own count of look-ups. */
  used: number;
}

/**
 * Design px² of pictures to keep: a crowded match (the map's pieces on screen, every building and
 * walker in the steps of its looping pose) keeps about 10 million, and this leaves room to spare.
 */
const AREA_BUDGET = 15_000_000;
/** 128 MB: past it a phone of very high density repaints some pictures rather than run short of memory. */
const MAX_PIXEL_BUDGET = 32_000_000;

/** The pixels to keep on a screen of this device scale (device pixels per design px). */
export function pixelBudgetFor(deviceScale: number): number {
  return Math.min(MAX_PIXEL_BUDGET, Math.round(AREA_BUDGET * deviceScale * deviceScale));
}

/**
 * The bitmaps painted for the pictures on screen, by a key that says what each shows and at what
 * resolution. When the pixels kept pass the budget, the least recently drawn go first, down to a
 * tenth below it so that a full cache does not sort itself at every new picture; a picture needed
 * again is simply painted again.
 */
export class BitmapCache {
  readonly #entries = new Map<string, Entry>();
  #pixels = 0;
  #uses = 0;
  /** Bitmaps painted since the cache was made: a picture repainted every frame shows up here. */
  painted = 0;

  /** The backend sets it to the screen's `pixelBudgetFor`. */
  constructor(public pixelBudget = pixelBudgetFor(1)) {}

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
      kept.used = ++this.#uses;
      return kept.bitmap;
    }
    const made = paint();
    if (!made) return null;
    this.painted++;
    entries.set(key, { ...made, used: ++this.#uses });
    this.#pixels += made.pixels;
    if (this.#pixels > this.pixelBudget) this.#evict(key);
    return made.bitmap;
  }

  #evict(keep: string): void {
    const target = this.pixelBudget * 0.9;
    const oldestFirst = [...this.#entries].sort(([, a], [, b]) => a.used - b.used);
    for (const [key, entry] of oldestFirst) {
      if (this.#pixels <= target) break;
      if (key === keep) continue;
      this.#entries.delete(key);
      this.#pixels -= entry.pixels;
    }
  }

  clear(): void {
    this.#entries.clear();
    this.#pixels = 0;
  }
}

/** The one cache the engine's pictures share. */
export const bitmapCache = new BitmapCache();
