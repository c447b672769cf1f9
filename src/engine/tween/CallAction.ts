import { reportError } from '../core/reportError';
import { TweenAction } from './TweenAction';

/**
 * Calls a function in the frame the tween's time reaches it, with the target as its argument. A
 * call that throws is logged and the tween goes on; a call that destroys the target (or one of
 * its ancestors) ends the tween there.
 */
export class CallAction extends TweenAction {
  #target: object | null = null;

  constructor(private readonly callback: (target: object) => void) {
    super();
  }

  get duration(): number {
    return 0;
  }

  begin(target: object): void {
    this.#target = target;
  }

  advance(dt: number): number {
    const target = this.#target;
    if (target) {
      try {
        this.callback(target);
      } catch (error) {
        reportError(error, 'tween call step');
      }
    }
    return dt;
  }
}
