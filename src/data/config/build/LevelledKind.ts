import type { BuildAttr } from '../BuildAttr';
import type { BuildType } from '../BuildType';

/** A price as the tables write it: coin, then tree. */
export type PriceCells = readonly [coin: number, tree: number];

/**
 * A building with ten levels, described the way its tables give it: one entry per level.
 * Level L has the id `firstId + L - 1`.
 */
export interface LevelledKind {
  readonly firstId: number;
  /** Kind name; a level's name is this, "-", the level and "级". */
  readonly name: string;
  readonly type: BuildType;
  readonly attr: BuildAttr;
  readonly skillId: string;
  readonly skillConfigId: (level: number) => string;
  /** Absent: the view is the image named after the build id. */
  readonly skeletonAsset?: string;
  readonly tower?: {
    readonly attack: readonly number[];
    readonly range: readonly number[];
    readonly attackSpeed: number;
  };
  readonly hp?: number;
  /** Price of the level-1 row; absent when the build menu does not offer the kind. */
  readonly buy?: PriceCells;
  /** Levels 1 to 9: the price of reaching the next level. */
  readonly upgrade: readonly PriceCells[];
  /** Levels 1 to 10; absent when the kind cannot be sold. */
  readonly sell?: readonly PriceCells[];
  /** Levels 1 to 10. */
  readonly describe: readonly string[];
  /** Rows of this kind store an empty `frontBuild`. */
  readonly frontBuild?: true;
}
