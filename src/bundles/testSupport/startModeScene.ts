import '../../data/localisation/languageGlobal';
import { PageBase } from '../../battle/base/PageBase';
import type { PageOpenParam } from '../../battle/base/PageOpenParam';
import type { normalManager } from '../../battle/model/normalManager';
import { GameSys } from '../../battle/system/GameSys';
import { resetRunState } from '../../battle/system/resetRunState';
import { ScriptedVideoApp } from '../../battle/view/testSupport/ScriptedVideoApp';
import { assetManager } from '../../engine/assets/AssetManager';
import type { BundleManifest as Manifest } from '../../engine/assets/BundleManifest';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner, type HeadlessRunnerOptions } from '../../engine/backends/headless/HeadlessRunner';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { gameEngine } from '../../framework/gameEngine';
import type { normalMode } from '../../modes/normalMode/normalMode';
import { buildMenuPrefab } from '../gameBundle/pagePrefab/buildMenuPrefab';
import { playerStatePagePrefab } from '../gameBundle/pagePrefab/playerStatePagePrefab';
import { registerViewPrefabs } from '../gameBundle/prefab/registerViewPrefabs';
import { registerGameArt } from '../gameBundle/registerGameArt';

/** A matching page that closes when the test says so. */
class TestMatchingPage extends PageBase {
  static current: TestMatchingPage | null = null;

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    TestMatchingPage.current = this;
  }

  /** Closes as the real page does: the loading cover goes, then the match begins. */
  finish(): void {
    const cover = this.node.parent?.getChildByName('Mask');
    this.closePage();
    if (cover) cover.active = false;
    this.OnClose?.();
  }
}

function gameBundle(): BundleManifest {
  const manifest = registerViewPrefabs(registerGameArt(new BundleManifest('gameBundle')));
  return manifest
    .prefab('pagePrefab/PlayerStatePage', playerStatePagePrefab)
    .prefab('pagePrefab/BuildMenu', buildMenuPrefab)
    .prefab('pagePrefab/SIxMatchingPage', () => {
      const page = new Node('SIxMatchingPage');
      page.addComponent(TestMatchingPage);
      return page;
    })
    .prefab('pagePrefab/OverPage', () => new Node('OverPage'));
}

const registered = new Set<string>();

function register(mode: Manifest): void {
  if (registered.size === 0) {
    assetManager.registerBundle(gameBundle());
    assetManager.registerBundle(new BundleManifest('hall').scene('hall', () => new Scene('hall')));
  }
  if (registered.has(mode.name)) return;
  registered.add(mode.name);
  assetManager.registerBundle(mode);
}

/** The run's seed (default 11), and the phone it runs on when not the design screen. */
export type ModeSceneOptions = Pick<HeadlessRunnerOptions, 'seed' | 'window' | 'safeArea'>;

export interface ModeSceneRun<Mode extends normalMode = normalMode> {
  readonly runner: HeadlessRunner;
  readonly game: GameSys;
  readonly video: ScriptedVideoApp;
  readonly scene: Mode;
  readonly manager: normalManager;
  /** Puts the run-wide state back. */
  end(): void;
}

/**
 * For tests: a mode's scene, from its bundle and the real game bundle, launched headless with a
 * seed, its match set running once the matching page closes. The scene is named as its bundle.
 * Frames are stepped by the test through `runner`.
 */
export async function startModeScene<Mode extends normalMode>(
  manifest: () => Manifest,
  Mode: abstract new () => Mode,
  options: ModeSceneOptions = {},
): Promise<ModeSceneRun<Mode>> {
  const bundle = manifest();
  register(bundle);
  const runner = new HeadlessRunner({ seed: 11, ...options });
  new gameEngine();
  const video = ScriptedVideoApp.install();
  const loading = Promise.all(['gameBundle', bundle.name, 'hall'].map((name) => assetManager.loadBundle(name)));
  await runner.step(0);
  await loading;
  const game = new GameSys();
  const restoreRun = resetRunState(game);
  await game.InitSystem();
  TestMatchingPage.current = null;
  assetManager.loadScene(bundle.name);
  await runner.run(8, 0);
  const scene = director.getScene()?.getComponentInChildren(Mode);
  const page = TestMatchingPage.current as TestMatchingPage | null;
  if (!scene || !page) throw new Error('the battle scene did not open its matching page');
  page.finish();
  await runner.run(2, 0);
  const manager = scene.Manager;
  if (!manager) throw new Error('the battle scene did not start its match');
  return {
    runner,
    game,
    video,
    scene,
    manager,
    end() {
      restoreRun();
      runner.dispose();
    },
  };
}
