// The game-frame benchmark's page: the e2e game page (the shipped entry and its window API), and
// beside it what the benchmark needs to crowd a running normal match and time its drawn frames.
import '../../../e2e/game/main';
import { PowerType } from '../../../src/battle/config/PowerType';
import { AIBuildType } from '../../../src/battle/robot/AIBuildType';
import { director } from '../../../src/engine/core/Director';
import { bitmapCache } from '../../../src/engine/render/BitmapCache';
import { CROWD_WARM_UP_SECONDS, crowd } from '../crowd';

const SETTLE_DT = 1 / 20;
const SETTLE_LIMIT_SECONDS = 90;

/** What a crowded match holds once it is warm. */
export interface CrowdView {
  readonly monsters: number;
  readonly nodes: number;
}

/**
 * Per frame: the director's step (the game's work and the canvas calls), the part of it the
 * director's timings give to the update and to the draw, and the raster that follows.
 */
export interface FrameSamples {
  readonly step: number[];
  readonly update: number[];
  readonly draw: number[];
  readonly raster: number[];
  /** Bitmaps painted over all the frames: pictures whose look changed, or that the cache had to let go. */
  readonly painted: number;
}

function manager() {
  const found = globalThis.mySys?.getModeManager();
  if (!found) throw new Error('no match is running');
  return found;
}

function countNodes(): number {
  let count = 0;
  const visit = (node: { children: readonly unknown[] }): void => {
    count++;
    for (const child of node.children) visit(child as { children: readonly unknown[] });
  };
  const scene = director.getScene();
  if (scene) visit(scene);
  return count;
}

const canvas = document.getElementById('game') as HTMLCanvasElement;

const api = {
  /**
   * Hands the user's seat to a robot, lets the six robots reach their beds, builds four towers and
   * four camps in every room and lets the camps fill the map, all without drawing.
   */
  crowd(): CrowdView {
    const match = manager();
    const user = match.getMePlayer();
    if (!user) throw new Error('the match has no user');
    user.setRobot(true, match.AiType[0] ?? AIBuildType.Normal);
    const players = () => match.getPlayersByPower(PowerType.FRIEND);
    const settled = () => players().every((player) => match.getPlayerRoomPos(player.getID()) !== null);
    for (let t = 0; !settled(); t += SETTLE_DT) {
      if (t > SETTLE_LIMIT_SECONDS) throw new Error('the robots did not all reach a bed');
      window.game.stepUndrawn(1, SETTLE_DT);
    }
    for (const player of players()) crowd(match, player);
    const warm = match.getGameTime() + CROWD_WARM_UP_SECONDS;
    while (match.getGameTime() < warm) window.game.stepUndrawn(1, SETTLE_DT);
    return { monsters: match.getPlayersByPower(PowerType.MONSTER).length, nodes: countNodes() };
  },
  /** Times `frames` drawn frames of `dt`; reading a pixel back makes chromium raster the frame there and then. */
  measure(frames: number, dt: number): FrameSamples {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the game canvas has no 2D context');
    const step: number[] = [];
    const update: number[] = [];
    const draw: number[] = [];
    const raster: number[] = [];
    const paintedBefore = bitmapCache.painted;
    for (let k = 0; k < frames; k++) {
      const begin = performance.now();
      director.step(dt);
      const stepped = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      step.push(stepped - begin);
      update.push(director.timings.lastUpdate);
      draw.push(director.timings.lastDraw);
      raster.push(performance.now() - stepped);
    }
    return { step, update, draw, raster, painted: bitmapCache.painted - paintedBefore };
  },
};

export type GameBenchApi = typeof api;

declare global {
  interface Window {
    gameBench: GameBenchApi;
  }
}

Object.assign(window, { gameBench: api });
