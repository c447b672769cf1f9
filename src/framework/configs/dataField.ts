/** Leaderboard ids of the game, as the hosts' leaderboards know them. */
export const RANK_ID = {
  TRIPLE_JUMP: 'triple_jump',
} as const;

/** User groups a score is posted under. */
export const RANK_GROUP = {
  TT_USER: 'tt_user',
} as const;

/** What a message to the host's open data context asks for. */
export const OPERA_TYPE = {
  COMMIT_SCORE: 'commitScore',
  SHOW_SCORE: 'showScore',
} as const;

/** The leaderboard codes the adapters and the open data context agree on. */
export class dataField {
  static readonly RANK_ID = RANK_ID;
  static readonly RANK_GROUP = RANK_GROUP;
  static readonly OPERA_TYPE = OPERA_TYPE;
}
