import '../../../../data/localisation/languageGlobal';
import '../../../../battle/skill/index';
import { vi } from 'vitest';
import {
  startTestMatch,
  type TestMatch,
  type TestMatchOptions,
} from '../../../../battle/model/testSupport/startTestMatch';
import { assetManager } from '../../../../engine/assets/AssetManager';
import { HeadlessRunner } from '../../../../engine/backends/headless/HeadlessRunner';
import { Node } from '../../../../engine/core/Node';
import { GAME_BUNDLE } from '../../../../framework/configs/gameBundleName';
import { managers, modules, services } from '../../../../framework/gameEngine';
import { quietFacade } from '../../../../framework/testSupport/quietFacade';
import { registerGameBundle } from '../../gameBundle';
import { FakeVideoAdapter } from './FakeVideoAdapter';

export interface PageTestBed {
  readonly runner: HeadlessRunner;
  readonly match: TestMatch;
  readonly video: FakeVideoAdapter;
  /** Texts shown in message boxes, in order. */
  readonly messages: string[];
  /** One-shot sounds played, in order. */
  readonly sounds: string[];
  /** Music started, in order. */
  readonly music: string[];
  /** Steps frames until `seconds` of frame time have passed. */
  advance(seconds: number, dt?: number): Promise<void>;
  end(): void;
}

let registered = false;

/**
 * For tests: a normal match of the test support in a headless engine, with the game bundle
 * loaded, a "Mask" cover under the "Canvas", a platform adapter whose videos the test scripts,
 * and the message boxes and sounds recorded instead of shown and played.
 */
export async function startPageTestBed(options: TestMatchOptions = {}): Promise<PageTestBed> {
  const runner = new HeadlessRunner();
  quietFacade();
  if (!registered) registerGameBundle();
  registered = true;
  const match = startTestMatch(options);
  match.canvas.addChild(new Node('Mask'));
  const loading = assetManager.loadBundle(GAME_BUNDLE);
  await runner.step(0);
  await loading;
  const video = new FakeVideoAdapter();
  services().miniGameSrv.m_miniApp = video;
  const messages: string[] = [];
  const sounds: string[] = [];
  const music: string[] = [];
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    messages.push(text);
  });
  vi.spyOn(managers().soundMgr, 'playSound').mockImplementation(async (name) => {
    sounds.push(name);
    return null;
  });
  vi.spyOn(managers().soundMgr, 'playMusic').mockImplementation((name) => {
    music.push(name);
  });
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  return {
    runner,
    match,
    video,
    messages,
    sounds,
    music,
    advance: (seconds, dt = 0.05) => runner.advance(seconds, dt),
    end() {
      vi.restoreAllMocks();
      match.end();
      runner.dispose();
    },
  };
}
