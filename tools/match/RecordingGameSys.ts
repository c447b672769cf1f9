import { EPAGE_NAME } from '../../src/battle/config/EPAGE_NAME';
import { PowerType } from '../../src/battle/config/PowerType';
import { GameSys } from '../../src/battle/system/GameSys';
import type { MatchEnd } from './MatchEnd';
import { stateHash } from './stateHash';

/** The game object, which also notes how each match stood when it ended, before the units go. */
export class RecordingGameSys extends GameSys {
  #lastEnd: MatchEnd | null = null;

  /** How the last match ended; null while one runs, or before the first ends. */
  get lastEnd(): MatchEnd | null {
    return this.#lastEnd;
  }

  forgetLastEnd(): void {
    this.#lastEnd = null;
  }

  /** The result page tells the user's result in every mode, a camp duel's side win included. */
  override async InitSystem(): Promise<void> {
    await super.InitSystem();
    const pages = this.GetPageSys();
    const open = pages.OpenPageByName.bind(pages);
    pages.OpenPageByName = (name, param, ...rest) => {
      if (name === EPAGE_NAME.OVER_PAGE && this.#lastEnd) this.#lastEnd = { ...this.#lastEnd, userWon: !!param?.isWin };
      open(name, param, ...rest);
    };
  }

  override OverGame(): void {
    const manager = this.m_gameModeManager;
    if (manager) {
      const survivors = manager
        .getPlayersByPower(PowerType.FRIEND)
        .filter((player) => !player.isDeath())
        .map((player) => ({
          seat: player.getPlayerId(),
          name: player.getUserName(),
          room: manager.getPlayerRoomPos(player.getID()),
        }));
      const user = manager.getMePlayer();
      const userWon = survivors.length === 1 && user !== null && survivors[0]?.seat === user.getPlayerId();
      this.#lastEnd = { userWon, survivors, matchTime: manager.getGameTime(), stateHash: stateHash(manager) };
    }
    super.OverGame();
  }
}
