import type { Component } from '../engine/core/Component';

/** Seconds before a failed load is tried again. */
export const RETRY_SECONDS = 1;

/**
 * Runs the attempt, and again on the owner's scheduler a moment after each failure. It serves
 * loads that are built into the game, so a failure is a passing fault: giving up would leave the
 * player on a screen with no way on.
 */
export function retrying(owner: Component, attempt: () => Promise<void>, failure: string): void {
  attempt().catch((error: unknown) => {
    console.error(failure, error);
    owner.scheduleOnce(() => retrying(owner, attempt, failure), RETRY_SECONDS);
  });
}
