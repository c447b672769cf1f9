import { assetManager } from '../../engine/assets/AssetManager';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ports } from '../../engine/ports/Ports';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { logScreen } from '../../framework/components/logScreen';
import { gameConfig } from '../../framework/configs/gameConfig';
import type { GameModeRecord } from '../../framework/configs/gameMode_json';
import { gameEngine, managers, modules, services } from '../../framework/gameEngine';
import { entryScene, HALL_SCENE } from './entryScene';
import { type PreloadEntry, RESOURCES_TYPE } from './loadConfig_json';
import { loadingPercent } from './loadingPercent';

/** Seconds the loading screen stays at least, on the way to the hall. */
export const MINIMUM_LOADING_SECONDS = 3;
const LOG_SCREEN = 'preload/frame/logScreen';

/**
 * The loading scene: starts the framework, loads the bundles and folders the run needs one after
 * the other with two progress bars and a caption, then enters the hall after at least three
 * seconds on screen (or the mode marked as the main entry, at once). A bundle the run cannot do
 * without that fails to load stops the list with a message and a retry button.
 */
export class loading extends Component {
  pmLoadBar: ProgressBar | null = null;
  pmSonLoadBar: ProgressBar | null = null;
  isShowSonBar = true;
  pmLoadLabel: Label | null = null;
  ndRealNameAtt: Node | null = null;
  /** The failure message with its retry button; hidden while loading goes well. */
  ndRetry: Node | null = null;
  /** When the scene's load began, in seconds. */
  startTime = 0;
  m_allPreloadResources: PreloadEntry[] = [];

  override onLoad(): void {
    this.startTime = ports().clock.now() / 1000;
    gameEngine.instance.on('loading-title', (text: unknown) => this.setCaption(language.formatStr(String(text))), this);
    console.log('<loading> 场景');
    this.setLoadProgress(0);
    this.setCaption(language.formatStr('正在初始化'));
    if (this.pmSonLoadBar) {
      this.pmSonLoadBar.progress = 0;
      this.pmSonLoadBar.node.active = this.isShowSonBar;
    }
    if (this.ndRetry) this.ndRetry.active = false;
    void this.loadPackages();
  }

  override start(): void {
    if (this.ndRealNameAtt) this.ndRealNameAtt.active = false;
  }

  async loadPackages(): Promise<void> {
    if (await this.loadSubpackages()) this.enterMainScene();
  }

  /** False when the list did not run to its end: a broken mode table, or a bundle that did not load. */
  async loadSubpackages(): Promise<boolean> {
    await gameEngine.instance.loadAll();
    return this.preloadThenAddLog();
  }

  /** Builds the list and runs it; false when it could not be built or stopped at a bundle. */
  async loadAllPreloadResources(): Promise<boolean> {
    return this.initPreloadResources() && (await this.startPreloadResources());
  }

