/** The hall login to an online game, sent by the client. */
export class CSubLoginGame {
  static readonly HEAD = 'CLogin';
  readonly head = CSubLoginGame.HEAD;
  readonly body: { gameId: string };

  constructor(gameId: string) {
    this.body = { gameId };
  }
}
