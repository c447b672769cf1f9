import { reportError } from '../../core/reportError';
import type { FileUtilities } from '../files/FileUtilities';
import { assetFilePath, refuseAssetPath, refuseDownloadAddress, refuseManifest } from './downloadSafety';
import {
  HotUpdateCode,
  type HotUpdateEvent,
  type HotUpdateManifest,
  type HotUpdater,
  type HotUpdaterOptions,
  type ManifestAsset,
  parseManifest,
  type VerifyHook,
} from './HotUpdater';

/**
 * What downloading one asset gives: its bytes, a failed download, a package with the files it
 * unpacks into (by path relative to the download folder), or bytes whose package does not unpack.
 */
export type ScriptedDownload =
  | Uint8Array
  | { readonly fail: string }
  | { readonly bytes: Uint8Array; readonly entries: Readonly<Record<string, Uint8Array>> }
  | { readonly bytes: Uint8Array; readonly decompressError: string };

/** The world a headless hot update runs against; tests change it between calls. */
export interface HotUpdateScript {
  /** Local manifests by address: the manifest, or its text. */
  localManifests: Record<string, HotUpdateManifest | string>;
  /** The remote manifest, or its text (bad text fails to parse), or null when it cannot be downloaded. */
  remote: HotUpdateManifest | string | null;
  /** By asset id; an asset missing here fails to download. */
  downloads: Record<string, ScriptedDownload>;
  /** The next update loses the connection after this many files; the one after it runs whole. */
  connectionDropsAfter?: number;
}

type Comparison =
  | { readonly outcome: 'stop'; readonly code: 1 | 2 | 3 | 4 }
  | { readonly outcome: 'newer'; readonly remote: HotUpdateManifest };

/**
 * The headless hot-update facility. It compares versions with the given comparison, writes each
 * download into the file utilities under the storage path, asks the verify hook about it, and
 * reports in the facility's numbering. A run (check or update) takes place in one microtask after
 * the call, so its events arrive between frames; a call while a run is pending is ignored.
 */
export class ScriptedHotUpdater implements HotUpdater {
  private local: HotUpdateManifest | null = null;
  private initialised = false;
  private handler: ((event: HotUpdateEvent) => void) | null = null;
  private verify: VerifyHook | null = null;
  private running = false;
  private pendingBytes = 0;
  // Files of a failed update that arrived whole, so a retry fetches only the rest.
  private readonly fetched = new Set<string>();

  constructor(
    private readonly options: HotUpdaterOptions,
    private readonly script: HotUpdateScript,
    private readonly files: FileUtilities,
  ) {
    if (options.manifestUrl !== '') this.loadLocalManifest(options.manifestUrl);
  }

  setVerifyHook(hook: VerifyHook | null): void {
    this.verify = hook;
  }

  isInitialised(): boolean {
    return this.initialised;
  }

  loadLocalManifest(url: string): void {
    this.initialised = true;
    const entry = this.script.localManifests[url];
    this.local = typeof entry === 'string' ? parseManifest(entry) : (entry ?? null);
  }

  localManifest(): HotUpdateManifest | null {
    return this.local;
  }

  setEventHandler(handler: ((event: HotUpdateEvent) => void) | null): void {
    this.handler = handler;
  }

  checkUpdate(): void {
    this.run(() => {
      const found = this.compare();
      this.emit(found.outcome === 'stop' ? { code: found.code } : { code: HotUpdateCode.NEW_VERSION_FOUND });
    });
  }

  update(): void {
    this.run(() => {
      const found = this.compare();
      if (found.outcome === 'stop') this.emit({ code: found.code });
      else this.download(found.remote);
    });
  }

  totalBytes(): number {
    return this.pendingBytes;
  }

  private run(body: () => void): void {
    if (this.running) return;
    this.running = true;
    queueMicrotask(() => {
      try {
        body();
      } finally {
        this.running = false;
      }
    });
  }

  private compare(): Comparison {
    if (!this.local) return { outcome: 'stop', code: HotUpdateCode.NO_LOCAL_MANIFEST };
    const { remote } = this.script;
    if (remote === null || refuseDownloadAddress(this.local.remoteManifestUrl)) {
      return { outcome: 'stop', code: HotUpdateCode.MANIFEST_DOWNLOAD_FAILED };
    }
    const manifest = typeof remote === 'string' ? parseManifest(remote) : remote;
    if (!manifest || refuseManifest(manifest) || refuseDownloadAddress(manifest.packageUrl)) {
      return { outcome: 'stop', code: HotUpdateCode.MANIFEST_PARSE_FAILED };
    }
    if (this.options.compareVersion(this.local.version, manifest.version) >= 0) {
      return { outcome: 'stop', code: HotUpdateCode.ALREADY_UP_TO_DATE };
    }
    this.pendingBytes = this.changedAssets(manifest).reduce((sum, id) => sum + (manifest.assets[id]?.size ?? 0), 0);
    return { outcome: 'newer', remote: manifest };
  }