  /** Builds the list; false (with the error logged) when the main mode is a prefab, which cannot be an entry. */
  initPreloadResources(): boolean {
    const modes = managers().gameMgr;
    const main = modes.getMainSceneNameAndLoadBundle();
    if (main === null) {
      console.error('#69 主场景配置错误');
      return false;
    }
    const ui = modules().uiControlModule;
    this.m_allPreloadResources = [
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getFontBundlePath(),
        loadText: language.formatStr('加载公用字体包'),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getFrameBundlePath(),
        loadText: language.formatStr('加载框架包'),
        onBundleLoaded: (bundle) => ui.setFrameBundle(bundle),
        required: true,
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getFrameBundlePreloadResPath(),
        loadText: language.formatStr('加载框架资源'),
        bundle: () => ui.getFrameBundle(),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getGameBundlePath(),
        loadText: language.formatStr('加载游戏公共包'),
        onBundleLoaded: (bundle) => ui.setGameBundle(bundle),
        required: true,
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getGameBundlePreloadResPath(),
        loadText: language.formatStr('加载游戏资源'),
        bundle: () => ui.getGameBundle(),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: HALL_SCENE,
        loadText: language.formatStr('加载总场景包'),
        required: true,
      },
      ...(main === HALL_SCENE ? this.hallSceneEntries() : this.mainModeEntries(main)),
    ];
    return true;
  }

  /** Runs every entry in order; false, with the retry message up, when a bundle the run needs failed. */
  async startPreloadResources(): Promise<boolean> {
    const list = this.m_allPreloadResources;
    for (const [i, entry] of list.entries()) {
      const base = i / list.length;
      this.setLoadProgress(base, entry.loadText);
      if (!(await this.preloadOneResources(entry, base))) {
        if (this.ndRetry) this.ndRetry.active = true;
        return false;
      }
    }
    return true;
  }

  /** One step; false only for a required bundle that did not load. Other failures count as done. */
  async preloadOneResources(entry: PreloadEntry, base: number): Promise<boolean> {
    const progress = (finished: number, total: number) => this.setSonLoadProgress(finished / total, base);
    switch (entry.resourcesType) {
      case RESOURCES_TYPE.BUNDLE:
        try {
          const bundle = await assetManager.loadBundle(entry.resPathOrName);
          entry.onBundleLoaded?.(bundle);
          return true;
        } catch (error) {
          if (entry.required) console.error('资源包加载失败', entry.resPathOrName, error);
          return !entry.required;
        }
      case RESOURCES_TYPE.ASSETS: {
        const folder = await entry.bundle?.()?.loadDir(entry.resPathOrName, undefined, progress);
        if (folder) entry.onComplete?.(folder.error, folder.assets);
        return true;
      }
      case RESOURCES_TYPE.SCENE:
        await assetManager.preloadScene(entry.resPathOrName, progress).catch(() => null);
        return true;
    }
  }

  /** The on-screen log, when console capture and the screen log are both switched on. */
  onAddLogServiceNode(): Promise<void> {
    if (!gameConfig.LOG_SERVICE_OPEN || !gameConfig.SCREEN_LOG_SWITCH) return Promise.resolve();
    return new Promise((resolve) => {
      const root = gameEngine.instance.Canvas()?.parent ?? null;
      modules().uiControlModule.showFramePrefab(LOG_SCREEN, root, false, (node) => {
        const screen = node.getComponent(logScreen);
        if (screen) services().logSrv.addScreenPrint(screen);
        resolve();
      });
    });
  }

  /** The end of the hall route: 100 %, then the hall once the scene has been up for the minimum time. */
  preLoadSceneOver(sceneName: string): void {
    this.setLoadProgress(1, language.formatStr('游戏加载完成'));
    const elapsed = ports().clock.now() / 1000 - this.startTime;
    this.scheduleOnce(
      () => gameEngine.instance.loadScene(sceneName, () => managers().gameMgr.onGameRun()),
      Math.max(0, MINIMUM_LOADING_SECONDS - elapsed),
    );
  }

  /** The main bar, and with a text the caption with the bar's percentage. */
  setLoadProgress(value: number, text?: string): void {
    if (this.pmLoadBar) this.pmLoadBar.progress = value;
    if (text !== undefined) this.setCaption(`${text}(${loadingPercent(value)}%)`);
  }

  /** A folder or scene step's own progress, and the main bar moving through the step's share. */
  setSonLoadProgress(fraction: number, base: number): void {
    if (this.pmSonLoadBar) this.pmSonLoadBar.progress = fraction;
    if (this.pmLoadBar) this.pmLoadBar.progress = base + fraction / this.m_allPreloadResources.length;
  }

  /** The retry button: the list again from its start; what loaded already completes at once. */
  onBtnRetry(): void {
    if (this.ndRetry) this.ndRetry.active = false;
    void this.preloadThenAddLog().then((done) => done && this.enterMainScene());
  }

  private async preloadThenAddLog(): Promise<boolean> {
    if (!(await this.loadAllPreloadResources())) return false;
    await this.onAddLogServiceNode();
    return true;
  }

  /** The hall (or the side scene the page asked for), or the main mode's scene through the mode manager without the minimum time. */
  private enterMainScene(): void {
    const modes = managers().gameMgr;
    const main = modes.getMainSceneNameAndLoadBundle();
    if (main === HALL_SCENE) this.preLoadSceneOver(entryScene.name);
    else if (main) void modes.selectMode(main.type);
  }

  /** The scene the run enters, with the bundle it lives in when that is not the hall's. */
  private hallSceneEntries(): PreloadEntry[] {
    const scene: PreloadEntry = {
      resourcesType: RESOURCES_TYPE.SCENE,
      resPathOrName: entryScene.name,
      loadText: language.formatStr('加载主场景'),
    };
    if (entryScene.bundle === HALL_SCENE) return [scene];
    const bundle: PreloadEntry = {
      resourcesType: RESOURCES_TYPE.BUNDLE,
      resPathOrName: entryScene.bundle,
      loadText: language.formatStr('加载主场景包'),
      required: true,
    };
    return [bundle, scene];
  }

  private mainModeEntries(main: GameModeRecord): PreloadEntry[] {
    return [
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: main.name,
        loadText: language.formatStr('加载主场景包'),
        onBundleLoaded: (bundle) => {
          main.bundle = bundle;
          managers().gameMgr.setMainModeLoaded(main);
        },
        required: true,
      },
      {
        resourcesType: RESOURCES_TYPE.SCENE,
        resPathOrName: main.sceneName,
        loadText: language.formatStr('加载主场景资源'),
      },
    ];
  }

  private setCaption(text: string): void {
    if (this.pmLoadLabel) this.pmLoadLabel.string = text;
  }
}
