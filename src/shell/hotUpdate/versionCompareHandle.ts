/**
 * Compares the local manifest's version A with the remote one's B, part by part at the dots:
 * negative when A is older, 0 when equal, positive when newer. A shorter A whose parts all match
 * counts as older, whatever B's extra parts are (1.2 against 1.2.0 gives −1), and a longer A is
 * judged by its own parts only (1.2.0 against 1.2 gives 0): the update server's versions rely on
 * that order.
 */
export function versionCompareHandle(versionA: string, versionB: string): number {
  console.log(`版本比较 本地 ${versionA} 远程 ${versionB}`);
  const partsA = versionA.split('.');
  const partsB = versionB.split('.');
  for (const [i, part] of partsA.entries()) {
    const a = Number.parseInt(part, 10);
    const b = Number.parseInt(partsB[i] ?? '0', 10);
    if (a !== b) return a - b;
  }
  return partsB.length > partsA.length ? -1 : 0;
}
