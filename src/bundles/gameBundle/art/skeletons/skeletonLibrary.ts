import { BUILDING_SKELETONS } from './buildingSkeletons';
import { CHARACTER_SKELETONS } from './characterSkeletons';
import { EFFECT_SKELETONS } from './effectSkeletons';
import type { SkeletonArt } from './SkeletonArt';

/** Every skeleton under "res/ani/", by name. */
export const SKELETON_LIBRARY: Readonly<Record<string, () => SkeletonArt>> = {
  ...BUILDING_SKELETONS,
  ...CHARACTER_SKELETONS,
  ...EFFECT_SKELETONS,
};
