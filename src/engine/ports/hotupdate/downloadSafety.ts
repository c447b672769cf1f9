import type { HotUpdateManifest } from './HotUpdater';

/*
 * What a hot update may fetch and where it may write. A manifest comes from the update server,
 * so its addresses and paths are outside input: downloads travel encrypted only, and no listed
 * path, nor any entry of a package, may reach outside the download folder.
 */

/** Why an address may not be downloaded from, or null when it may. */
export function refuseDownloadAddress(url: string | undefined): string | null {
  if (url === undefined) return 'no address';
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return `not an address: ${url}`;
  }
  return protocol === 'https:' ? null : `only https is allowed: ${url}`;
}

/** Why a path relative to the download folder may not be written, or null when it may. */
export function refuseAssetPath(path: string): string | null {
  if (path === '' || path === '.') return `no file named: ${JSON.stringify(path)}`;
  if (path.includes('\\')) return `backslash in ${path}`;
  if (path.includes('..')) return `".." in ${path}`;
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) return `absolute path ${path}`;
  if (path.includes('\0')) return `NUL in ${JSON.stringify(path)}`;
  return null;
}

/** Where a safe relative path lands in the folder. */
export function assetFilePath(folder: string, path: string): string {
  const inside = path
    .split('/')
    .filter((part) => part !== '' && part !== '.')
    .join('/');
  return folder.endsWith('/') ? folder + inside : `${folder}/${inside}`;
}

/**
 * Why a file that a facility reports as downloaded may not be accepted, or null. A facility may
 * download into a working folder beside the download folder, named after it with "_temp", and
 * move the files over once the update is whole.
 */
export function refuseDownloadedFile(folder: string, filePath: string, assetPath: string): string | null {
  const path = refuseAssetPath(assetPath);
  if (path) return path;
  const base = folder.replace(/\/$/, '');
  const inside = [`${base}/`, `${base}_temp/`].some((prefix) => filePath.startsWith(prefix));
  if (!inside || filePath.includes('..') || filePath.includes('\\')) return `${filePath} lies outside ${folder}`;
  return null;
}

/** Why a manifest may not be acted on, or null: an address that is not https, or a path that escapes. */
export function refuseManifest(manifest: HotUpdateManifest): string | null {
  for (const url of [manifest.packageUrl, manifest.remoteManifestUrl]) {
    const address = url === undefined ? null : refuseDownloadAddress(url);
    if (address) return address;
  }
  for (const path of Object.keys(manifest.assets)) {
    const refused = refuseAssetPath(path);
    if (refused) return refused;
  }
  return null;
}
