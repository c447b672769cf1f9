import type { KeyValueStore, StoredValue } from './KeyValueStore';

/**
 * The headless store: an in-memory map with the browser's conversions. An optional quota, counted
 * like the browsers count it (UTF-16 code units of keys plus values), makes a `set` beyond it throw
 * the same `QuotaExceededError` a browser throws, and leaves the store unchanged.
 */
export class MemoryStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: StoredValue): void {
    const text = String(value);
    const old = this.entries.get(key);
    const size = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
    if (size > this.quota) {
      throw new DOMException(`storing "${key}" would exceed the quota of ${this.quota}`, 'QuotaExceededError');
    }
    this.entries.set(key, text);
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Puts entries in place before a test runs, through the same conversions as `set`. */
  seed(entries: Record<string, StoredValue>): void {
    for (const [key, value] of Object.entries(entries)) this.set(key, value);
  }

  dump(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  /** Units in use, as the quota counts them. */
  used(): number {
    let total = 0;
    for (const [key, value] of this.entries) total += key.length + value.length;
    return total;
  }
}
