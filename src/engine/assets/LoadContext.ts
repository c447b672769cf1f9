import type { AssetType } from './Asset';

/**
 * What a factory gets to reach the assets it depends on. A dependency is loaded (once, shared)
 * before the asset that needs it completes; a missing one fails that asset with an error that
 * names the dependency. `bundle` names another bundle, which must be loaded already.
 */
export interface LoadContext {
  /** The dependency now; its factory must be synchronous (procedural art, prefabs, JSON). */
  require<T>(path: string, type: AssetType<T>, bundle?: string): T;
  /** The dependency, for an asynchronous factory. */
  load<T>(path: string, type: AssetType<T>, bundle?: string): Promise<T>;
}
