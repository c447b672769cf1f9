/** Settings of the voice changer. */
export class voiceChangeSettings {
  /** The pitch scales a player may type: slower and deeper than half speed, or faster than double, is noise. */
  static PITCH_MIN = 0.5;
  static PITCH_MAX = 2;
  /** Seconds a host may take to hand over the recording after a stop before the panel gives up on it. */
  static STOP_ANSWER_SECONDS = 10;
  /** Seconds a playback may run beyond the recording's length at its scale before the panel stops waiting. */
  static PLAY_GRACE_SECONDS = 5;
}
