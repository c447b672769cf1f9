/** Why a load failed. `path` names what was asked for: "bundle/path", a bundle name, or an address. */
export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';

  constructor(
    readonly path: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`${path}: ${reason}`, options);
  }

  /** A failure of the work behind `path`: "path: reason: what went wrong". */
  static because(path: string, reason: string, cause: unknown): AssetLoadError {
    const detail = cause instanceof Error ? cause.message : String(cause);
    return new AssetLoadError(path, `${reason}: ${detail}`, { cause });
  }
}
