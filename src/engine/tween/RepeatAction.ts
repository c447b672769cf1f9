import { RUNNING, TIME_EPSILON, TweenAction, type TweenRun } from './TweenAction';

/**
 * Runs a step `times` times (Infinity: for ever), beginning it afresh for each round, so relative
 * steps move on from where the last round ended. Time a round leaves over flows into the next.
 * A round of no length runs at most once per frame when repeated for ever.
 */
export class RepeatAction extends TweenAction {
  #target: object | null = null;
  #run: TweenRun | null = null;
  #done = 0;

  constructor(
    private readonly step: TweenAction,
    private readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.times === 0 ? 0 : this.step.duration * this.times;
  }

  begin(target: object, run: TweenRun): void {
    this.#target = target;
    this.#run = run;
    this.#done = 0;
    if (this.times > 0) this.step.begin(target, run);
  }

  advance(dt: number): number {
    const target = this.#target;
    const run = this.#run;
    if (!target || !run || this.times <= 0) return dt;
    const instant = this.step.duration <= TIME_EPSILON;
    let rest = dt;
    for (;;) {
      rest = this.step.advance(rest);
      if (rest === RUNNING) return RUNNING;
      this.#done += 1;
      if (this.#done >= this.times) return rest;
      if (run.halted) return RUNNING;
      this.step.begin(target, run);
      if (instant && this.times === Number.POSITIVE_INFINITY) return RUNNING;
    }
  }
}
