import { Component } from '../../engine/core/Component';
import { md5 } from '../../engine/ports/files/md5';
import { refuseDownloadedFile, refuseManifest } from '../../engine/ports/hotupdate/downloadSafety';
import {
  HotUpdateCode,
  type HotUpdateEvent,
  type HotUpdater,
  type ManifestAsset,
} from '../../engine/ports/hotupdate/HotUpdater';
import { ports } from '../../engine/ports/Ports';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { HOT_UPDATE_SEARCH_PATHS_KEY, hotUpdateStoragePath } from '../../framework/configs/hotUpdateFolder';
import { data_control } from '../../framework/libs/data_control';
import { loadBundleScene } from '../bundleScene';
import { retrying } from '../retrying';
import { prependSearchPaths } from './prependSearchPaths';
import { versionCompareHandle } from './versionCompareHandle';

/** The local manifest as the native build ships it. */
export const LOCAL_MANIFEST_URL = 'project.manifest';
/** Seconds a skipped update or a found version stays on screen before the scene moves on. */
export const NOTICE_SECONDS = 1.5;
/** Wall-time milliseconds between storing the new search paths and the restart. */
export const RESTART_DELAY_MS = 1000;
/** Failed updates tried again (each fetches only what is still missing) before the game goes on. */
export const UPDATE_RETRIES = 3;

type DownloadedAsset = ManifestAsset & { readonly path: string };

/**
 * The native hot update before the game starts: compare the local manifest with the server's,
 * download and verify the changed files, put the download folder in front of the search paths
 * and restart; with nothing to do, or when the check or the update cannot go on, the game goes
 * on to the loading scene with what is installed. Outside native builds it does nothing.
 */
export class hotUpdate extends Component {
  lbUpdate: Label | null = null;
  pbFile: ProgressBar | null = null;
  pbUpdate: ProgressBar | null = null;
  manifestUrl = LOCAL_MANIFEST_URL;
  _storagePath = '';
  _am: HotUpdater | null = null;
  _updating = false;
  private retriesLeft = UPDATE_RETRIES;

  override start(): void {
    this.onCheckVersion();
  }

  onCheckVersion(): void {
    if (!ports().bridge.present) return;
    this._storagePath = hotUpdateStoragePath(ports().files);
    console.log(`Storage path for remote asset : ${this._storagePath}`);
    const createUpdater = ports().hotUpdate;
    if (!createUpdater) {
      console.error('原生平台缺少热更新模块');
      this.skipUpdate('加载本地版本文件失败...');
      return;
    }
    this._am = createUpdater({ manifestUrl: '', storagePath: this._storagePath, compareVersion: versionCompareHandle });
    this._am.setVerifyHook((filePath, asset) => this.verifyDownload(filePath, asset));
    this.setStatus('正在检查版本信息');
    this.setBars(0, 0);
    this.checkUpdate();
  }

  checkUpdate(): void {
    const am = this._am;
    if (!am) return;
    if (this._updating) {
      this.setStatus('正在检查或更新...');
      return;
    }
    if (!am.isInitialised()) {
      console.log('结果地址2', this.manifestUrl);
      am.loadLocalManifest(this.manifestUrl);
    }
    if (!this.hasUsableLocalManifest()) {
      this.skipUpdate('加载本地版本文件失败...');
      return;
    }
    am.setEventHandler((event) => this.checkCb(event));
    am.checkUpdate();
    this._updating = true;
  }

  checkCb(event: HotUpdateEvent): void {
    console.log(`Code: ${event.code}`);
    const outcome = this.checkOutcome(event);
    if (!outcome) return;
    this.endRun();
    outcome();
  }

  hotUpdate(): void {
    const am = this._am;
    if (!am || this._updating) return;
    am.setEventHandler((event) => this.updateCb(event));
    if (!am.isInitialised()) {
      console.log('结果地址', this.manifestUrl);
      am.loadLocalManifest(this.manifestUrl);
    }
    am.update();
    this._updating = true;
  }

