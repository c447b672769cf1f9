import { setImmediate } from 'node:timers';
import { GameState } from '../../src/battle/config/GameState';
import type { normalManager } from '../../src/battle/model/normalManager';
import { AIBuildType } from '../../src/battle/robot/AIBuildType';
import { resetRunState } from '../../src/battle/system/resetRunState';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { HeadlessRunner } from '../../src/engine/backends/headless/HeadlessRunner';
import { director } from '../../src/engine/core/Director';
import { ports } from '../../src/engine/ports/Ports';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { allianceMode } from '../../src/modes/allianceMode/allianceMode';
import { SixMatchingPage } from '../../src/modes/pages/matching/SixMatchingPage';
import type { MatchEnd } from './MatchEnd';
import type { RecordingGameSys } from './RecordingGameSys';
import { gameOfTheRun } from './startUp';

/** The scene each mode is played in. */
const MODE_SCENES: ReadonlyMap<GAME_MODE, string> = new Map([
  [GAME_MODE.NORMAL, 'normalMode'],
  [GAME_MODE.ALLIANCE, 'allianceMode'],
  [GAME_MODE.CAMP_DUEL, 'campDuelMode'],
]);
/** The user's seat agrees to a robot's alliance question as often as it refuses. */
const AGREE_CHANCE = 0.5;
/** A loaded bundle's scene opens within a few frames. */
const SCENE_LOAD_FRAMES = 60;

function drainMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * One match in a headless engine with a seeded source, stepped frame by frame. Every seat is a
 * robot: the user's seat presses ready once the matching page is there, then gets a robot driver
 * of its seat's temperament once the match runs (its orders are a robot's, so the robots do not
 * answer them as they answer the user's own commands); it answers the robots' alliance questions
 * as a player taps the tip's buttons. A throw in any frame, or a promise rejected unheard, fails
 * the step.
 */
export class HeadlessMatch {
  frames = 0;
  #userReady = false;
  #userSeated = false;

  private constructor(
    readonly game: RecordingGameSys,
    readonly runner: HeadlessRunner,
    readonly frameStep: number,
  ) {}

  static async open(mode: GAME_MODE, seed: number | string, frameStep: number): Promise<HeadlessMatch> {
    const sceneName = MODE_SCENES.get(mode);
    if (!sceneName) throw new Error(`no scene plays mode ${mode} yet`);
    const game = await gameOfTheRun();
    resetRunState(game);
    game.forgetLastEnd();
    const runner = new HeadlessRunner({ seed, strict: true });
    const match = new HeadlessMatch(game, runner, frameStep);
    try {
      const previous = director.getScene();
      if (!assetManager.loadScene(sceneName)) throw new Error(`the scene "${sceneName}" cannot be loaded`);
      while (director.getScene() === previous || director.getScene()?.name !== sceneName) {
        if (match.frames > SCENE_LOAD_FRAMES) throw new Error(`the scene "${sceneName}" did not open`);
        await match.step();
      }
    } catch (error) {
      match.close();
      throw error;
    }
    return match;
  }

  get manager(): normalManager | null {
    return this.game.getModeManager();
  }

  get running(): boolean {
    return this.manager?.getCurrGameState() === GameState.GAME_RUNNING;
  }

  get end(): MatchEnd | null {
    return this.game.lastEnd;
  }

  /** One frame; returns the milliseconds the engine's frame step took, promise continuations apart. */
  async step(): Promise<number> {
    const at = performance.now();
    director.step(this.frameStep);
    const cost = performance.now() - at;
    this.runner.ports.clock.advance(this.frameStep * 1000);
    await drainMicrotasks();
    if (this.runner.rejections.length > 0) throw this.runner.rejections[0];
    this.frames++;
    this.playUserSeat();
    return cost;
  }

  /** Ends a match still running and puts the engine and the ports back. */
  close(): void {
    this.game.OverGame();
    director.getScene()?.destroyAllChildren();
    this.runner.dispose();
  }

  /** The page is looked for only until the user is ready, and the driver given once. */
  private playUserSeat(): void {
    this.answerAllianceQuestion();
    if (!this.#userReady) {
      const page = director.getScene()?.getComponentInChildren(SixMatchingPage);
      page?.OnBtnReady();
      this.#userReady = page != null;
    }
    const manager = this.manager;
    const user = manager?.getMePlayer();
    if (this.#userSeated || !manager || !user || !this.running) return;
    this.#userSeated = true;
    if (!user.getRobotAutoSys()) user.setRobot(true, manager.AiType[0] ?? AIBuildType.Normal);
  }

  private answerAllianceQuestion(): void {
    const scene = this.game.getModeScene();
    if (!(scene instanceof allianceMode) || !scene.AllianceTip?.active) return;
    if (ports().random.chance(AGREE_CHANCE)) scene.OnBtnAgree();
    else scene.OnBtnRefuse();
  }
}
