import { RecordingDrawContext } from '../../src/engine/backends/headless/RecordingDrawContext';
import { RecordingAd } from '../../src/framework/adapters/testSupport/RecordingAd';
import { RecordingHost } from '../../src/framework/adapters/testSupport/RecordingHost';
import { FakeWebAudio } from './FakeWebAudio';
import { HostTimers } from './HostTimers';

/** The phone the fake host reports: a 375 × 667 window at two device pixels per point. */
export const WINDOW = { windowWidth: 375, windowHeight: 667, pixelRatio: 2, platform: 'ios', language: 'zh_CN' };

const CONFIG_REPLY = JSON.stringify({ code: 0, data: {} });

function line(args: unknown[]): string {
  return args
    .map((arg) => (typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : JSON.stringify(arg)))
    .join(' ');
}

/**
 * A WeChat-like mini-game host for a package loaded in Node: the `wx` object records every call,
 * its first canvas draws on a recording context, its storage is a map, its requests answer the
 * remote configuration, and frames, timers and the clock move only when the test steps them.
 */
export class FakeMiniGameHost {
  readonly wx: RecordingHost;
  readonly storage = new Map<string, string>();
  readonly lines: string[] = [];
  readonly screen = RecordingDrawContext.create();
  readonly screenCanvas = { width: 0, height: 0, getContext: () => this.screen.ctx };
  readonly timers = new HostTimers(Date.UTC(2024, 4, 1, 8));
  readonly audio = new FakeWebAudio(() => this.timers.now / 1000);
  canvasesMade = 0;
  /** What was painted on each offscreen canvas, by the canvas. */
  private readonly offscreen = new Map<unknown, RecordingDrawContext>();
  private frameCallbacks = new Map<number, (time: number) => void>();
  private nextFrame = 1;

  constructor() {
    this.wx = new RecordingHost({
      createCanvas: () => (this.canvasesMade++ === 0 ? this.screenCanvas : this.offscreenCanvas()),
      createImage: () => this.image(),
      getSystemInfoSync: () => ({ ...WINDOW }),
      getStorageSync: (key: string) => this.storage.get(key) ?? '',
      setStorageSync: (key: string, value: string) => this.storage.set(key, String(value)),
      removeStorageSync: (key: string) => this.storage.delete(key),
      clearStorageSync: () => this.storage.clear(),
      getStorageInfoSync: () => ({ keys: [...this.storage.keys()] }),
      createWebAudioContext: () => this.audio,
      request: (options: { url: string; success: (reply: unknown) => void; fail: (error: unknown) => void }) =>
        this.answer(options),
      createRewardedVideoAd: () => new RecordingAd(),
    });
  }

  /** The host's global object, as the package's script sees it. */
  globals(): Record<string, unknown> {
    const record = (...args: unknown[]) => this.lines.push(line(args));
    const timers = this.timers;
    class HostDate extends Date {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(timers.now);
        else super(...(args as [number]));
      }

      static override now(): number {
        return timers.now;
      }
    }
    const globals: Record<string, unknown> = {
      wx: this.wx.api,
      console: {
        log: record,
        info: record,
        warn: record,
        error: record,
        debug: record,
        group: record,
        groupEnd: () => {},
      },
      Date: HostDate,
      requestAnimationFrame: (callback: (time: number) => void) => {
        const handle = this.nextFrame++;
        this.frameCallbacks.set(handle, callback);
        return handle;
      },
      cancelAnimationFrame: (handle: number) => this.frameCallbacks.delete(handle),
      ...this.timers.globals(),
    };
    globals.GameGlobal = globals;
    return globals;
  }

  /** One animation frame `ms` after the last: due timers fire, then the frame callbacks run, drawing afresh. */
  frame(ms: number): void {
    this.timers.advance(ms);
    const callbacks = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    this.screen.recorder.clear();
    for (const callback of callbacks) callback(this.timers.now);
  }

  /** A finger down and up at a point of the window. */
  tap(clientX: number, clientY: number): void {
    const event = { changedTouches: [{ identifier: 7, clientX, clientY }], touches: [] };
    this.wx.send('touchStart', event);
    this.wx.send('touchEnd', event);
  }

  /**
   * The texts that show on the screen in the last frame: drawn on it, or painted on an offscreen
   * canvas (a label's bitmap) that was drawn on it.
   */
  drawnTexts(): string[] {
    const textsOf = (recorder: RecordingDrawContext, seen: Set<RecordingDrawContext>): string[] => {
      if (seen.has(recorder)) return [];
      seen.add(recorder);
      const copied = recorder.callsOf('drawImage').flatMap((call) => {
        const source = this.offscreen.get(call.args[0]);
        return source ? textsOf(source, seen) : [];
      });
      return [...recorder.callsOf('fillText').map((call) => String(call.args[0])), ...copied];
    };
    return textsOf(this.screen.recorder, new Set());
  }

  private offscreenCanvas() {
    const { recorder, ctx } = RecordingDrawContext.create();
    const canvas = { width: 0, height: 0, getContext: () => ctx };
    this.offscreen.set(canvas, recorder);
    return canvas;
  }

  /** No picture is served: every address fails, a moment later. */
  private image() {
    const image: Record<string, unknown> = { width: 0, height: 0, onload: null, onerror: null };
    return new Proxy(image, {
      set: (target, name, value) => {
        target[name as string] = value;
        if (name === 'src') this.timers.after(10, () => (target.onerror as (() => void) | null)?.());
        return true;
      },
    });
  }

  private answer(options: { url: string; success: (reply: unknown) => void; fail: (error: unknown) => void }): {
    abort(): void;
  } {
    const toConfig = options.url.endsWith('/common/config/info');
    this.timers.after(20, () =>
      toConfig ? options.success({ statusCode: 200, data: CONFIG_REPLY }) : options.fail({ errMsg: 'request:fail' }),
    );
    return { abort: () => {} };
  }
}