  updateCb(event: HotUpdateEvent): void {
    switch (event.code) {
      case HotUpdateCode.NO_LOCAL_MANIFEST:
        this.endRun();
        this.skipUpdate('未匹配到本地版本文件，即将跳过更新');
        break;
      case HotUpdateCode.PROGRESS:
        this.setBars(event.fileFraction, event.byteFraction);
        this.setText(
          `${event.downloadedFiles} / ${event.totalFiles}` +
            (event.message ? `\n${language.formatStr('更新文件:')}${event.message}` : ''),
        );
        break;
      case HotUpdateCode.MANIFEST_DOWNLOAD_FAILED:
      case HotUpdateCode.MANIFEST_PARSE_FAILED:
        this.endRun();
        this.skipUpdate('远程版本匹配加载失败，即将跳过更新');
        break;
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        this.endRun();
        this.skipUpdate('已匹配最新远程版本');
        break;
      case HotUpdateCode.UPDATE_FINISHED:
        this.setStatus('更新成功 ', event.message);
        this.finish();
        break;
      case HotUpdateCode.UPDATE_FAILED:
        this.setStatus('更新失败 ', event.message);
        this._updating = false;
        this.retryOrGoOn();
        break;
      case HotUpdateCode.FILE_UPDATE_ERROR:
        this.setStatus('资源更新出错: ', `${event.assetId}, ${event.message}`);
        break;
      case HotUpdateCode.DECOMPRESS_ERROR:
        this.setText(event.message);
        break;
    }
  }

  /**
   * The verify step of every downloaded file: accepted only inside the download folder and with
   * the MD5 digest the manifest lists. A compressed package is checked as downloaded.
   */
  verifyDownload(filePath: string, asset: DownloadedAsset): boolean {
    const refused = refuseDownloadedFile(this._storagePath, filePath, asset.path);
    if (refused) {
      console.error('热更新文件路径被拒绝', refused);
      return false;
    }
    const bytes = ports().files?.read(filePath);
    if (!bytes || md5(bytes) !== asset.md5.toLowerCase()) {
      console.warn('热更新文件校验失败', asset.path);
      return false;
    }
    this.setStatus('验证通过 : ', asset.path, asset.compressed ? '' : ` (${asset.md5})`);
    return true;
  }

  private checkOutcome(event: HotUpdateEvent): (() => void) | null {
    switch (event.code) {
      case HotUpdateCode.NO_LOCAL_MANIFEST:
        return () => this.skipUpdate('未找到本地版本文件，即将跳过更新');
      case HotUpdateCode.MANIFEST_DOWNLOAD_FAILED:
      case HotUpdateCode.MANIFEST_PARSE_FAILED:
        return () => this.skipUpdate('更新版本信息加载失败，即将跳过更新');
      case HotUpdateCode.ALREADY_UP_TO_DATE:
        return () => {
          this.setStatus('已是最新版本');
          this.goLoading();
        };
      case HotUpdateCode.NEW_VERSION_FOUND:
        return () => {
          const size = data_control.getMemoryNumber(this._am?.totalBytes() ?? 0);
          this.setStatus('检查到新版本，即将自动更新 (', size, ')');
          this.setBars(0, 0);
          this.scheduleOnce(() => this.hotUpdate(), NOTICE_SECONDS);
        };
      default:
        return null;
    }
  }

  /** A local manifest that is missing, or names a server or path that may not be used, stops the update. */
  private hasUsableLocalManifest(): boolean {
    const local = this._am?.localManifest();
    if (!local) return false;
    const refused = refuseManifest(local);
    if (refused) console.error('本地版本文件不可用', refused);
    return refused === null;
  }

  /** A failed update fetches what is still missing a few times; then the game goes on as installed. */
  private retryOrGoOn(): void {
    if (this.retriesLeft > 0) {
      this.retriesLeft--;
      this.scheduleOnce(() => this.hotUpdate(), NOTICE_SECONDS);
      return;
    }
    this.endRun();
    this.scheduleOnce(() => this.goLoading(), NOTICE_SECONDS);
  }

  private finish(): void {
    this._am?.setEventHandler(null);
    const files = ports().files;
    const fromManifest = this._am?.localManifest()?.searchPaths ?? [];
    console.log(JSON.stringify(fromManifest));
    const paths = prependSearchPaths(fromManifest, files?.searchPaths() ?? []);
    ports().storage.set(HOT_UPDATE_SEARCH_PATHS_KEY, JSON.stringify(paths));
    files?.setSearchPaths(paths);
    ports().clock.setTimer(() => ports().app.restart(), RESTART_DELAY_MS);
  }

  private skipUpdate(status: string): void {
    this.setStatus(status);
    this.scheduleOnce(() => this.goLoading(), NOTICE_SECONDS);
  }

  private endRun(): void {
    this._am?.setEventHandler(null);
    this._updating = false;
  }

  private goLoading(): void {
    retrying(this, () => loadBundleScene('loading', 'loading'), '加载场景包失败');
  }

  private setBars(file: number, bytes: number): void {
    if (this.pbFile) this.pbFile.progress = file;
    if (this.pbUpdate) this.pbUpdate.progress = bytes;
  }

  /** The status: a key of the language table, then what follows it as it stands. */
  private setStatus(key: string, ...rest: string[]): void {
    this.setText(language.formatStr(key) + rest.join(''));
  }

  private setText(text: string): void {
    if (this.lbUpdate) this.lbUpdate.string = text;
  }
}
