/**
 * A binding generation for a view's asynchronous loads: each load takes the generation current
 * when it is asked for, and its completion counts only while that generation is still current.
 * A rebinding, a reuse from the pool or a change of what the view shows moves it on, so a load
 * that was asked for the unit shown before changes nothing.
 */
export class ViewGeneration {
  #current = 0;

  /** Moves on, and returns the new generation. */
  next(): number {
    return ++this.#current;
  }

  get current(): number {
    return this.#current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#current;
  }
}
