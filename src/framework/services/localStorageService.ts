import { ports } from '../../engine/ports/Ports';
import type { StoredValue } from '../../engine/ports/storage/KeyValueStore';
import { superService } from '../base/superService';
import { hotUpdateStoragePath } from '../configs/hotUpdateFolder';

/** The schema version in front of every versioned key; a new schema starts from an empty store. */
export const LOCAL_STORAGE_VERSION = '1.0.0.01261542';

const LOCAL_VERSION_KEY = 'localVersion';

/**
 * Consent answers that a first run must not lose: the start scene stores them before the schema
 * check runs, and clearing them would ask the player a second time on the next launch.
 */
const KEPT_ON_FIRST_RUN = ['checkPrivacyPolicy', 'real-name-code'];

/** The player's progress and settings in the host's text store, behind a schema version. */
export class localStorageService extends superService {
  override className = '本地缓存服务';

  override async loadService(): Promise<void> {
    await super.loadService();
    this.newVersionCheck();
  }

  setStorage(key: string, value: StoredValue, versioned = true): void {
    ports().storage.set(this.getKey(key, versioned), value);
  }

  getStorage(key: string, versioned = true): string | null {
    return ports().storage.get(this.getKey(key, versioned));
  }

  removeStorage(key: string, versioned = true): void {
    ports().storage.remove(this.getKey(key, versioned));
  }

  newVersionCheck(): void {
    const stored = this.getLocalVersion();
    if (stored === LOCAL_STORAGE_VERSION) return;
    const kept = stored === null ? KEPT_ON_FIRST_RUN.map((key) => [key, ports().storage.get(key)] as const) : [];
    this.clearAllStorage();
    for (const [key, value] of kept) if (value !== null) ports().storage.set(key, value);
    this.setLocalVersion(LOCAL_STORAGE_VERSION);
    // The hot update's search paths went with the store, so its downloads go too: a cached
    // manifest left behind would pass for what is installed while the launcher loads the
    // bundled files.
    const files = ports().files;
    files?.removeFolder(hotUpdateStoragePath(files));
  }

  getLocalVersion(): string | null {
    return ports().storage.get(LOCAL_VERSION_KEY);
  }

  setLocalVersion(version: string): void {
    ports().storage.set(LOCAL_VERSION_KEY, version);
  }

  isVersionAlso(): boolean {
    return this.getLocalVersion() === LOCAL_STORAGE_VERSION;
  }

  clearAllStorage(): void {
    ports().storage.clear();
  }

  getKey(key: string, versioned: boolean): string {
    return versioned ? `${LOCAL_STORAGE_VERSION}-${key}` : key;
  }
}
