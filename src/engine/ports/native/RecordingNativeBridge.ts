import type { HostGlobals } from '../platform/HostGlobals';
import type { NativeBridge } from './NativeBridge';

export interface BridgeCall {
  readonly className: string;
  readonly method: string;
  readonly args: readonly string[];
}

/**
 * The headless bridge: it records each call and returns the text scripted for that method. A test
 * plays the host's answers with `hostSends`, which calls the reply function the game installed.
 */
export class RecordingNativeBridge implements NativeBridge {
  readonly calls: BridgeCall[] = [];
  private readonly returns = new Map<string, string>();

  constructor(
    private readonly globals: HostGlobals,
    readonly present = true,
    private readonly replyFunction = 'iOSSendMsg',
  ) {}

  call(className: string, method: string, ...args: string[]): string | undefined {
    if (!this.present) return undefined;
    this.calls.push({ className, method, args });
    return this.returns.get(`${className}.${method}`);
  }

  /** What a host method returns from now on. */
  script(className: string, method: string, result: string): void {
    this.returns.set(`${className}.${method}`, result);
  }

  /** Calls the installed reply function as the host app would; a test that expects one fails when there is none. */
  hostSends(...args: unknown[]): unknown {
    const reply = this.globals.get(this.replyFunction);
    if (typeof reply !== 'function') throw new Error(`no ${this.replyFunction} is installed`);
    return reply(...args);
  }
}
