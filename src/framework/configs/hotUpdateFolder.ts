import type { FileUtilities } from '../../engine/ports/files/FileUtilities';

/**
 * The bare storage key a finished hot update writes its search paths to, as a JSON list; the
 * native launcher applies it before any script loads.
 */
export const HOT_UPDATE_SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';

const DOWNLOAD_FOLDER = 'diruvarod-remote-asset';

/** Where hot updates are downloaded: the writable path ("/" without a file system), then the folder. */
export function hotUpdateStoragePath(files: FileUtilities | null): string {
  return (files?.writablePath() ?? '/') + DOWNLOAD_FOLDER;
}
