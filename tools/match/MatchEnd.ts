/** How a match ended, read the moment the game object ends it. */
export interface MatchEnd {
  /** Whether the user's seat won: it is the last player left, or (in a camp duel) its side's clock stood. */
  readonly userWon: boolean;
  /** The players still alive, by seat id, name and room; the winner when only one is left. */
  readonly survivors: readonly { readonly seat: string; readonly name: string; readonly room: number | null }[];
  readonly matchTime: number;
  readonly stateHash: string;
}
