/** What a host call answered through its option record. */
export type HostAnswer<T> = { readonly ok: true; readonly result: T } | { readonly ok: false; readonly error: unknown };

type OptionCall = (options: Record<string, unknown>) => unknown;

/**
 * Calls a host operation that answers through `success` and `fail` in its option record, as a
 * promise that never rejects. A missing host or operation, or one that throws, answers failure,
 * so an adapter's chain of host calls always comes to an end.
 */
export function hostCall<T = unknown>(
  host: object | null,
  operation: string,
  options: Record<string, unknown> = {},
): Promise<HostAnswer<T>> {
  return new Promise((resolve) => {
    const call = host ? (host as Record<string, unknown>)[operation] : undefined;
    if (typeof call !== 'function') {
      resolve({ ok: false, error: new Error(`the host has no ${operation}`) });
      return;
    }
    try {
      (call as OptionCall).call(host, {
        ...options,
        success: (result: T) => resolve({ ok: true, result }),
        fail: (error: unknown) => resolve({ ok: false, error }),
      });
    } catch (error) {
      resolve({ ok: false, error });
    }
  });
}
