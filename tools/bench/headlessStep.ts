/*
 * Measures what one `director.step` costs on a synthetic scene of 2,000 nodes, with no drawing
 * backend. The scene mixes per-frame updates, endless tweens and repeating timers with leaves that
 * do nothing. After an unmeasured warm-up each step is timed on its own, and the scene's own check
 * must pass before the samples are summarized.
 */
import { HeadlessRunner } from '../../src/engine/backends/headless/HeadlessRunner';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { tween } from '../../src/engine/tween/Tween';
import { summarize, type Timing } from './stats';

/**
 * 40 groups and 40 × 49 = 1,960 leaves. The three working shares take 800 of those; their sum must
 * not exceed 1,960, since `slice` would shorten the last ones silently.
 */
const GROUPS = 40;
const PER_GROUP = 49;
const UPDATING = 500;
const TWEENS = 200;
const SCHEDULED = 100;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 2000;
const DT = 1 / 60;

class Drifter extends Component {
  updates = 0;

  override update(dt: number): void {
    this.updates++;
    const node = this.node;
    // Moves about one unit a frame and wraps after passing 100, so the position changes on each
    // update.
    node.x = node.x > 100 ? 0 : node.x + dt * 60;
  }
}

class Ticker extends Component {
  ticks = 0;

  override start(): void {
    // At 60 steps a second this fires about every 15 frames.
    this.schedule(() => this.ticks++, 0.25);
  }
}

/** 2,000 nodes: 40 groups under "Canvas", 49 leaves each; leaves take the components and tweens in turn. */
function crowdedScene(): { scene: Scene; check: () => void } {
  const scene = new Scene('Bench');
  const canvas = scene.canvasNode!;
  const leaves: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    canvas.addChild(group);
    for (let i = 0; i < PER_GROUP; i++) {
      const leaf = new Node(`leaf${i}`);
      leaf.setContentSize(20, 20);
      group.addChild(leaf);
      leaves.push(leaf);
    }
  }
  const drifters = leaves.slice(0, UPDATING).map((leaf) => leaf.addComponent(Drifter));
  for (const leaf of leaves.slice(UPDATING, UPDATING + TWEENS)) {
    // One cycle lasts 2 s, or 120 frames.
    tween(leaf).to(1, { y: 50 }, { easing: 'quadOut' }).to(1, { y: 0 }, { easing: 'quadIn' }).repeatForever().start();
  }
  const tickers = leaves
    .slice(UPDATING + TWEENS, UPDATING + TWEENS + SCHEDULED)
    .map((leaf) => leaf.addComponent(Ticker));
  // A benchmark that silently measured idle frames would be worse than none.
  const check = (): void => {
    const idle = [
      drifters.some((d) => d.updates === 0) && 'updates',
      leaves.slice(UPDATING, UPDATING + TWEENS).every((leaf) => leaf.y === 0) && 'tweens',
      tickers.some((t) => t.ticks === 0) && 'timers',
    ].filter(Boolean);
    if (idle.length > 0) throw new Error(`the benchmark scene did not run its ${idle.join(', ')}`);
  };
  return { scene, check };
}

/** Times `director.step` alone: the frame cost the game pays, without the runner's promise draining. */
export async function headlessStepBench(): Promise<Timing> {
  const runner = new HeadlessRunner();
  try {
    const { scene, check } = crowdedScene();
    await runner.launch(scene);
    for (let i = 0; i < WARM_UP_FRAMES; i++) director.step(DT);
    const samples: number[] = [];
    for (let i = 0; i < MEASURED_FRAMES; i++) {
      const begin = performance.now();
      director.step(DT);
      samples.push(performance.now() - begin);
    }
    // Runs after the timed loop, so it adds nothing to the samples.
    check();
    return summarize(samples);
  } finally {
    runner.dispose();
  }
}
