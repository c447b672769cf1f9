/**
 * The search paths after an update: the manifest's in their order, then the ones in force before.
 * A path listed twice keeps only its first place, so updates one after another do not pile the
 * same folders up in front.
 */
export function prependSearchPaths(front: readonly string[], current: readonly string[]): string[] {
  return [...new Set([...front, ...current])];
}
