import { Vec2 } from '../../engine/core/Vec2';

/**
 * Where the monsters of a batch of several stand, by their place in the batch, in pixels from
 * the spawn point; each walks its lane shifted by the same amount. A lone monster keeps its place.
 */
export const MONSTER_FORMATION: readonly Vec2[] = [new Vec2(-30, 15), new Vec2(30, 15), new Vec2(0, -30)];
