/*
 * Serves a match as its host: it hands out pooled nodes, answers for the current manager, scene
 * and map, and logs the pages opened. When a match ends, the manager calls OverGame first and
 * opens the result page afterwards, so pages are still logged once manager and scene are null.
 */
import { Node } from '../../../engine/core/Node';
import { NodePool } from '../../../engine/core/NodePool';
import { UserCommands } from '../../command/UserCommands';
import type { EPAGE_NAME } from '../../config/EPAGE_NAME';
import { GameState } from '../../config/GameState';
import type { MapGrid } from '../../map/MapGrid';
import type { MatchGame } from '../MatchGame';
import type { normalManager } from '../normalManager';
import { sceneCanvas } from '../sceneCanvas';
import { TestBuildView } from './TestBuildView';
import type { TestMatchScene } from './TestMatchScene';
import { TestPlayerView } from './TestPlayerView';

export interface OpenedPage {
  readonly name: EPAGE_NAME;
  readonly param: { isWin: boolean };
}

/** For tests: a game object with real node pools, whose nodes carry the test views, that records how matches end. */
export class TestMatchGame implements MatchGame {
  manager: normalManager | null = null;
  scene: TestMatchScene | null = null;
  map: MapGrid = [];
  readonly buildPool = new NodePool();
  readonly playerPool = new NodePool();
  readonly pages: OpenedPage[] = [];
  overGames = 0;
  buildNodesMade = 0;
  playerNodesMade = 0;
  #commands: UserCommands | null = null;

  getModeManager(): normalManager | null {
    return this.manager;
  }

  getModeScene(): TestMatchScene | null {
    return this.scene;
  }

  /** The commands of the current manager, made when first asked for. */
  getUserCommands(): UserCommands | null {
    const manager = this.manager;
    if (!manager) return null;
    // The commands are kept while the manager stays the same and made anew for another, so they
    // never act on a previous match.
    if (this.#commands?.match !== manager) this.#commands = new UserCommands(manager);
    return this.#commands;
  }

  GetMapSys(): { getCurrMap(): MapGrid } {
    return { getCurrMap: () => this.map };
  }

  GetPageSys(): { OpenPageByName(name: EPAGE_NAME, param: { isWin: boolean }): void } {
    return { OpenPageByName: (name, param) => this.pages.push({ name, param }) };
  }

  OverGame(): void {
    const { manager, scene } = this;
    // A second call finds no manager and returns, so overGames counts a match once.
    if (!manager || !scene) return;
    this.overGames++;
    // The camera may ride on the user's node. It moves to the canvas before Over sends that node
    // to the pool, or it would leave the scene with it.
    sceneCanvas()?.addChild(scene.gameCamare.node);
    manager.Over();
    manager.OnSetGameState(GameState.GAME_OVER);
    this.manager = null;
    this.scene = null;
  }

  getBuildNodeOfPool(): Node {
    const pooled = this.buildPool.get();
    if (pooled) return pooled;
    // The counter rises only when the pool is empty: with two nodes made and one put back, the
    // next request reuses that one and the count stays 2.
    const node = new Node(`BuildNode${++this.buildNodesMade}`);
    node.addComponent(TestBuildView);
    return node;
  }

  putBuildNodeToPool(node: Node): void {
    this.buildPool.put(node);
  }

  getPlayerNode(): Node {
    const pooled = this.playerPool.get();
    if (pooled) return pooled;
    const node = new Node(`PlayerNode${++this.playerNodesMade}`);
    node.addComponent(TestPlayerView);
    return node;
  }

  putPlayerToPool(node: Node): void {
    this.playerPool.put(node);
  }
}
