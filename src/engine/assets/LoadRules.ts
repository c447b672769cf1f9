/**
 * How loads behave, per key: "bundle/path" for an asset, the name for a bundle, the address for a
 * remote image. By default a load completes in the delivery phase of the step after the one it was
 * requested in (or of the next step, when asked between steps). Headless tests script the rest: a
 * longer latency, a hold until released, or a failure. A latency of zero does not exist: no load
 * ever completes inside the call that asks for it.
 */
export class LoadRules {
  readonly #frames = new Map<string, number>();
  readonly #held = new Set<string>();
  readonly #failures = new Map<string, string>();

  /** The load completes `frames` steps after it was requested (1 or more). */
  latency(key: string, frames: number): this {
    if (!Number.isInteger(frames) || frames < 1) throw new RangeError(`latency of ${key} must be a whole number ≥ 1`);
    this.#frames.set(key, frames);
    return this;
  }

  /** The load waits, once its latency has passed, until `release`. */
  hold(key: string): this {
    this.#held.add(key);
    return this;
  }

  release(key: string): this {
    this.#held.delete(key);
    return this;
  }

  /** The load fails with this reason (until `clear`). */
  fail(key: string, reason = 'scripted failure'): this {
    this.#failures.set(key, reason);
    return this;
  }

  clear(): void {
    this.#frames.clear();
    this.#held.clear();
    this.#failures.clear();
  }

  framesFor(key: string): number {
    return this.#frames.get(key) ?? 1;
  }

  isHeld(key: string): boolean {
    return this.#held.has(key);
  }

  failureOf(key: string): string | null {
    return this.#failures.get(key) ?? null;
  }
}
