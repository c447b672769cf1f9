import '../../data/localisation/languageGlobal';
import { beforeAll, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { HeadlessRunner, type HeadlessRunnerOptions } from '../../engine/backends/headless/HeadlessRunner';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { gameConfig } from '../../framework/configs/gameConfig';
import { gameEngine } from '../../framework/gameEngine';
import { BuildNodeWarmUp } from '../../shell/hall/BuildNodeWarmUp';
import { openStartScene, registerGameBundles } from '../registerGameBundles';
import { warmBundleCode } from './warmBundleCode';

/** One frame of the headless runs: a binary fraction, so frame time adds up exactly. */
export const FRAME = 1 / 64;

export interface ShellTestBed {
  readonly runner: HeadlessRunner;
  /** Every console line of the run, its arguments joined by blanks. */
  readonly logs: string[];
  /** The running scene's name. */
  scene(): string | undefined;
  /** The node at a path below the running scene's "Canvas". */
  node(path: string): Node;
  /** Whether there is a node at a path below the running scene's "Canvas". */
  has(path: string): boolean;
  /** The text of the label on the node at a path below "Canvas". */
  text(path: string): string;
  /** Steps frames until the condition holds; fails after `seconds` of frame time. */
  until(what: string, condition: () => boolean, seconds?: number): Promise<void>;
  end(): void;
}

// A file that uses the bed has the bundles' code imported before its first test, outside any test's budget.
beforeAll(() => warmBundleCode());

let registered = false;
const defaults = { ...gameConfig };

function line(args: unknown[]): string {
  return args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : JSON.stringify(a)))
    .join(' ');
}

/**
 * For tests: the game as the browser runs it, headless. The bundles are registered once per test
 * file (the asset manager lives for the file), a new facade is made per bed, the run's warm-up
 * count starts over, and the console is recorded instead of printed.
 */
export function createShellTestBed(options: HeadlessRunnerOptions = {}): ShellTestBed {
  const runner = new HeadlessRunner({ startTime: Date.UTC(2024, 4, 1, 8), ...options });
  const logs: string[] = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logs.push(line(args)));
  }
  vi.spyOn(console, 'group').mockImplementation((...args: unknown[]) => logs.push(line(args)));
  vi.spyOn(console, 'groupEnd').mockImplementation(() => {});
  if (!registered) registerGameBundles();
  registered = true;
  new gameEngine();
  BuildNodeWarmUp.reset();
  const canvas = (): Node => {
    const found = director.getScene()?.canvasNode;
    if (!found) throw new Error('no running scene');
    return found;
  };
  const node = (path: string): Node => {
    const found = canvas().getChildByPath(path);
    if (!found) throw new Error(`no node "${path}" in scene "${director.getScene()?.name}"`);
    return found;
  };
  return {
    runner,
    logs,
    scene: () => director.getScene()?.name,
    node,
    has: (path) => director.getScene()?.canvasNode?.getChildByPath(path) != null,
    text: (path) => node(path).getComponent(Label)?.string ?? '',
    async until(what, condition, seconds = 10) {
      for (let passed = 0; !condition(); passed += FRAME) {
        if (passed > seconds) throw new Error(`not within ${seconds} s: ${what}`);
        await runner.step(FRAME);
      }
    },
    end() {
      // The on-screen log keeps itself across scenes; the next bed starts without it.
      for (const root of director.getScene()?.children ?? []) if (director.isPersistRootNode(root)) root.destroy();
      vi.restoreAllMocks();
      Object.assign(gameConfig, defaults);
      assetManager.rules.clear();
      director.resume();
      runner.dispose();
    },
  };
}

/** A bed that has opened the start scene, as the browser entry does; `prepare` sets up the host first. */
export async function startShellTestBed(
  options: HeadlessRunnerOptions = {},
  prepare: (bed: ShellTestBed) => void = () => {},
): Promise<ShellTestBed> {
  const bed = createShellTestBed(options);
  prepare(bed);
  const before = director.getScene();
  void openStartScene();
  await bed.until('the start scene runs', () => director.getScene() !== before && bed.scene() === 'start');
  return bed;
}
