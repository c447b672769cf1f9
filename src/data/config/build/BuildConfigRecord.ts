import type { BuildAttr } from '../BuildAttr';
import type { BuildType } from '../BuildType';
import type { ResourcePair } from '../ResourcePair';

/**
 * One map cell kind or one level of a building. A row carries only the fields it needs: an
 * absent member means the same as null, so readers test with `== null`.
 */
export interface BuildConfigRecord {
  readonly id: string;
  readonly type: BuildType;
  /** Simplified-Chinese display name, also a key of the language table. */
  readonly name: string;
  /** 0 to 10; the plain cells are level 0. */
  readonly level: number;
  readonly attack?: number;
  /** Range in map cells. */
  readonly attackDistance?: number;
  /** Seconds the attack skill's cooldown restarts at after each shot. */
  readonly attackSpeed?: number;
  readonly Hp?: number;
  readonly describe?: string;
  /** Price on an empty lot; only rows the build menu offers have one. */
  readonly buyResources?: Readonly<ResourcePair>;
  /** Price of the step to `nextLevelId`; null where that is null. */
  readonly nextLevelRes?: Readonly<ResourcePair> | null;
  readonly nextLevelId?: string | null;
  /** What selling at this level returns. */
  readonly destroyResources?: Readonly<ResourcePair>;
  readonly skillIds?: readonly string[];
  /** Parallel to `skillIds`. */
  readonly skillConfigIds?: readonly string[];
  readonly attr?: BuildAttr;
  /** Asset under "res/ani/", its skin, and on towers a stored-only "Idle". */
  readonly skeleton?: readonly string[];
  /** Most buildings of this row's `attr` one player (camp duel: one room) may hold. */
  readonly buildLimit?: number;
  /** Stored only. */
  readonly frontBuild?: string;
}

/** Build id to row. Walking it yields the all-digit ids ascending, then the letter ids in insertion order. */
export type BuildConfigTable = Readonly<Record<string, BuildConfigRecord>>;
