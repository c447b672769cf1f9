import type { BuildAttr } from '../../data/config/BuildAttr';

/** One cell of a parsed formation. */
export interface FormationCell {
  readonly buildAttr: BuildAttr;
  readonly specail: number;
}

/** A super skill's formation, its cells indexed by row above the anchor, then column right of it. */
export interface FormationRecord {
  readonly id: string;
  readonly map: readonly (readonly FormationCell[])[];
}
