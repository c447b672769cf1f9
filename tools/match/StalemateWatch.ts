import type { BedStanding } from './BedStanding';

/** Match seconds without a bed losing health after which players who all still hold rooms are stuck. */
export const STALEMATE_SECONDS = 10 * 60;

/**
 * Tells a stalemate from a fault. The end rule never ends a match while two players both hold a
 * room, and nothing limits a match's length, so two robots whose defences outlast every monster
 * play on for ever. That is the game's design, not a fault: a match is in a stalemate while two
 * or more players hold rooms and no bed has lost health for `STALEMATE_SECONDS` of match time.
 */
export class StalemateWatch {
  readonly #bedHp = new Map<string, number>();
  #lastLoss = 0;
  #roomsHeld = 0;

  constructor(readonly seconds = STALEMATE_SECONDS) {}

  /** Notes the beds at a moment of match time; call it every frame, so no loss goes unseen. */
  observe(matchTime: number, standing: BedStanding): void {
    for (const [bed, hp] of standing.bedHp) {
      const before = this.#bedHp.get(bed);
      if (before !== undefined && hp < before) this.#lastLoss = matchTime;
      this.#bedHp.set(bed, hp);
    }
    this.#roomsHeld = standing.roomsHeld;
  }

  isStalemate(matchTime: number): boolean {
    return this.#roomsHeld >= 2 && matchTime - this.#lastLoss >= this.seconds;
  }
}
