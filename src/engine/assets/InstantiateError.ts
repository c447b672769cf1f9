/** A prefab or scene whose build threw or gave no usable root; nothing of it is left attached. */
export class InstantiateError extends Error {
  override readonly name = 'InstantiateError';

  constructor(
    readonly path: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`cannot instantiate ${path}: ${reason}`, options);
  }
}

/** Runs a build, turning what it throws into an error that names `path`. */
export function runBuild(path: string, build: () => unknown): unknown {
  try {
    return build();
  } catch (cause) {
    throw new InstantiateError(path, cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
