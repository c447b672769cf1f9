import { SkeletonMotion } from '../../../../engine/skeleton/SkeletonMotion';
import { clown } from '../characters/clown';
import { haunter } from '../characters/haunter';
import { kid, OUTFITS } from '../characters/kid';
import { zombie } from '../characters/zombie';
import type { Picture } from '../Picture';
import type { AnimationArt, SkeletonArt } from './SkeletonArt';

/**
 * What every walking figure can play: the walk the views loop, the two deaths (shot, and after
 * its own strike), and an idle, a strike and a hurt flash for views that want them.
 */
const FIGURE_ANIMATIONS: Readonly<Record<string, AnimationArt>> = {
  Walk_1: { duration: 0.5, motion: SkeletonMotion.Walk },
  Die_1: { duration: 0.8, motion: SkeletonMotion.Die },
  Die_2: { duration: 0.5, motion: SkeletonMotion.Die },
  Idle_1: { duration: 1.4, motion: SkeletonMotion.Idle },
  Attack_1: { duration: 0.5, motion: SkeletonMotion.Attack },
  Hurt_1: { duration: 0.3, motion: SkeletonMotion.Hurt },
};

function monster(skin: string, draw: () => Picture): SkeletonArt {
  return { skins: { [skin]: draw() }, animations: FIGURE_ANIMATIONS };
}

function players(): SkeletonArt {
  const skins: Record<string, Picture> = {};
  OUTFITS.forEach((outfit, i) => {
    skins[`Skin_${i + 1}`] = kid(outfit);
  });
  return {
    skins,
    animations: { ...FIGURE_ANIMATIONS, InBed_1: { duration: 2.4, motion: SkeletonMotion.Lie } },
  };
}

/** Player and monster skeletons by asset name, as the player and skin tables name them. */
export const CHARACTER_SKELETONS: Readonly<Record<string, () => SkeletonArt>> = {
  hm_Player_1_Part_1: players,
  ms_Monster_1: () => monster('default', clown),
  // The table draws the haunter as an image; its skeleton is the same figure, for views that load it.
  ms_Monster_2: () => monster('default', haunter),
  ms_Monster_3: () => monster('Skin_1', zombie),
};
