/** One call the adapter made on the host. */
export interface HostCallRecord {
  readonly op: string;
  readonly args: readonly unknown[];
}

/** What the host does when the adapter calls an operation: it gets the call's arguments. */
export type HostScript = (...args: never[]) => unknown;

type Listener = (...payload: unknown[]) => void;

/** "onTouchStart" → "touchStart", "offTouchStart" → "touchStart". */
function eventOf(op: string, prefix: 'on' | 'off'): string | null {
  if (!op.startsWith(prefix) || op.length === prefix.length) return null;
  const first = op.charAt(prefix.length);
  return first === first.toUpperCase() ? first.toLowerCase() + op.slice(prefix.length + 1) : null;
}

/**
 * A fake host object for tests (an API object, a recorder, an image): every operation called on
 * it is recorded and answers with what the test scripted (nothing by default). Listeners given
 * to its `onX(listener)` or `on("x", listener)` operations are kept until the matching `off`
 * removes them, and `send` plays an event to them.
 * Properties the adapter sets are kept and recorded as "set <name>". Operations marked absent are
 * missing, as on a host of an older version.
 */
export class RecordingHost {
  readonly calls: HostCallRecord[] = [];
  readonly api: Record<string, unknown>;
  readonly props = new Map<string, unknown>();
  private readonly scripts = new Map<string, HostScript>();
  private readonly listeners = new Map<string, Listener[]>();
  private readonly absent = new Set<string>();

  constructor(scripts: Record<string, HostScript> = {}) {
    for (const [op, script] of Object.entries(scripts)) this.scripts.set(op, script);
    this.api = new Proxy({} as Record<string, unknown>, {
      get: (_target, name) => {
        if (typeof name !== 'string' || this.absent.has(name) || name === 'then') return undefined;
        if (this.props.has(name)) return this.props.get(name);
        return (...args: unknown[]) => this.call(name, args);
      },
      set: (_target, name, value) => {
        if (typeof name !== 'string') return false;
        this.calls.push({ op: `set ${name}`, args: [value] });
        this.props.set(name, value);
        return true;
      },
      has: (_target, name) => typeof name === 'string' && !this.absent.has(name),
    });
  }

  /** From now on the operation answers with the script. */
  on(op: string, script: HostScript): this {
    this.scripts.set(op, script);
    return this;
  }

  /** The operation answers through its option record's `success`, with the result. */
  succeeds(op: string, result?: unknown): this {
    return this.on(op, (options: { success?: (r: unknown) => void }) => options?.success?.(result));
  }

  /** The operation answers through its option record's `fail`, with the error. */
  fails(op: string, error: unknown = { errMsg: `${op}:fail` }): this {
    return this.on(op, (options: { fail?: (e: unknown) => void }) => options?.fail?.(error));
  }

  without(...ops: string[]): this {
    for (const op of ops) this.absent.add(op);
    return this;
  }

  /** Plays a host event to the listeners registered now. */
  send(event: string, ...payload: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  /** The names of the operations called, in order. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  callsOf(op: string): HostCallRecord[] {
    return this.calls.filter((call) => call.op === op);
  }

  /** The arguments of the last call of the operation. */
  argsOf(op: string): readonly unknown[] | undefined {
    return this.callsOf(op).at(-1)?.args;
  }

  /** The first argument of the last call of the operation (its option record); the test fails when it was not called. */
  firstArgOf<T = Record<string, unknown>>(op: string): T {
    const args = this.argsOf(op);
    if (!args) throw new Error(`${op} was not called`);
    return args[0] as T;
  }

  private call(op: string, args: unknown[]): unknown {
    this.calls.push({ op, args });
    const script = this.scripts.get(op) as ((...a: unknown[]) => unknown) | undefined;
    if (script) return script(...args);
    // Listeners come as onX(listener) or as on("x", listener).
    const named = typeof args[0] === 'string' ? [args[0], args[1]] : [null, args[0]];
    const [eventName, listener] = named as [string | null, unknown];
    const listening = op === 'on' ? eventName : eventOf(op, 'on');
    if (listening && typeof listener === 'function') {
      this.listeners.set(listening, [...(this.listeners.get(listening) ?? []), listener as Listener]);
      return undefined;
    }
    const leaving = op === 'off' ? eventName : eventOf(op, 'off');
    if (leaving) {
      const kept = (this.listeners.get(leaving) ?? []).filter((known) => listener !== undefined && known !== listener);
      this.listeners.set(leaving, kept);
    }
    return undefined;
  }
}
