/**
 * The native file system, as the hot-update scene uses it. Only native builds have one; the
 * other builds have none at all, and callers test for that.
 */
export interface FileUtilities {
  /** The folder the app may write to, ending in "/". */
  writablePath(): string;
  /** Where the file system looks for files, in order. */
  searchPaths(): string[];
  setSearchPaths(paths: readonly string[]): void;
  exists(path: string): boolean;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Uint8Array | null;
  write(path: string, bytes: Uint8Array): void;
  remove(path: string): void;
  /** Removes the folder and everything under it; nothing happens when there is none. */
  removeFolder(path: string): void;
}
