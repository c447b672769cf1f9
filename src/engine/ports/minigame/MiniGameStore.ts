import type { KeyValueStore, StoredValue } from '../storage/KeyValueStore';
import type { MiniGameHostApi } from './MiniGameHost';

type StorageHost = Pick<
  MiniGameHostApi,
  'getStorageSync' | 'setStorageSync' | 'removeStorageSync' | 'clearStorageSync' | 'getStorageInfoSync'
>;

/**
 * The store over the host's synchronous storage calls. The host answers "" for a key it does not
 * have, so an empty answer is told apart by the host's list of keys. Values are kept as texts.
 */
export class MiniGameStore implements KeyValueStore {
  constructor(private readonly host: StorageHost) {}

  get(key: string): string | null {
    const value = this.host.getStorageSync(key);
    if (value === '' || value === undefined || value === null) return this.keys().includes(key) ? '' : null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  set(key: string, value: StoredValue): void {
    this.host.setStorageSync(key, String(value));
  }

  remove(key: string): void {
    this.host.removeStorageSync(key);
  }

  clear(): void {
    this.host.clearStorageSync();
  }

  keys(): string[] {
    return [...this.host.getStorageInfoSync().keys];
  }
}
