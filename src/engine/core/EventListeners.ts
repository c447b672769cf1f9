import { reportError } from './reportError';

// biome-ignore lint/suspicious/noExplicitAny: a listener receives whatever its emitter sends.
export type EventCallback = (...args: any[]) => void;

interface Listener {
  readonly callback: EventCallback;
  readonly target: unknown;
  readonly capture: boolean;
  readonly once: boolean;
  removed: boolean;
}

/**
 * The listener table of one node. Calls go over a snapshot of the list: a listener added during a
 * call is not reached by it, one removed before its turn is skipped, a once-listener is removed
 * just before it runs, and a listener that throws is logged while the later ones still run.
 */
export class EventListeners {
  readonly #byType = new Map<string, Listener[]>();

  add(type: string, callback: EventCallback, target: unknown, capture: boolean, once: boolean): void {
    let list = this.#byType.get(type);
    if (!list) {
      list = [];
      this.#byType.set(type, list);
    }
    const duplicate = list.some((l) => l.callback === callback && l.target === target && l.capture === capture);
    if (!duplicate) list.push({ callback, target, capture, once, removed: false });
  }

  /**
   * Without a callback, every listener of the type goes. With one, the listener with that callback
   * and target (target compared as given, so instances sharing a method stay apart); the capture
   * flag is compared only when given.
   */
  remove(type: string, callback?: EventCallback, target?: unknown, capture?: boolean): void {
    const list = this.#byType.get(type);
    if (!list) return;
    const keep = list.filter((l) => {
      const matches =
        callback === undefined ||
        (l.callback === callback && l.target === target && (capture === undefined || l.capture === capture));
      if (matches) l.removed = true;
      return !matches;
    });
    if (keep.length === 0) this.#byType.delete(type);
    else this.#byType.set(type, keep);
  }

  removeTarget(target: unknown): void {
    for (const [type, list] of [...this.#byType]) {
      for (const l of list) if (l.target === target) this.remove(type, l.callback, target, l.capture);
    }
  }

  clear(): void {
    for (const list of this.#byType.values()) for (const l of list) l.removed = true;
    this.#byType.clear();
  }

  has(type: string, capture?: boolean): boolean {
    const list = this.#byType.get(type);
    if (!list) return false;
    return capture === undefined || list.some((l) => l.capture === capture);
  }

  /**
   * Calls the listeners of a type; `owner` names the node in error logs. `capture` selects capture-flagged listeners (true), the others
   * (false) or both (undefined). `halted` is asked before each call so an event stopped
   * immediately skips the rest.
   */
  call(
    type: string,
    args: readonly unknown[],
    owner: { readonly path: string },
    capture?: boolean,
    halted?: () => boolean,
  ): void {
    const list = this.#byType.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (halted?.()) return;
      if (l.removed || (capture !== undefined && l.capture !== capture)) continue;
      if (l.once) this.remove(type, l.callback, l.target, l.capture);
      try {
        l.callback.apply(l.target, args as unknown[]);
      } catch (error) {
        reportError(error, `listener "${type}" on ${owner.path}`);
      }
    }
  }
}
