/**
 * Where the engine sends an error thrown by game code it called (a life-cycle hook, a timer, a
 * listener, a tween call step): it is logged with its place and the frame goes on. The log goes
 * through the global console as it stands at call time, because the game's log service swaps the
 * console's functions and the engine's own errors must reach it too.
 */
type ErrorSink = (error: unknown, where: string) => void;

let sink: ErrorSink | null = null;

export function reportError(error: unknown, where: string): void {
  globalThis.console.error(`[engine] ${where}:`, error);
  sink?.(error, where);
}

/** The director collects errors here for its strict mode; nobody else needs to. */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next;
}

/** Warnings about misuse that the engine ignores (a change to a destroyed node, a double pool put). */
export function reportWarning(message: string): void {
  globalThis.console.warn(`[engine] ${message}`);
}
