/** One level of a mode's level list; the list's asset may give it more fields than its number. */
export interface LevelRecord {
  readonly id: number;
}

/** A mode's stored progress. */
export interface LevelProgress {
  farLevel: number;
  currLevel: number;
}

/** A mode's stored progress, and the name of the list that holds its levels. */
export interface ModeLevels {
  local: LevelProgress | null;
  jsonLevel: string | undefined;
}

/** An asset of level lists to load, and the list name its JSON becomes. */
export interface LevelListLoad {
  readonly path: string;
  readonly attribute: string;
}

/** Where the store keeps the progress texts. */
export interface LevelStorage {
  getStorage(key: string): string | null;
  setStorage(key: string, value: string): void;
}

/** Reads a level-list asset's JSON by its path under "json/". */
export type LevelJsonSource = (path: string) => Promise<unknown>;
