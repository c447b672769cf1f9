import { TweenAction, type TweenRun } from './TweenAction';

/** A nested tween built for a target of its own runs its steps on that target. */
export class RetargetAction extends TweenAction {
  constructor(
    private readonly target: object,
    private readonly step: TweenAction,
  ) {
    super();
  }

  get duration(): number {
    return this.step.duration;
  }

  begin(_target: object, run: TweenRun): void {
    this.step.begin(this.target, run);
  }

  advance(dt: number): number {
    return this.step.advance(dt);
  }
}
