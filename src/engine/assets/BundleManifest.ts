import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { type AssetType, isSubtypeOf } from './Asset';
import { isInFolder, refuseAssetPath } from './assetPath';
import type { LoadContext } from './LoadContext';
import { Prefab } from './Prefab';
import { SceneAsset } from './SceneAsset';

/** Makes an asset, at once or asynchronously; dependencies come through the context. */
export type AssetFactory<T> = (context: LoadContext) => T | PromiseLike<T>;

export interface ManifestEntry {
  readonly path: string;
  readonly type: AssetType<unknown>;
  readonly create: AssetFactory<unknown>;
}

/**
 * What one bundle holds, registered in code: each path with the type it loads as and the factory
 * that makes it (prefabs and scenes as code, procedural art, clips of real sound files, JSON). A
 * path may be listed once per type, so an image can be both a texture and a sprite frame.
 */
export class BundleManifest {
  readonly #entries: ManifestEntry[] = [];

  constructor(readonly name: string) {
    if (name === '' || name.includes('/')) throw new Error(`bad bundle name "${name}"`);
  }

  add<T>(path: string, type: AssetType<T>, create: AssetFactory<T>): this {
    const refused = refuseAssetPath(path);
    if (refused) throw new Error(`${this.name}/${path}: ${refused}`);
    if (this.#entries.some((e) => e.path === path && e.type === type)) {
      throw new Error(`${this.name}/${path} is already listed as ${type.name}`);
    }
    this.#entries.push({ path, type, create: create as AssetFactory<unknown> });
    return this;
  }

  /** A prefab named after the last part of its path. */
  prefab(path: string, build: () => Node): this {
    return this.add(path, Prefab, () => new Prefab(path.slice(path.lastIndexOf('/') + 1), build));
  }

  /** A scene, listed under its name so it can be launched by name. */
  scene(name: string, build: () => Scene): this {
    return this.add(name, SceneAsset, () => new SceneAsset(name, build));
  }

  get entries(): readonly ManifestEntry[] {
    return this.#entries;
  }

  /** The entry at the path of the type or a subtype of it, the first listed. */
  find(path: string, type: AssetType<unknown>): ManifestEntry | null {
    return this.#entries.find((e) => e.path === path && isSubtypeOf(e.type, type)) ?? null;
  }

  /** Entries inside the folder (at any depth), in listing order, optionally of one type. */
  inFolder(folder: string, type?: AssetType<unknown>): ManifestEntry[] {
    return this.#entries.filter((e) => isInFolder(e.path, folder) && (!type || isSubtypeOf(e.type, type)));
  }
}
