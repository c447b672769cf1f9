// The game-frame benchmark's page: the e2e game page (the shipped entry and its window API, which
// crowds a running match), and beside it what the benchmark needs to time drawn frames.
import '../../../e2e/game/main';
import { director } from '../../../src/engine/core/Director';
import { bitmapCache } from '../../../src/engine/render/BitmapCache';

/**
 * Per frame: the director's step (the game's work and the canvas calls), the part of it the
 * director's timings give to the update and to the draw, and the raster that follows.
 */
export interface FrameSamples {
  readonly step: number[];
  readonly update: number[];
  readonly draw: number[];
  readonly raster: number[];
  /** Bitmaps painted over all the frames: pictures whose look changed, or that the cache had to let go. */
  readonly painted: number;
  /** Pixels the bitmap cache holds at the end. */
  readonly cachedPixels: number;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;

const api = {
  /** Times `frames` drawn frames of `dt`; reading a pixel back makes chromium raster the frame there and then. */
  measure(frames: number, dt: number): FrameSamples {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the game canvas has no 2D context');
    const step: number[] = [];
    const update: number[] = [];
    const draw: number[] = [];
    const raster: number[] = [];
    const paintedBefore = bitmapCache.painted;
    for (let k = 0; k < frames; k++) {
      const begin = performance.now();
      director.step(dt);
      const stepped = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      step.push(stepped - begin);
      update.push(director.timings.lastUpdate);
      draw.push(director.timings.lastDraw);
      raster.push(performance.now() - stepped);
    }
    return {
      step,
      update,
      draw,
      raster,
      painted: bitmapCache.painted - paintedBefore,
      cachedPixels: bitmapCache.pixels,
    };
  },
};

export type GameBenchApi = typeof api;

declare global {
  interface Window {
    gameBench: GameBenchApi;
  }
}

Object.assign(window, { gameBench: api });
