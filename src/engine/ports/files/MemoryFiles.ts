import type { FileUtilities } from './FileUtilities';

/** The headless file system: files in a map, paths taken as they are written. */
export class MemoryFiles implements FileUtilities {
  private readonly files = new Map<string, Uint8Array>();
  private paths: string[] = [];

  constructor(private readonly writable = '/headless/writable/') {}

  writablePath(): string {
    return this.writable;
  }

  searchPaths(): string[] {
    return this.paths.slice();
  }

  setSearchPaths(paths: readonly string[]): void {
    this.paths = paths.slice();
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  read(path: string): Uint8Array | null {
    return this.files.get(path)?.slice() ?? null;
  }

  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  removeFolder(path: string): void {
    const prefix = path.endsWith('/') ? path : `${path}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(prefix)) this.files.delete(file);
  }

  /** Every stored path, in the order first written. */
  list(): string[] {
    return [...this.files.keys()];
  }
}
