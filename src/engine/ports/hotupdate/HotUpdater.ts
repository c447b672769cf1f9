/** The facility's own event numbering; every event carries its code. */
export const HotUpdateCode = {
  NO_LOCAL_MANIFEST: 1,
  MANIFEST_DOWNLOAD_FAILED: 2,
  MANIFEST_PARSE_FAILED: 3,
  ALREADY_UP_TO_DATE: 4,
  NEW_VERSION_FOUND: 5,
  PROGRESS: 6,
  UPDATE_FINISHED: 7,
  UPDATE_FAILED: 8,
  FILE_UPDATE_ERROR: 9,
  DECOMPRESS_ERROR: 10,
} as const;

type Codes = typeof HotUpdateCode;

export type HotUpdateEvent =
  | {
      readonly code:
        | Codes['NO_LOCAL_MANIFEST']
        | Codes['MANIFEST_DOWNLOAD_FAILED']
        | Codes['MANIFEST_PARSE_FAILED']
        | Codes['ALREADY_UP_TO_DATE']
        | Codes['NEW_VERSION_FOUND'];
    }
  | {
      readonly code: Codes['PROGRESS'];
      readonly downloadedFiles: number;
      readonly totalFiles: number;
      readonly byteFraction: number;
      readonly fileFraction: number;
      readonly message?: string;
    }
  | {
      readonly code: Codes['UPDATE_FINISHED'] | Codes['UPDATE_FAILED'] | Codes['DECOMPRESS_ERROR'];
      readonly message: string;
    }
  | { readonly code: Codes['FILE_UPDATE_ERROR']; readonly assetId: string; readonly message: string };

/** One file a manifest lists. */
export interface ManifestAsset {
  readonly md5: string;
  readonly size: number;
  readonly compressed?: boolean;
}

export interface HotUpdateManifest {
  readonly version: string;
  /** Where the listed files are downloaded from: their paths are appended to it. */
  readonly packageUrl?: string;
  /** Where the newest manifest is fetched; a local manifest needs it to check for updates. */
  readonly remoteManifestUrl?: string;
  /** The paths a finished update puts in front of the file system's search paths. */
  readonly searchPaths: readonly string[];
  /** By asset id, which is the file's path relative to the storage folder. */
  readonly assets: Readonly<Record<string, ManifestAsset>>;
}

/** Negative when version a is older than b, zero when equal, positive when newer. */
export type VersionCompare = (a: string, b: string) => number;

/** Accepts or rejects one downloaded file, given where it was written and its manifest entry. */
export type VerifyHook = (filePath: string, asset: ManifestAsset & { readonly path: string }) => boolean;

export interface HotUpdaterOptions {
  readonly manifestUrl: string;
  readonly storagePath: string;
  readonly compareVersion: VersionCompare;
}

/**
 * Brings a native build's files up to the remote manifest's version. Events arrive between frames,
 * to the one handler set at the time. Every facility fetches over https only and refuses a
 * manifest that `refuseManifest` refuses (as a manifest that did not parse), and a package entry
 * that `refuseAssetPath` refuses (as a package that did not unpack); a compressed package is
 * handed to the verify hook as downloaded, before it is unpacked.
 */
export interface HotUpdater {
  setVerifyHook(hook: VerifyHook | null): void;
  /** Whether a local manifest has been loaded. */
  isInitialised(): boolean;
  loadLocalManifest(url: string): void;
  localManifest(): HotUpdateManifest | null;
  setEventHandler(handler: ((event: HotUpdateEvent) => void) | null): void;
  checkUpdate(): void;
  update(): void;
  /** The bytes the pending update downloads, known once a check has found a new version. */
  totalBytes(): number;
}

export type HotUpdaterFactory = (options: HotUpdaterOptions) => HotUpdater;

/** Reads a manifest's JSON text; null when it is not JSON or lacks the manifest's fields. */
export function parseManifest(text: string): HotUpdateManifest | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const { version, packageUrl, remoteManifestUrl, searchPaths = [], assets } = data as Record<string, unknown>;
  if (typeof version !== 'string' || typeof assets !== 'object' || assets === null) return null;
  if (!Array.isArray(searchPaths) || !searchPaths.every((p) => typeof p === 'string')) return null;
  if (![packageUrl, remoteManifestUrl].every((url) => url === undefined || typeof url === 'string')) return null;
  for (const entry of Object.values(assets)) {
    const { md5, size } = (entry ?? {}) as Record<string, unknown>;
    if (typeof md5 !== 'string' || typeof size !== 'number') return null;
  }
  return {
    version,
    packageUrl: packageUrl as string | undefined,
    remoteManifestUrl: remoteManifestUrl as string | undefined,
    searchPaths,
    assets: assets as Record<string, ManifestAsset>,
  };
}
