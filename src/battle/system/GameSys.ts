import { NameConfig } from '../../data/config/name/NameConfig';
import { SkinConfig } from '../../data/config/skin/SkinConfig';
import type { SkinConfigRecord } from '../../data/config/skin/SkinConfigRecord';
import { assetManager } from '../../engine/assets/AssetManager';
import type { Bundle } from '../../engine/assets/Bundle';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { NodePool } from '../../engine/core/NodePool';
import { ports } from '../../engine/ports/Ports';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { gameEngine, managers, modules, services } from '../../framework/gameEngine';
import { debugLine } from '../../framework/libs/debugLine';
import type { ModeScene } from '../base/ModeScene';
import { UserCommands } from '../command/UserCommands';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { GameState } from '../config/GameState';
import { PowerType } from '../config/PowerType';
import { UserParam } from '../config/UserParam';
import { matchRulesOf } from '../mode/matchRulesOf';
import type { MatchGame } from '../model/MatchGame';
import type { normalManager } from '../model/normalManager';
import { buildViewOf } from '../unit/unitViews';
import { loadGameAsset } from '../view/gameAssets';
import { MapSys } from './MapSys';
import { MatchModeRegistry } from './MatchModeRegistry';
import { ModeSys } from './ModeSys';
import { normalMatchMode } from './normalMatchMode';
import { PageSys } from './PageSys';
import { SkinSys } from './SkinSys';
import { SuperSkillSys } from './SuperSkillSys';
import { stopUnitNodeActivity } from './stopUnitNodeActivity';

const BUILD_NODE_PATH = 'prefab/BuildNode';
const PLAYER_NODE_PATH = 'prefab/PlayerNode';
const BULLET_NODE_PATH = 'prefab/BulletNode';
const SEAT_IDS = ['p001', 'p002', 'p003', 'p004', 'p005', 'p006'];
const USER_NAME = '自己';
const ROBOT_COUNT = SEAT_IDS.length - 1;
/** Shown when a match cannot be set up and the user is taken back to the hall. */
const MATCH_FAILED_TEXT = '游戏加载失败，请稍后再试';

declare global {
  // The game object of the run (published by the module `mySys`), for the framework's start-up
  // and for the match code that reaches it without importing it.
  var mySys: GameSys | undefined;
}

function required<T>(system: T | null, name: string): T {
  if (!system) throw new Error(`${name} does not exist before InitSystem`);
  return system;
}

/** Outside a match the prefab may not be loaded yet; a match has loaded all three before it asks. */
function loaded(prefab: Prefab | null, path: string): Prefab {
  if (!prefab) throw new Error(`the view prefab ${path} is not loaded`);
  return prefab;
}

/**
 * The game object: the one way every module reaches the current match. It owns the system
 * objects and the view-node pools for the whole run, and the mode manager and mode scene of one
 * match, from `StartGame` to `OverGame`.
 */
export class GameSys implements MatchGame {
  PageSys: PageSys | null = null;
  MapSys: MapSys | null = null;
  SkinSys: SkinSys | null = null;
  ModeSys: ModeSys | null = null;
  SuperSkillSys: SuperSkillSys | null = null;
  readonly m_nodePoolBuild = new NodePool();
  readonly m_nodePoolBullet = new NodePool();
  /** Player and monster nodes may come back mid-death; the pool stops what was playing for the old unit. */
  readonly m_nodePoolPlayer = new NodePool(stopUnitNodeActivity);
  m_gameModeManager: normalManager | null = null;
  m_gameModeScene: ModeScene | null = null;
  /** The one way the pages and views give the user's commands in the current match. */
  m_userCommands: UserCommands | null = null;
  BuildNodePrefab: Prefab | null = null;
  PlayerNodePrefab: Prefab | null = null;
  BulletNodePrefab: Prefab | null = null;
  /** The modes a match can start in. */
  readonly m_matchModes = new MatchModeRegistry();
  /** Every bullet node made in the run, to tell bullets apart from the other children of the fight layer. */
  readonly #bulletNodes = new WeakSet<Node>();

  constructor() {
    this.m_matchModes.register(GAME_MODE.NORMAL, normalMatchMode);
  }

