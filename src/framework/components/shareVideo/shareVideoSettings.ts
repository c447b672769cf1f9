/** Settings of the shared-video ranking. */
export class shareVideoSettings {
  /**
   * Seconds the ranking waits for the host's list; a host without the ranking never answers, and
   * the overlay that blocks the screen must not stay.
   */
  static LIST_ANSWER_SECONDS = 8;
}
