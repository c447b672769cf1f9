interface Timer {
  readonly id: number;
  due: number;
  readonly every: number | null;
  readonly run: () => void;
}

/**
 * The timers and clock of a fake host: time moves only when the test advances it, and due
 * timers then fire in the order they fall due.
 */
export class HostTimers {
  now: number;
  private readonly timers = new Map<number, Timer>();
  private nextId = 1;

  constructor(start: number) {
    this.now = start;
  }

  /** Runs `run` once, `ms` from now: what the host itself does later. */
  after(ms: number, run: () => void): number {
    return this.add(run, ms, false);
  }

  /** The timer functions as the host's global object offers them. */
  globals(): Record<string, unknown> {
    const clear = (id: unknown): void => {
      this.timers.delete(Number(id));
    };
    return {
      setTimeout: (run: () => void, ms?: number) => this.add(run, ms, false),
      setInterval: (run: () => void, ms?: number) => this.add(run, ms, true),
      clearTimeout: clear,
      clearInterval: clear,
    };
  }

  private add(run: () => void, ms: unknown, every: boolean): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.set(id, { id, due: this.now + delay, every: every ? Math.max(1, delay) : null, run });
    return id;
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = [...this.timers.values()]
        .filter((t) => t.due <= until)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.now = next.due;
      if (next.every === null) this.timers.delete(next.id);
      else next.due += next.every;
      next.run();
    }
    this.now = until;
  }
}
