import type { KeyValueStore, StoredValue } from './KeyValueStore';

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length'>;

/**
 * The store over the browser's localStorage. With a prefix, every key lives under it, so pages
 * that share the origin (the development server) keep their keys apart, and `clear` removes only
 * this app's keys; the app never sees the prefix. The storage is looked up on each call, because
 * merely touching `localStorage` throws where the browser has it switched off, and that error
 * belongs to the caller of the operation, not to whoever created the store.
 */
export class BrowserStore implements KeyValueStore {
  constructor(
    private readonly prefix = '',
    private readonly storage: () => StorageLike = () => globalThis.localStorage,
  ) {}

  get(key: string): string | null {
    return this.storage().getItem(this.prefix + key);
  }

  set(key: string, value: StoredValue): void {
    this.storage().setItem(this.prefix + key, String(value));
  }

  remove(key: string): void {
    this.storage().removeItem(this.prefix + key);
  }

  clear(): void {
    const storage = this.storage();
    if (this.prefix === '') {
      storage.clear();
      return;
    }
    for (const key of this.rawKeys(storage)) storage.removeItem(key);
  }

  keys(): string[] {
    return this.rawKeys(this.storage()).map((key) => key.slice(this.prefix.length));
  }

  private rawKeys(storage: StorageLike): string[] {
    const out: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(this.prefix)) out.push(key);
    }
    return out;
  }
}
