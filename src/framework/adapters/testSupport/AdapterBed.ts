import '../../../data/localisation/languageGlobal';
import { vi } from 'vitest';
import { HeadlessRunner, type HeadlessRunnerOptions } from '../../../engine/backends/headless/HeadlessRunner';
import { Scene } from '../../../engine/core/Scene';
import { gameEngine } from '../../gameEngine';
import type { VideoCallback } from '../miniApp';

function line(args: unknown[]): string {
  return args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ');
}

/** The three callbacks of a rewarded-video request, and what each reported. */
export interface VideoRecord {
  readonly answers: string[];
  readonly onRewarded: VideoCallback;
  readonly onFailed: (reason?: unknown) => void;
  readonly onClosed: VideoCallback;
}

/**
 * For adapter tests: headless ports with a running scene and a fresh facade, the console recorded
 * (each line its arguments joined by blanks, records as JSON), host globals to install, and what
 * the adapter asked of the music and of the framework's popups, in order.
 */
export class AdapterBed {
  readonly runner: HeadlessRunner;
  readonly lines: string[] = [];
  readonly engine: gameEngine;
  /** "play bgm", "stop" */
  readonly music: string[] = [];
  /** "message <text>", "loading", "hide loading" */
  readonly popups: string[] = [];

  private constructor(runner: HeadlessRunner) {
    this.runner = runner;
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => this.lines.push(line(args)));
    }
    this.engine = new gameEngine();
    const sound = this.engine.getManagers().soundMgr;
    vi.spyOn(sound, 'playMusic').mockImplementation((name) => this.music.push(`play ${name}`));
    vi.spyOn(sound, 'stopMusic').mockImplementation(() => this.music.push('stop'));
    const ui = this.engine.getModules().uiControlModule;
    vi.spyOn(ui, 'showMessageBox').mockImplementation((text) => this.popups.push(`message ${text}`));
    vi.spyOn(ui, 'showLoading').mockImplementation(async () => {
      this.popups.push('loading');
    });
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => this.popups.push('hide loading'));
  }

  static async start(options: HeadlessRunnerOptions = {}): Promise<AdapterBed> {
    const runner = new HeadlessRunner(options);
    const bed = new AdapterBed(runner);
    await runner.launch(new Scene('hall'));
    bed.clearLines();
    return bed;
  }

  install(globals: Record<string, unknown>): this {
    this.runner.ports.hostGlobals.install(globals);
    return this;
  }

  /** Lets promise continuations of the host's answers run. */
  settle(): Promise<void> {
    return this.runner.step(0);
  }

  /** The console lines from now on. */
  clearLines(): void {
    this.lines.length = 0;
  }

  video(): VideoRecord {
    const answers: string[] = [];
    return {
      answers,
      onRewarded: () => answers.push('rewarded'),
      onFailed: (reason?: unknown) => answers.push(reason === undefined ? 'failed' : `failed: ${line([reason])}`),
      onClosed: () => answers.push('closed'),
    };
  }

  end(): void {
    vi.restoreAllMocks();
    this.runner.dispose();
  }
}
