/*
 * Selection starts in selectMode, which either logs into a game server first or goes straight to
 * onLoadCurrModeDetail; a successful login leads to the same method, and loadModeOver then opens
 * the scene or prefab. m_currGameMode holds the row in play. The rows of the shared table also
 * carry runtime state: the loaded bundle, the placed prefab node and the watched video count.
 * Whoever shows the loading overlay has to see that it is hidden again on success and on failure.
 */
import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { hostPlatform } from '../adapters/hostPlatform';
import { hostPort } from '../adapters/hostPort';
import { superManager } from '../base/superManager';
import { frameworkSettings } from '../configs/frameworkSettings';
import { gameConfig } from '../configs/gameConfig';
import gameMode_json, { GAME_MODE, type GameModeRecord, SCENE_MODE } from '../configs/gameMode_json';
import { facade } from '../facade';
import { data_control } from '../libs/data_control';
import { versionNotice } from '../modules/uiModule/versionNotice';
import { CSubLoginGame } from '../WsSdk/webSocketProtocol/wsInstanceList/CSubLoginGame';

const VERSION_NOTICE_PATH = 'preload/frame/versionNotice';

/**
 * Describes the one host function used here; it is optional because a host may lack it.
 */
interface ByteDanceLaunchHost {
  getLaunchOptionsSync?: () => { showFrom?: unknown } & Record<string, unknown>;
}

/** Turns a mode into a running mode: finds its row, loads its bundle, then its scene or prefab. */
export class gameManager extends superManager {
  override className = '游戏模式管理';
  m_currGameMode: GameModeRecord | null = null;
  readonly m_VERSION_NOTICE_KEY = 'version-notice-key';
  /**
   * The notice last taken over from the configuration, as kept in storage. An empty string means
   * that none is stored or that it was emptied.
   */
  m_versionNotice: string;

  /**
   * Reads storage through the facade, so the services must be reachable before this manager is
   * built.
   */
  constructor() {
    super();
    this.m_versionNotice = facade().getServices().localStorageSrv.getStorage(this.m_VERSION_NOTICE_KEY) ?? '';
  }

  /**
   * A notice is opened once per change: the text is stored first, and later runs find it equal.
   * Emptying the notice also counts as a change and is stored, but showVersionNotice then opens
   * nothing.
   */
  onGameRun(): void {
    const notice = gameConfig.VERSION_NOTICE;
    if (notice !== this.m_versionNotice) {
      this.m_versionNotice = notice;
      facade().getServices().localStorageSrv.setStorage(this.m_VERSION_NOTICE_KEY, notice);
      this.showVersionNotice();
    }
    if (hostPlatform.isByteDance()) this.logLaunchOptions();
  }

  showVersionNotice(): void {
    // Kept in a local so that the callback sets the text valid at the time of the call, even if
    // the field changes before the frame exists.
    const notice = this.m_versionNotice;
    if (!notice) return;
    facade()
      .getModules()
      .uiControlModule.showFramePrefab(VERSION_NOTICE_PATH, null, false, (node) => {
        node.getComponent(versionNotice)?.setNotice(notice);
      });
  }

  getVersionNotice(): string {
    return this.m_versionNotice;
  }

  /**
   * Opens the current mode; a prefab mode needs its bundle on the row by now. The overlay is
   * hidden by the scene callback, by placeModePrefab, or at once for an unknown sceneMode.
   */
  loadModeOver(): void {
    const row = this.m_currGameMode;
    if (!row) return;
    const ui = facade().getModules().uiControlModule;
    console.log('加载子游戏场景', row.sceneName);
    void ui.showLoading();
    if (row.sceneMode === SCENE_MODE.FIRE) {
      facade().loadScene(row.sceneName, () => ui.hideLoading());
    } else if (row.sceneMode === SCENE_MODE.PREFAB) {
      this.placeModePrefab(row);
    } else {
      ui.hideLoading();
      console.log('#56 请指示加载模式的类型');
    }
  }

  /**
   * Gives 'hall' when no row is marked as main scene, the row when it opens as a scene, and null
   * when it is a prefab mode. Only a returned row becomes the current mode. The method starts no
   * load itself.
   */
  getMainSceneNameAndLoadBundle(): GameModeRecord | 'hall' | null {
    const row = gameMode_json().find((r) => r.isMainScene);
    if (!row) return 'hall';
    if (row.sceneMode !== SCENE_MODE.FIRE) {
      console.log('入口场景模式不允许为预制体', row.name, row);
      return null;
    }
    this.m_currGameMode = row;
    return row;
  }

  setMainModeLoaded(row: GameModeRecord): void {
    this.m_currGameMode = row;
  }

  /** The socket manager answers through the two calls below, or tells the player that the server is unreachable. */
  loginGameServer(gameId: string): void {
    // The login is sent once the overlay's promise resolves, so the overlay is requested before
    // any answer can hide it.
    void facade()
      .getModules()
      .uiControlModule.showLoading(null, '正在登录游戏……')
      .then(() => facade().getManagers().socketMgr.sendHallMessage(new CSubLoginGame(gameId)));
  }

  onLoginFailGameServer(message: string): void {
    const ui = facade().getModules().uiControlModule;
    ui.showMessageBox(message);
    ui.hideLoading();
  }

  onLoginSuccessGameServer(gameId: string): void {
    facade().getModules().uiControlModule.showMessageBox('登录成功');
    for (const row of gameMode_json()) {
      // The undefined check matters when gameId itself is undefined at run time: without it, all
      // rows that have no onlineGameId would match and start.
      if (row.onlineGameId !== undefined && row.onlineGameId === gameId) void this.onLoadCurrModeDetail(row);
    }
  }

