import type { miniApp } from '../../../../framework/adapters/miniApp';

/** One operation the desk asked of the adapter. */
export type AdapterCall = readonly [operation: string, ...args: unknown[]];

/**
 * For tests: the adapter with every operation the desk calls recorded, in order, and answered as
 * the adapter itself answers unless the test scripts an answer for it.
 */
export function recordingAdapter<T extends miniApp>(
  base: T,
  answers: Partial<Record<keyof miniApp, unknown>> = {},
): { adapter: T; calls: AdapterCall[] } {
  const calls: AdapterCall[] = [];
  const adapter = new Proxy(base, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push([name, ...args]);
        return name in answers ? answers[name as keyof miniApp] : value.apply(target, args);
      };
    },
  });
  return { adapter, calls };
}
