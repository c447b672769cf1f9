/** A bed's easter-egg progress: which sides the user has stood on, and in which order. */
export interface EggInterRecord {
  left: boolean;
  right: boolean;
  up: boolean;
  down: boolean;
  index: number[];
}

export interface EggSide {
  readonly flag: 'left' | 'right' | 'up' | 'down';
  readonly di: number;
  readonly dj: number;
  readonly mark: number;
}

/** The sides in the order they are looked at; the marks name the best order 1, 2, 3, 4. */
export const EGG_SIDES: readonly EggSide[] = [
  { flag: 'left', di: 0, dj: -1, mark: 1 },
  { flag: 'right', di: 0, dj: 1, mark: 2 },
  { flag: 'down', di: -1, dj: 0, mark: 4 },
  { flag: 'up', di: 1, dj: 0, mark: 3 },
];

export const BEST_EGG_ORDER: readonly number[] = [1, 2, 3, 4];

export function freshEggInter(): EggInterRecord {
  return { left: false, right: false, up: false, down: false, index: [] };
}
