/** A value the store accepts; it keeps the text `String(value)`, as browsers do. */
export type StoredValue = string | number | boolean;

/**
 * The host's synchronous text key–value store. Errors of the underlying store (a full quota, a
 * store the browser refuses to open) are not caught: they reach the caller.
 */
export interface KeyValueStore {
  /** The text under the key, or null when the key is absent. */
  get(key: string): string | null;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  /** Empties the whole store this app sees, bare keys included. */
  clear(): void;
  /** Every key this app sees, in the store's order. */
  keys(): string[];
}
