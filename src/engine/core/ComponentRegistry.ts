import type { Component } from './Component';

type Constructor = new () => Component;

/** Component classes by the names scene and prefab data use. */
export class ComponentRegistry {
  readonly #byName = new Map<string, Constructor>();
  readonly #names = new Map<Constructor, string>();

  /** A second class under a taken name is refused: data would silently build the wrong component. */
  register(name: string, ctor: Constructor): void {
    const existing = this.#byName.get(name);
    if (existing && existing !== ctor) throw new Error(`component name "${name}" is already registered`);
    this.#byName.set(name, ctor);
    this.#names.set(ctor, name);
  }

  get(name: string): Constructor | null {
    return this.#byName.get(name) ?? null;
  }

  nameOf(ctor: Constructor): string | null {
    return this.#names.get(ctor) ?? null;
  }
}

export const componentRegistry = new ComponentRegistry();
