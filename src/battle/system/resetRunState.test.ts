/*
 * Dirties the shared UserParam switches and pauses the director, then checks that resetRunState
 * undoes both and publishes the given object as globalThis.mySys. The function it returns does the
 * same reset and brings back the object published earlier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { UserParam } from '../config/UserParam';
import { resetRunState } from './resetRunState';

function dirtyRun(): void {
  Object.assign(UserParam, { getEgg: true, InfinityResource: true, NormalInfinity: 1, SuperSkill: true });
  director.pause();
}

const fresh = { getEgg: false, InfinityResource: false, NormalInfinity: 0, SuperSkill: false };

afterEach(() => {
  resetRunState();
});

describe('the reset point of a run', () => {
  it('starts a match from the switches of a fresh run, a running director and the given game object', () => {
    dirtyRun();
    const game = {};
    resetRunState(game);
    expect({ ...UserParam }).toEqual(fresh);
    expect(director.isPaused()).toBe(false);
    expect(globalThis.mySys).toBe(game);
  });

  it('ends it the same way and publishes the game object that was there before', () => {
    const before = {};
    // Puts a known object in place first; toBe compares identity, so the two empty objects cannot
    // be confused.
    resetRunState(before);
    const restore = resetRunState({});
    dirtyRun();
    restore();
    expect({ ...UserParam }).toEqual(fresh);
    expect(director.isPaused()).toBe(false);
    expect(globalThis.mySys).toBe(before);
  });
});
