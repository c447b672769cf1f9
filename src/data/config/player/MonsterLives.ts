/** The monsters' life at levels 1 to 10, one list per kind; the only thing the two player tables differ in. */
export interface MonsterLives {
  /** "e001"–"e010", sent by the circus camp. */
  readonly clown: readonly number[];
  /** "e101"–"e110", sent by the cave camp. */
  readonly zombie: readonly number[];
  /** "e201"–"e210", sent by the cemetery camp. */
  readonly haunter: readonly number[];
}
