/*
 * Carries a frame's time through a list of steps, passing what one leaves over to the next, and
 * puts off each step's `begin` until its turn so that it reads the values earlier steps wrote.
 */
import { RUNNING, TweenAction, type TweenRun } from './TweenAction';

/** Steps one after another; each begins when the one before it ends, in the same frame. */
export class SequenceAction extends TweenAction {
  #target: object | null = null;
  #run: TweenRun | null = null;
  #index = 0;
  #begun = false;

  constructor(private readonly steps: readonly TweenAction[]) {
    super();
  }

  get duration(): number {
    return this.steps.reduce((sum, step) => sum + step.duration, 0);
  }

  begin(target: object, run: TweenRun): void {
    this.#target = target;
    this.#run = run;
    this.#index = 0;
    this.#begun = false;
  }

  advance(dt: number): number {
    const target = this.#target;
    const run = this.#run;
    if (!target || !run) return dt;
    let rest = dt;
    for (let step = this.steps[this.#index]; step; step = this.steps[this.#index]) {
      if (!this.#begun) {
        step.begin(target, run);
        this.#begun = true;
      }
      rest = step.advance(rest);
      if (rest === RUNNING) return RUNNING;
      this.#index += 1;
      this.#begun = false;
      // A call step may have destroyed the target: without this check the loop would begin the
      // next step on it.
      if (run.halted) return RUNNING;
    }
    return rest;
  }
}