  async InitSystem(): Promise<void> {
    debugLine('我的游戏系统初始化---------');
    const storage = services().localStorageSrv;
    this.PageSys = new PageSys(() => this.gameBundle);
    this.MapSys = new MapSys();
    this.SkinSys = new SkinSys(SkinConfig(), storage);
    this.ModeSys = new ModeSys(storage);
    this.SuperSkillSys = new SuperSkillSys(this.PageSys);
  }

  GetPageSys(): PageSys {
    return required(this.PageSys, 'PageSys');
  }

  GetMapSys(): MapSys {
    return required(this.MapSys, 'MapSys');
  }

  GetSkinSys(): SkinSys {
    return required(this.SkinSys, 'SkinSys');
  }

  GetModeSys(): ModeSys {
    return required(this.ModeSys, 'ModeSys');
  }

  GetSuperSkillSys(): SuperSkillSys {
    return required(this.SuperSkillSys, 'SuperSkillSys');
  }

  getModeManager(): normalManager | null {
    return this.m_gameModeManager;
  }

  getModeScene(): ModeScene | null {
    return this.m_gameModeScene;
  }

  getUserCommands(): UserCommands | null {
    return this.m_userCommands;
  }

  /** Start-up loads the bundle before the hall; it is looked up afresh each time. */
  get gameBundle(): Bundle | null {
    return assetManager.getBundle(GAME_BUNDLE);
  }

  /**
   * Sets up a match of the mode in the scene and asks for the matching page; the players come
   * when that page closes. A match that cannot be set up takes the user back to the hall.
   */
  async StartGame(mode: GAME_MODE, scene: ModeScene): Promise<void> {
    if (!(await this.loadViewPrefabs())) {
      this.abandonMatch();
      return;
    }
    UserParam.getEgg = false;
    this.m_gameModeManager = null;
    this.m_userCommands = null;
    this.m_gameModeScene = scene;
    const matchMode = this.m_matchModes.get(mode);
    if (!matchMode) return;
    const rules = matchRulesOf(mode);
    if (rules.takesInfiniteResources && UserParam.NormalInfinity === 1) {
      UserParam.InfinityResource = true;
      UserParam.NormalInfinity = 0;
    }
    this.GetMapSys().loadMap(matchMode.map());
    const manager = matchMode.createManager(mode);
    this.m_gameModeManager = manager;
    this.m_userCommands = new UserCommands(manager, this.GetSuperSkillSys());
    manager.OnSetGameState(GameState.GAME_READY);
    manager.startBuildMap();

    const { names, skins } = this.drawSeats();
    if (scene.playerStatePage) scene.playerStatePage.node.opacity = 0;
    if (rules.opensSuperSkills && UserParam.SuperSkill) this.GetSuperSkillSys().openSys(manager, scene);
    this.GetPageSys().OpenPageByName(
      EPAGE_NAME.SixMatchingPage,
      { UsersName: names, Usersskin: skins, onClose: () => this.beginMatch(manager, scene, names, skins) },
      null,
      undefined,
      () => {
        if (this.m_gameModeManager === manager) this.abandonMatch();
      },
    );
  }

