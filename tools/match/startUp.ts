import '../../src/data/localisation/languageGlobal';
import { setTimeout } from 'node:timers';
import { registerGameBundles } from '../../src/bundles/registerGameBundles';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { HeadlessRunner } from '../../src/engine/backends/headless/HeadlessRunner';
import { Scene } from '../../src/engine/core/Scene';
import { gameEngine, modules } from '../../src/framework/gameEngine';
import { RecordingGameSys } from './RecordingGameSys';

/** The bundles of the mode scenes a match can be played in; each brings the skills, robots and monsters. */
const SCENE_BUNDLES = ['normalMode', 'allianceMode', 'campDuelMode'];
const BOOT_FRAME_LIMIT = 3000;
const BOOT_STEP = 1 / 60;
const BOOT_WAIT_MS = 5;

let game: RecordingGameSys | null = null;

/**
 * Loads are delivered in the frame step, and a split bundle's code arrives in real time, so a
 * load of the start-up is awaited by stepping frames a few milliseconds apart until it settles.
 */
async function stepUntil<T>(runner: HeadlessRunner, load: Promise<T>): Promise<T> {
  let settled = false;
  const watched = load.finally(() => {
    settled = true;
  });
  for (let frame = 0; !settled; frame++) {
    if (frame > BOOT_FRAME_LIMIT) throw new Error('a load of the start-up never settled');
    await runner.step(BOOT_STEP);
    await new Promise((resolve) => setTimeout(resolve, BOOT_WAIT_MS));
  }
  return watched;
}

/**
 * The run's game object, bundles and view prefabs, made once as start-up makes them and before
 * any match, so that every match, the first included, starts from the same state.
 */
export async function gameOfTheRun(): Promise<RecordingGameSys> {
  if (game) return game;
  const runner = new HeadlessRunner({ seed: 'start-up' });
  try {
    await runner.launch(new Scene('start-up'));
    void gameEngine.instance;
    registerGameBundles();
    // As the loading scene does, the framework is handed the two bundles it plays and shows from.
    const ui = modules().uiControlModule;
    ui.setFrameBundle(await stepUntil(runner, assetManager.loadBundle(ui.getFrameBundlePath())));
    ui.setGameBundle(await stepUntil(runner, assetManager.loadBundle(ui.getGameBundlePath())));
    for (const name of SCENE_BUNDLES) await stepUntil(runner, assetManager.loadBundle(name));
    const created = new RecordingGameSys();
    globalThis.mySys = created;
    await stepUntil(runner, created.InitSystem());
    for (const load of [created.LoadBuildNode(), created.LoadPlayerNode(), created.LoadBulletNode()]) {
      if (!(await stepUntil(runner, load))) throw new Error('a view prefab of the game bundle did not load');
    }
    game = created;
    return created;
  } finally {
    runner.dispose();
  }
}
