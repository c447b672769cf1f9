/** Where the voice changer stands: READY has nothing to play; OVER has a recording to play. */
export enum RECORD_VOICE_STATE {
  NULL = 0,
  READY = 1,
  RECORD = 2,
  OVER = 3,
  PLAY = 4,
}
