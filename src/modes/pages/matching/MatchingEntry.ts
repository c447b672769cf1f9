/** A player as the matching page seats it: the name shown and the figure's skeleton pair. */
export interface MatchingEntry {
  readonly Name: string;
  readonly skin: readonly string[];
}
