/**
 * A class loads are typed by. Any class serves, abstract ones and ones with a private
 * constructor included (sprite frames are made through factory methods); a load by a base class
 * finds entries of its subclasses.
 */
export interface AssetType<T> {
  readonly prototype: T;
  readonly name: string;
}

export function isInstanceOf<T>(value: unknown, type: AssetType<T>): value is T {
  return typeof value === 'object' && value !== null && Object.prototype.isPrototypeOf.call(type.prototype, value);
}

export function isSubtypeOf(type: AssetType<unknown>, base: AssetType<unknown>): boolean {
  return type === base || Object.prototype.isPrototypeOf.call(base.prototype, type.prototype as object);
}

const typeIds = new WeakMap<AssetType<unknown>, number>();
let lastTypeId = 0;

/** A number per class, so the same path loaded as two types stays two loads. */
export function typeIdOf(type: AssetType<unknown>): number {
  const known = typeIds.get(type);
  if (known !== undefined) return known;
  typeIds.set(type, ++lastTypeId);
  return lastTypeId;
}

/**
 * The base of the engine's own asset kinds (prefabs, scenes, JSON, audio clips). A bundle stamps
 * each one with where it was loaded from, so errors about it can name its path.
 */
export abstract class Asset {
  #bundle: string | null = null;
  #path: string | null = null;

  constructor(readonly name: string) {}

  get bundleName(): string | null {
    return this.#bundle;
  }

  get path(): string | null {
    return this.#path;
  }

  /** "bundle/path" once loaded from a bundle, else the name: for logs and errors. */
  get address(): string {
    return this.#bundle !== null ? `${this.#bundle}/${this.#path}` : this.name;
  }

  /** @internal The first bundle that loads the asset stamps it. */
  markLoaded(bundle: string, path: string): void {
    if (this.#bundle !== null) return;
    this.#bundle = bundle;
    this.#path = path;
  }
}
