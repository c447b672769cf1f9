/** One call the adapter made on the host. */
export interface HostCallRecord {
  readonly op: string;
  readonly args: readonly unknown[];
}

/** What the host does when the adapter calls an operation: it gets the call's arguments. */
export type HostScript = (...args: never[]) => unknown;

/**
 * A fake host API object for tests: every operation the adapter calls is recorded, and answers
 * with what the test scripted for it (nothing by default). Operations marked absent are missing
 * from the object, as on a host of an older version.
 */
export class RecordingHost {
  readonly calls: HostCallRecord[] = [];
  readonly api: object;
  private readonly scripts = new Map<string, HostScript>();
  private readonly absent = new Set<string>();

  constructor(scripts: Record<string, HostScript> = {}) {
    for (const [op, script] of Object.entries(scripts)) this.scripts.set(op, script);
    this.api = new Proxy(
      {},
      {
        get: (_target, name) => {
          if (typeof name !== 'string' || this.absent.has(name) || name === 'then') return undefined;
          return (...args: unknown[]) => {
            this.calls.push({ op: name, args });
            return (this.scripts.get(name) as ((...a: unknown[]) => unknown) | undefined)?.(...args);
          };
        },
        has: (_target, name) => typeof name === 'string' && !this.absent.has(name),
      },
    );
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
}
