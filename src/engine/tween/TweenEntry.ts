import type { TweenAction, TweenRun } from './TweenAction';

/** Engine objects (nodes, components) say whether they still exist; other objects always do. */
function alive(target: object): boolean {
  const validity = (target as { isValid?: unknown }).isValid;
  return typeof validity === 'boolean' ? validity : true;
}

/** One started tween: its target, its steps, and where it stands. */
export class TweenEntry implements TweenRun {
  stopped = false;
  finished = false;
  begun = false;

  constructor(
    readonly target: object,
    readonly action: TweenAction,
    readonly startFrame: number,
    readonly pauseExempt: boolean,
  ) {}

  get halted(): boolean {
    return this.stopped || !alive(this.target);
  }

  get over(): boolean {
    return this.stopped || this.finished;
  }
}
