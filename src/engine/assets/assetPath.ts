/**
 * Why a bundle path may not be used, or null when it may. Paths come from the game's own tables;
 * one that climbs out of its bundle or is absolute is refused rather than resolved.
 */
export function refuseAssetPath(path: string): string | null {
  if (path === '') return 'empty path';
  if (path.startsWith('/') || path.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return 'absolute path';
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return 'relative segment in path';
  return null;
}

/** The folder without a trailing "/". */
export function normalizeFolder(folder: string): string {
  return folder.replace(/\/+$/, '');
}

export function isInFolder(path: string, folder: string): boolean {
  return path.startsWith(`${folder}/`);
}
