/*
 * Lets painter code run and be inspected without a real canvas. The context is a Proxy over an
 * empty object: a property with a stored value reads back that value, any other string key reads
 * as a function that logs its call, and an assignment is stored and logged under its name followed
 * by "=".
 */
import type { DrawContext } from '../../../engine/render/DrawContext';

export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
}

/**
 * A stand-in 2D context for tests of the painters: it records every call and property set,
 * reads properties back, and keeps save/restore as a stack as a canvas does.
 */
export class RecordingCanvas {
  readonly calls: DrawCall[] = [];
  readonly ctx: DrawContext;
  #state: Record<string, unknown> = { globalAlpha: 1, lineWidth: 1 };
  readonly #saved: Record<string, unknown>[] = [];

  constructor() {
    const record = (op: string, args: readonly unknown[]) => this.calls.push({ op, args });
    const gradient = () => ({ addColorStop: (...a: unknown[]) => record('addColorStop', a) });
    const answers: Record<string, (...args: unknown[]) => unknown> = {
      // A copy is pushed, so later assignments leave the saved state alone. A restore with nothing
      // saved keeps the current state.
      save: () => this.#saved.push({ ...this.#state }),
      restore: () => {
        this.#state = this.#saved.pop() ?? this.#state;
      },
      // Text measures 10 per character, so "Lv.1" is 40 wide.
      measureText: (text) => ({ width: String(text).length * 10 }),
      createLinearGradient: gradient,
      createRadialGradient: gradient,
    };
    this.ctx = new Proxy({} as DrawContext, {
      get: (_target, key) => {
        if (typeof key !== 'string') return undefined;
        if (key in this.#state) return this.#state[key];
        return (...args: unknown[]) => {
          record(key, args);
          return answers[key]?.(...args);
        };
      },
      set: (_target, key, value) => {
        if (typeof key !== 'string') return false;
        this.#state[key] = value;
        record(`${key}=`, [value]);
        return true;
      },
    });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