  /** Ends the current match: every view node back to its pool, the state GAME_OVER, the match dropped. */
  OverGame(): void {
    const manager = this.m_gameModeManager;
    const scene = this.m_gameModeScene;
    if (!manager || !scene) return;
    debugLine('解包摄像机');
    gameEngine.instance.Canvas()?.addChild(scene.gameCamare.node);
    for (const child of [...scene.fightLayer.children]) {
      if (this.#bulletNodes.has(child)) this.putBulletNodeToPool(child);
    }
    manager.Over();
    manager.OnSetGameState(GameState.GAME_OVER);
    UserParam.InfinityResource = false;
    this.SuperSkillSys?.closeSys();
    this.m_gameModeManager = null;
    this.m_userCommands = null;
    this.m_gameModeScene = null;
  }

  getBuildNodeOfPool(): Node {
    return this.m_nodePoolBuild.get() ?? instantiate(loaded(this.BuildNodePrefab, BUILD_NODE_PATH));
  }

  putBuildNodeToPool(node: Node): void {
    node.removeFromParent();
    buildViewOf(node)?.unBindAll();
    this.m_nodePoolBuild.put(node);
  }

  getPlayerNode(): Node {
    return this.m_nodePoolPlayer.get() ?? instantiate(loaded(this.PlayerNodePrefab, PLAYER_NODE_PATH));
  }

  putPlayerToPool(node: Node): void {
    this.m_nodePoolPlayer.put(node);
  }

  getBulletNodeOfPool(): Node {
    const pooled = this.m_nodePoolBullet.get();
    if (pooled) return pooled;
    const node = instantiate(loaded(this.BulletNodePrefab, BULLET_NODE_PATH));
    this.#bulletNodes.add(node);
    return node;
  }

  putBulletNodeToPool(node: Node): void {
    this.m_nodePoolBullet.put(node);
  }

  /**
   * Calls back with a new building node, never a pooled one: at once when the prefab is loaded,
   * after the load otherwise. A failed load never calls back.
   */
  preLoadAndGetBuildNode(callback: (node: Node) => void): void {
    if (this.BuildNodePrefab) {
      callback(instantiate(this.BuildNodePrefab));
      return;
    }
    void this.LoadBuildNode().then((prefab) => {
      if (prefab) callback(instantiate(prefab));
    });
  }

  async LoadBuildNode(): Promise<Prefab | null> {
    try {
      this.BuildNodePrefab = await loadGameAsset(BUILD_NODE_PATH, Prefab);
    } catch (error) {
      console.error('建筑节点加载失败', error);
    }
    return this.BuildNodePrefab;
  }

  async LoadPlayerNode(): Promise<Prefab | null> {
    try {
      this.PlayerNodePrefab = await loadGameAsset(PLAYER_NODE_PATH, Prefab);
    } catch (error) {
      console.error('玩家节点加载失败', error);
    }
    return this.PlayerNodePrefab;
  }

  async LoadBulletNode(): Promise<Prefab | null> {
    try {
      this.BulletNodePrefab = await loadGameAsset(BULLET_NODE_PATH, Prefab);
    } catch (error) {
      console.warn('子弹节点BulletNode加载失败', error);
    }
    return this.BulletNodePrefab;
  }

  /** The view prefabs that are still missing, one after the other; false when one cannot be loaded. */
  private async loadViewPrefabs(): Promise<boolean> {
    if (!this.BuildNodePrefab && !(await this.LoadBuildNode())) return false;
    if (!this.PlayerNodePrefab && !(await this.LoadPlayerNode())) return false;
    if (!this.BulletNodePrefab && !(await this.LoadBulletNode())) return false;
    return true;
  }

  /** The user with the chosen skin, then five robots, each with a name drawn from what is left and any skin. */
  private drawSeats(): { names: string[]; skins: (SkinConfigRecord | null)[] } {
    const skinSys = this.GetSkinSys();
    const names = [USER_NAME];
    const skins = [skinSys.getMeplayerCurrSkin()];
    const nameList = NameConfig();
    const random = ports().random;
    for (let seat = 0; seat < ROBOT_COUNT; seat++) {
      const [name] = nameList.splice(random.int(0, nameList.length - 1), 1);
      names.push(name ?? '');
      skins.push(skinSys.getRandomSkin());
    }
    return { names, skins };
  }

  /** The matching page has closed: seats the six players and lets the match run, unless it has ended meanwhile. */
  private beginMatch(
    manager: normalManager,
    scene: ModeScene,
    names: string[],
    skins: (SkinConfigRecord | null)[],
  ): void {
    if (this.m_gameModeManager !== manager) return;
    const players = manager.LoadPlayer(SEAT_IDS, skins, names, PowerType.FRIEND);
    const statePage = scene.playerStatePage;
    if (statePage) {
      statePage.node.opacity = 255;
      statePage.openPage({ players });
    }
    manager.distributionRoomToRobot();
    manager.OnSetGameState(GameState.GAME_RUNNING);
  }

  /** A match that cannot go on must not leave the user under the loading cover: end it and go back to the hall. */
  private abandonMatch(): void {
    this.OverGame();
    modules().uiControlModule.showMessageBox(MATCH_FAILED_TEXT);
    void managers().gameMgr.returnMainScene();
  }
}
