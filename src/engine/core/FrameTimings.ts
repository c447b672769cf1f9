/** Mean and worst of a measured part of the frame, in milliseconds. */
export interface PartTiming {
  readonly mean: number;
  readonly worst: number;
}

export interface FrameTimingSummary {
  readonly frames: number;
  readonly update: PartTiming;
  readonly draw: PartTiming;
}

/** About two seconds of frames: enough for an overlay's averages, small enough to follow a change. */
const KEPT_FRAMES = 120;

function part(samples: Float64Array, count: number): PartTiming {
  let total = 0;
  let worst = 0;
  for (let k = 0; k < count; k++) {
    const ms = samples[k] ?? 0;
    total += ms;
    if (ms > worst) worst = ms;
  }
  return { mean: count > 0 ? total / count : 0, worst };
}

/**
 * How long the director's last frames took, split the way mature engines split a frame: the
 * update (everything before rendering: scene switch, components, timers, tweens, skeleton time,
 * layout) and the draw (the render systems' canvas calls; the browser's raster comes after).
 * The latest frame and a window of recent ones are kept.
 */
export class FrameTimings {
  /** Milliseconds of the last frame's update. */
  lastUpdate = 0;
  /** Milliseconds of the last frame's draw. */
  lastDraw = 0;
  readonly #updates = new Float64Array(KEPT_FRAMES);
  readonly #draws = new Float64Array(KEPT_FRAMES);
  #next = 0;
  #count = 0;

  record(update: number, draw: number): void {
    this.lastUpdate = update;
    this.lastDraw = draw;
    this.#updates[this.#next] = update;
    this.#draws[this.#next] = draw;
    this.#next = (this.#next + 1) % KEPT_FRAMES;
    this.#count = Math.min(this.#count + 1, KEPT_FRAMES);
  }

  /** The recent frames' means and worsts. */
  summary(): FrameTimingSummary {
    return {
      frames: this.#count,
      update: part(this.#updates, this.#count),
      draw: part(this.#draws, this.#count),
    };
  }

  clear(): void {
    this.lastUpdate = 0;
    this.lastDraw = 0;
    this.#next = 0;
    this.#count = 0;
  }
}
