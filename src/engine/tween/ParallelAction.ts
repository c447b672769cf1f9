import { RUNNING, TweenAction, type TweenRun } from './TweenAction';

/** Steps that begin together; the group ends with the last of them. */
export class ParallelAction extends TweenAction {
  #run: TweenRun | null = null;
  #running: boolean[] = [];

  constructor(private readonly steps: readonly TweenAction[]) {
    super();
  }

  get duration(): number {
    return this.steps.reduce((longest, step) => Math.max(longest, step.duration), 0);
  }

  begin(target: object, run: TweenRun): void {
    this.#run = run;
    this.#running = this.steps.map(() => true);
    for (const step of this.steps) step.begin(target, run);
  }

  advance(dt: number): number {
    // The group ends when its last step does: the smallest rest among the steps ending now.
    let rest = dt;
    let allDone = true;
    for (const [i, step] of this.steps.entries()) {
      if (!this.#running[i]) continue;
      const left = step.advance(dt);
      if (this.#run?.halted) return RUNNING;
      if (left === RUNNING) {
        allDone = false;
        continue;
      }
      this.#running[i] = false;
      rest = Math.min(rest, left);
    }
    return allDone ? rest : RUNNING;
  }
}
