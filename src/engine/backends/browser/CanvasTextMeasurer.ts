import type { TextMeasurer } from '../../render/TextMeasurer';

type MeasuringContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** Enough for every label of a busy screen; a full cache starts over rather than growing. */
const CACHE_LIMIT = 4096;

/**
 * Measures text with the browser's own fonts, so labels wrap where their drawn text really ends.
 * Layout measures the same strings again and again; answers are cached.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  readonly #cache = new Map<string, number>();

  constructor(private readonly ctx: MeasuringContext) {}

  measure(text: string, fontSize: number, fontFamily: string): number {
    const key = `${fontSize}|${fontFamily}|${text}`;
    const known = this.#cache.get(key);
    if (known !== undefined) return known;
    if (this.#cache.size >= CACHE_LIMIT) this.#cache.clear();
    this.ctx.font = `${fontSize}px ${fontFamily}`;
    const width = this.ctx.measureText(text).width;
    this.#cache.set(key, width);
    return width;
  }
}
