import { assetManager } from '../engine/assets/AssetManager';
import type { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { EventCallback } from '../engine/core/EventListeners';
import type { Node } from '../engine/core/Node';
import { ports } from '../engine/ports/Ports';
import { CODE_VERSION, COMPANY_COPY, COMPANY_NAME, FRAME_TIME } from './configs/copy';
import { GameEvent } from './configs/engineConfig';
import {
  LINE_SPLIT_END_LEFT,
  LINE_SPLIT_END_RIGHT,
  LINE_SPLIT_START_LEFT,
  LINE_SPLIT_START_RIGHT,
} from './configs/logConfig';
import { setFacade } from './facade';
import { gameManager } from './managers/gameManager';
import { gameSocketManager } from './managers/gameSocketManager';
import { soundManager } from './managers/soundManager';
import { gameHttpModule } from './modules/gameHttpModule';
import { gameWebSocketModule } from './modules/gameWebSocketModule';
import { uiModule } from './modules/uiModule/uiModule';
import { localStorageService } from './services/localStorageService';
import { logService } from './services/logService';
import { miniGameService } from './services/miniGameService';
import { ossService } from './services/ossService';
import { userService } from './services/userService';

export interface ModuleRegistry {
  uiControlModule: uiModule;
  gameHttpModule: gameHttpModule;
  gameWebsocketModule: gameWebSocketModule;
}

export interface ServiceRegistry {
  localStorageSrv: localStorageService;
  ossSrv: ossService;
  miniGameSrv: miniGameService;
  userSrv: userService;
  logSrv: logService;
}

export interface ManagerRegistry {
  soundMgr: soundManager;
  gameMgr: gameManager;
  socketMgr: gameSocketManager;
}

/** What start-up needs of the game object, which the battle publishes as the global `mySys`. */
interface GameSystemLike {
  InitSystem(): Promise<unknown> | unknown;
}

declare global {
  // The facade, published for the console and for code outside the bundle.
  var TARN: gameEngine;
}

const BANNER_RULE = '■'.repeat(38);
/** Told to the player when a scene cannot be opened; the current scene stays. */
const SCENE_FAILED_TEXT = '游戏加载失败，请稍后再试';

/**
 * The framework facade: owns every module, service and manager, starts them in a fixed order,
 * carries the app-wide event bus over the current scene's "Canvas", and announces scene changes.
 */
export class gameEngine {
  private static s_instance: gameEngine | null = null;

  private readonly m_modules: ModuleRegistry;
  private readonly m_services: ServiceRegistry;
  private readonly m_managers: ManagerRegistry;

  /** The one facade, created the first time anything asks for it. */
  static get instance(): gameEngine {
    return gameEngine.s_instance ?? new gameEngine();
  }

  /** A new facade becomes the current one (tests build a fresh one per case). */
  constructor() {
    setFacade(this);
    try {
      this.m_modules = {
        uiControlModule: new uiModule(),
        gameHttpModule: new gameHttpModule(),
        gameWebsocketModule: new gameWebSocketModule(),
      };
      this.m_services = {
        localStorageSrv: new localStorageService(),
        ossSrv: new ossService(),
        miniGameSrv: new miniGameService(),
        userSrv: new userService(),
        logSrv: new logService(),
      };
      this.m_managers = {
        soundMgr: new soundManager(),
        gameMgr: new gameManager(),
        socketMgr: new gameSocketManager(),
      };
      console.log('<游戏主框架>');
      this.reDefinedApi();
    } catch (error) {
      console.error('主引擎创建失败', error);
      setFacade(gameEngine.s_instance);
      throw error;
    }
    gameEngine.s_instance = this;
    globalThis.TARN = this;
  }

  getModules(): ModuleRegistry {
    return this.m_modules;
  }

  getManagers(): ManagerRegistry {
    return this.m_managers;
  }

  getServices(): ServiceRegistry {
    return this.m_services;
  }

  /** Start-up: every step awaited in turn; the remote configuration runs twice, the game object starts last. */
  async loadAll(): Promise<void> {
    console.log(BANNER_RULE);
    console.log(COMPANY_COPY);
    console.log('@version', CODE_VERSION);
    console.log('@time', FRAME_TIME);
    console.log('@copy', COMPANY_NAME);
    console.log(BANNER_RULE);

    const startedAt = ports().clock.now();
    console.log('★★★★★框架载入★★★★★');
    await this.phase('加载所有模块', '所有模块已载', () => this.loadAllModules());
    await this.phase('加载所有服务', '所有服务已载', () => this.loadServices());
    await this.phase('加载所有管理', '所有管理已载', () => this.loadManagers());
    await this.phase('加载OSS服务', 'OSS服务已载', () => this.m_services.ossSrv.loadService());
    await this.m_services.ossSrv.onLoadedService();
    console.log('★★★★★框架完毕★★★★★', ports().clock.now() - startedAt, 'ms (总耗时)');

    this.startGameSystem();
  }

  emit(name: string, ...args: unknown[]): void {
    this.canvasOrWarn('emit', name)?.emit(name, ...args);
  }

  on(name: string, callback: EventCallback, target?: unknown, useCapture?: boolean): void {
    this.canvasOrWarn('on', name)?.on(name, callback, target, useCapture);
  }

  /** Removes every listener of the name from the current "Canvas"; a callback does not narrow it. */
  off(name: string, ..._ignored: unknown[]): void {
    this.canvasOrWarn('off', name)?.off(name);
  }

  once(name: string, callback: EventCallback, target?: unknown, useCapture?: boolean): void {
    this.canvasOrWarn('once', name)?.once(name, callback, target, useCapture);
  }

  /** The first component of the current "Canvas", for delayed calls that end with the scene. */
  Component(): Component | null {
    return this.Canvas()?.components[0] ?? null;
  }

  /** The current scene's root child named "Canvas", looked up anew on every call. */
  Canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  releaseUnusedAssets(): void {
    try {
      assetManager.resources?.releaseUnused();
    } catch (error) {
      console.warn('#498 警告 res unused release', error);
    }
  }

  changeScene(name: string, onLaunched?: () => void): void {
    this.loadScene(name, onLaunched);
  }

  /**
   * An announced scene change. When the scene cannot be loaded the current scene stays, the
   * loading overlay that callers raise for the change is taken down so the player is not stuck,
   * and a message says so.
   */
  loadScene(name: string, onLaunched?: () => void): void {
    this.emit(GameEvent.CHANGE_SCENE_BEFORE);
    const launched = () => {
      this.emit(GameEvent.CHANGE_SCENE_AFTER);
      onLaunched?.();
    };
    assetManager.loadScene(name, launched, (error) => this.onSceneFailed(name, error));
  }

  async loadAllModules(): Promise<void> {
    const modules = Object.values(this.m_modules);
    for (const module of modules) await module.preLoadModules();
    for (const module of modules) {
      await module.loadModule();
      await module.onLoadedModule();
    }
  }

  /** A hook for platform builds that redefine host functions; this build has none. */
  reDefinedApi(): void {}

  async loadManagers(): Promise<void> {
    for (const manager of Object.values(this.m_managers)) {
      await manager.loadManager();
      await manager.onLoadedManager();
    }
  }

  async loadServices(): Promise<void> {
    for (const service of Object.values(this.m_services)) {
      if (service.isLoaded()) continue;
      await service.loadService();
      await service.onLoadedService();
    }
  }

  private async phase(opening: string, closing: string, run: () => Promise<void>): Promise<void> {
    const startedAt = ports().clock.now();
    console.log(LINE_SPLIT_START_LEFT + opening + LINE_SPLIT_START_RIGHT);
    await run();
    console.log(LINE_SPLIT_END_LEFT + closing + LINE_SPLIT_END_RIGHT, ports().clock.now() - startedAt, 'ms');
  }

  /** The battle publishes the game object as `mySys`; the framework never imports it. */
  private startGameSystem(): void {
    const game = (globalThis as { mySys?: GameSystemLike }).mySys;
    if (!game) {
      console.warn('游戏系统不存在，跳过 InitSystem');
      return;
    }
    void Promise.resolve(game.InitSystem()).catch((error: unknown) => console.error('InitSystem 失败', error));
  }

  private onSceneFailed(name: string, error: unknown): void {
    console.error('场景加载失败', name, error);
    const ui = this.m_modules.uiControlModule;
    ui.hideLoading();
    ui.showMessageBox(SCENE_FAILED_TEXT);
  }

  private canvasOrWarn(operation: string, name: string): Node | null {
    const canvas = this.Canvas();
    if (!canvas) console.warn(`no "Canvas" in the current scene for ${operation} "${name}"`);
    return canvas;
  }
}

export function services(): ServiceRegistry {
  return gameEngine.instance.getServices();
}

export function managers(): ManagerRegistry {
  return gameEngine.instance.getManagers();
}

export function modules(): ModuleRegistry {
  return gameEngine.instance.getModules();
}
