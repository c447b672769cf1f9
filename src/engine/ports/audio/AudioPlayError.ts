/** A play that could not start; the caller decides what to tell the user. */
export class AudioPlayError extends Error {
  override readonly name = 'AudioPlayError';
}
