import type { GameSys } from '../../battle/system/GameSys';

/** Building nodes the pool is filled to, once per run. */
export const WARM_POOL_TARGET = 1000;

/**
 * Fills the game object's building-node pool in slices while the hall is shown, once per run.
 * Until the building prefab is there, one shared load is asked for and no node requests are
 * issued, so a slow load does not pile up requests; a failed load ends the warm-up for the run
 * instead of failing again every frame.
 */
export class BuildNodeWarmUp {
  /** The building nodes put into the pool so far. */
  static pooled = 0;
  static #loading = false;
  static #failed = false;

  /** A new run starts over (tests start one per case). */
  static reset(): void {
    BuildNodeWarmUp.pooled = 0;
    BuildNodeWarmUp.#loading = false;
    BuildNodeWarmUp.#failed = false;
  }

  static get done(): boolean {
    return BuildNodeWarmUp.pooled >= WARM_POOL_TARGET || BuildNodeWarmUp.#failed;
  }

  /** One frame's share: `requests` nodes once the prefab is loaded, otherwise the load. */
  static step(game: GameSys, requests: number, request: () => void): void {
    if (BuildNodeWarmUp.done) return;
    if (game.BuildNodePrefab) {
      for (let i = 0; i < requests; i++) request();
      return;
    }
    if (BuildNodeWarmUp.#loading) return;
    BuildNodeWarmUp.#loading = true;
    void game.LoadBuildNode().then((prefab) => {
      BuildNodeWarmUp.#loading = false;
      if (!prefab) BuildNodeWarmUp.#failed = true;
    });
  }
}
