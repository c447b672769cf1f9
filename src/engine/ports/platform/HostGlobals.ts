/**
 * The host's global object as platform code sees it: the API objects hosts put there (a
 * mini-game's, the 4399 portal's `h5api`, the game box's `gamebox`) and the reply functions the
 * game puts there for a native host to call (`iOSSendMsg`). Presence is an own-property test,
 * never a prototype lookup. The browser's is `globalThis`; headless tests get a fresh object.
 */
export class HostGlobals {
  constructor(private readonly target: object = globalThis) {}

  has(name: string): boolean {
    return Object.hasOwn(this.target, name);
  }

  get(name: string): unknown {
    return (this.target as Record<string, unknown>)[name];
  }

  set(name: string, value: unknown): void {
    (this.target as Record<string, unknown>)[name] = value;
  }

  remove(name: string): void {
    delete (this.target as Record<string, unknown>)[name];
  }

  /** Puts several globals in place and returns what takes them away again (a test's clean-up). */
  install(values: Record<string, unknown>): () => void {
    const names = Object.keys(values);
    for (const name of names) this.set(name, values[name]);
    return () => {
      for (const name of names) this.remove(name);
    };
  }
}
