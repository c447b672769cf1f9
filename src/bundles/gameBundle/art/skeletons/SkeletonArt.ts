import type { SkeletonMotion } from '../../../../engine/skeleton/SkeletonMotion';
import type { Picture } from '../Picture';

export interface AnimationArt {
  /** Seconds of one cycle. */
  readonly duration: number;
  readonly motion: SkeletonMotion;
}

/** What one skeleton is made of: a picture per skin, its named animations and its bones (y up). */
export interface SkeletonArt {
  readonly skins: Readonly<Record<string, Picture>>;
  readonly animations: Readonly<Record<string, AnimationArt>>;
  readonly bones?: Readonly<Record<string, { readonly x: number; readonly y: number }>>;
}