  private changedAssets(remote: HotUpdateManifest): string[] {
    return Object.keys(remote.assets).filter((id) => remote.assets[id]?.md5 !== this.local?.assets[id]?.md5);
  }

  private download(remote: HotUpdateManifest): void {
    const ids = this.changedAssets(remote);
    const totalBytes = ids.reduce((sum, id) => sum + (remote.assets[id]?.size ?? 0), 0);
    let doneFiles = 0;
    let doneBytes = 0;
    let failures = 0;
    let connectionLeft = this.script.connectionDropsAfter ?? Number.POSITIVE_INFINITY;
    this.script.connectionDropsAfter = undefined;
    for (const id of ids) {
      const asset = remote.assets[id];
      if (!asset) continue;
      if (!this.fetched.has(`${remote.version}/${id}`)) {
        const fetched = connectionLeft > 0 ? this.fetchOne(id, remote) : this.lostConnection(id);
        connectionLeft--;
        if (!fetched) {
          failures++;
          continue;
        }
      }
      doneFiles++;
      doneBytes += asset.size;
      this.emit({
        code: HotUpdateCode.PROGRESS,
        downloadedFiles: doneFiles,
        totalFiles: ids.length,
        byteFraction: totalBytes > 0 ? doneBytes / totalBytes : 1,
        fileFraction: doneFiles / ids.length,
        message: id,
      });
    }
    if (failures > 0) {
      this.emit({ code: HotUpdateCode.UPDATE_FAILED, message: `${failures} of ${ids.length} files failed` });
      return;
    }
    this.local = { ...remote, searchPaths: [this.options.storagePath, ...remote.searchPaths] };
    this.fetched.clear();
    this.pendingBytes = 0;
    this.emit({ code: HotUpdateCode.UPDATE_FINISHED, message: `version ${remote.version}` });
  }

  /** Downloads, stores and verifies one file; false after reporting why it failed. */
  private fetchOne(id: string, remote: HotUpdateManifest): boolean {
    const asset = remote.assets[id];
    const got = this.script.downloads[id];
    if (!asset || !got || 'fail' in got) {
      const message = got && 'fail' in got ? got.fail : 'download failed';
      this.emit({ code: HotUpdateCode.FILE_UPDATE_ERROR, assetId: id, message });
      return false;
    }
    const path = assetFilePath(this.options.storagePath, id);
    this.files.write(path, got instanceof Uint8Array ? got : got.bytes);
    if (!this.accepts(path, id, asset)) {
      this.files.remove(path);
      this.emit({ code: HotUpdateCode.FILE_UPDATE_ERROR, assetId: id, message: 'verification failed' });
      return false;
    }
    if (!(got instanceof Uint8Array) && !this.unpack(id, path, got)) return false;
    this.fetched.add(`${remote.version}/${id}`);
    return true;
  }

  private lostConnection(id: string): false {
    this.emit({ code: HotUpdateCode.FILE_UPDATE_ERROR, assetId: id, message: 'connection lost' });
    return false;
  }

  /** Unpacks a verified package in place of its file; every entry is checked before any is written. */
  private unpack(
    id: string,
    path: string,
    got: Exclude<ScriptedDownload, Uint8Array | { readonly fail: string }>,
  ): boolean {
    this.files.remove(path);
    const entries = 'entries' in got ? Object.entries(got.entries) : [];
    const refused = entries.map(([entry]) => refuseAssetPath(entry)).find((why) => why !== null);
    const failure = 'decompressError' in got ? got.decompressError : refused;
    if (failure) {
      this.emit({ code: HotUpdateCode.DECOMPRESS_ERROR, message: `${id}: ${failure}` });
      return false;
    }
    for (const [entry, bytes] of entries) this.files.write(assetFilePath(this.options.storagePath, entry), bytes);
    return true;
  }

  private accepts(path: string, id: string, asset: ManifestAsset): boolean {
    if (!this.verify) return true;
    try {
      return this.verify(path, { ...asset, path: id });
    } catch (error) {
      reportError(error, `hot-update verify hook for ${id}`);
      return false;
    }
  }

  private emit(event: HotUpdateEvent): void {
    try {
      this.handler?.(event);
    } catch (error) {
      reportError(error, `hot-update event ${event.code}`);
    }
  }
}
