/*
 * Holds the game object and its scenes to the model's interfaces by type alone: expectTypeOf
 * asserts nothing at run time, so a mismatch shows in type checking.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { ModeScene } from '../base/ModeScene';
import type { GameSys } from '../system/GameSys';
import type { MatchGame } from './MatchGame';
import type { MatchScene } from './MatchScene';

describe('the seam between the match and the game object', () => {
  it('is served by the game object and its mode scenes', () => {
    expectTypeOf<GameSys>().toExtend<MatchGame>();
    expectTypeOf<ModeScene>().toExtend<MatchScene>();
  });
});