  async selectMode(mode: GAME_MODE): Promise<void> {
    // 1.5 and NaN are turned away here; 3 or -1 pass the check but find no row, so all of them end
    // in the same message.
    const row = Number.isInteger(mode) ? gameMode_json()[mode] : undefined;
    if (!row) {
      facade().getModules().uiControlModule.showMessageBox('敬请期待');
      return;
    }
    if (row.onlineGameId) {
      // An online mode stops here. onLoginSuccessGameServer picks it up again once the server has
      // accepted the login.
      this.loginGameServer(row.onlineGameId);
      return;
    }
    await this.onLoadCurrModeDetail(row);
  }

  /** Resolves once the load has started, not when the mode is up. */
  async onLoadCurrModeDetail(row: GameModeRecord): Promise<void> {
    // Set first because loadModeOver works on the current row; it stays set if the bundle fails to
    // load.
    this.m_currGameMode = row;
    if (!row.bundle) {
      // Takes over a bundle that was loaded elsewhere, so that it is not requested a second time.
      const loaded = assetManager.getBundle(row.name);
      console.debug('子包是否已加载', row.name, loaded !== null);
      if (loaded) row.bundle = loaded;
    }
    if (row.bundle) {
      this.loadModeOver();
      return;
    }
    const ui = facade().getModules().uiControlModule;
    console.log('显示进度');
    void ui.showLoading();
    console.log('进度显示完', row);
    assetManager.loadBundle(row.name).then(
      (bundle) => {
        // Hidden before loadModeOver shows the overlay again, which makes a first load show, hide,
        // show, hide.
        ui.hideLoading();
        row.bundle = bundle;
        this.loadModeOver();
      },
      () => {
        ui.hideLoading();
        console.log('游戏子包不存在', row);
      },
    );
  }

  /** The current mode's type, or `LENTH` (no mode) outside a mode. */
  getCurrModeType(): GAME_MODE {
    return this.m_currGameMode?.type ?? GAME_MODE.LENTH;
  }

  getCurrMode(): GameModeRecord | null {
    return this.m_currGameMode;
  }

  getCurrModeNeedPower(): number {
    return this.getModeNeedPower(this.getCurrModeType());
  }

  /** The hall charges stamina itself. */
  getModeNeedPower(_mode: GAME_MODE): number {
    return 0;
  }

  /**
   * Returns the shared row, not a copy. For a mode that asks for videos it first refreshes the
   * count and day from storage, with 0 and '' where nothing is stored.
   */
  getModeInfo(mode: GAME_MODE): GameModeRecord | undefined {
    const row = gameMode_json()[mode];
    if (row && row.lookVideCount > 0) {
      const storage = facade().getServices().localStorageSrv;
      row.currLookedVideoCount = Number(storage.getStorage(`mode-looked-${row.type}`) ?? 0);
      row.lookVideoUnlockDate = storage.getStorage(`mode-looked-date-${row.type}`) ?? '';
    }
    return row;
  }

  /**
   * Raises the stored count by one and records the current day; a stored 1 becomes 2. Modes that
   * ask for no videos store nothing.
   */
  addModeLookCount(mode: GAME_MODE): void {
    const row = gameMode_json()[mode];
    if (!row || row.lookVideCount <= 0) return;
    const storage = facade().getServices().localStorageSrv;
    // Read here, so a count never built up through the info call is not NaN.
    const count = (Number(storage.getStorage(`mode-looked-${row.type}`)) || 0) + 1;
    row.currLookedVideoCount = count;
    storage.setStorage(`mode-looked-${row.type}`, count);
    storage.setStorage(`mode-looked-date-${row.type}`, data_control.getCurrDateDayString());
  }

  /**
   * A prefab mode is a node in the running scene, so leaving it destroys that node; otherwise the
   * hall scene is loaded. The current mode is not cleared, so getCurrMode still gives the old row
   * afterwards.
   */
  async returnMainScene(): Promise<void> {
    const ui = facade().getModules().uiControlModule;
    await ui.showLoading();
    const row = this.m_currGameMode;
    if (row?.sceneMode === SCENE_MODE.PREFAB) {
      // The node may already have been destroyed by other means, hence the check.
      if (row.currScenePrefabNode?.isValid) row.currScenePrefabNode.destroy();
      row.currScenePrefabNode = null;
      ui.hideLoading();
      return;
    }
    ui.hideLoading();
    facade().loadScene('hall');
  }

  private placeModePrefab(row: GameModeRecord): void {
    const ui = facade().getModules().uiControlModule;
    const bundle = row.bundle;
    if (!bundle) return;
    const failed = () => {
      ui.hideLoading();
      console.log('#55 模式对应预制体不存在或异常', row);
    };
    bundle.load(row.sceneName, Prefab).then((prefab) => {
      let node: Node;
      // The rejection handler below covers a failed load only; an exception while instantiating
      // has to be caught here, or the overlay would stay up.
      try {
        node = prefab.instantiate();
      } catch {
        failed();
        return;
      }
      row.currScenePrefabNode = node;
      facade().Canvas()?.addChild(node);
      ui.hideLoading();
    }, failed);
  }

  private logLaunchOptions(): void {
    // Ends quietly when the host object or the function is missing.
    const options = hostPort<ByteDanceLaunchHost>('tt')?.getLaunchOptionsSync?.();
    if (!options) return;
    console.log(options.showFrom);
    // Launch options can carry a share link's query; only development builds print them whole.
    if (frameworkSettings.DEVELOPMENT_BUILD) console.log('启动参数', options, JSON.stringify(options));
  }
}
