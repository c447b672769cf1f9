import type { AudioContextLike } from '../audio/WebAudioTypes';

/** A canvas of the host: the first one made is the screen, every later one is offscreen. */
export interface MiniGameCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

export interface MiniGameImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((error?: unknown) => void) | null;
}

export interface MiniGameTouch {
  readonly identifier: number;
  /** Window points, from the top-left corner. */
  readonly clientX: number;
  readonly clientY: number;
}

export interface MiniGameTouchEvent {
  readonly changedTouches: readonly MiniGameTouch[];
}

export type MiniGameTouchListener = (event: MiniGameTouchEvent) => void;

export interface MiniGameSystemInfo {
  /** The window in points, and device pixels per point. */
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly pixelRatio: number;
  /** "ios", "android", or the developer tools' own name. */
  readonly platform: string;
  /** The part of the window clear of notches and indicators, in points from its top-left corner, where the host tells it. */
  readonly safeArea?: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
}

export interface MiniGameRequestOptions {
  readonly url: string;
  readonly method: string;
  readonly header: Readonly<Record<string, string>>;
  readonly data?: string;
  /** "text": the host hands the body over as it came. */
  readonly dataType: 'text';
  readonly responseType: 'text';
  readonly success: (reply: { statusCode: number; data: unknown }) => void;
  readonly fail: (error: { errMsg?: string }) => void;
}

export interface MiniGameSocketTask {
  send(options: { data: string }): void;
  close(options: { code?: number; reason?: string }): void;
  onOpen(listener: () => void): void;
  onMessage(listener: (message: { data: unknown }) => void): void;
  onError(listener: (error: { errMsg?: string }) => void): void;
  onClose(listener: (event: { code?: number; reason?: string }) => void): void;
}

export interface MiniGameKeyboardOptions {
  readonly defaultValue: string;
  readonly maxLength: number;
  readonly multiple: false;
  readonly confirmHold: false;
  readonly confirmType: 'done';
}

/** The host's own keyboard, over the game, for edit boxes. */
export interface MiniGameKeyboardHost {
  showKeyboard(options: MiniGameKeyboardOptions): void;
  hideKeyboard(options: Record<string, never>): void;
  onKeyboardInput(listener: (event: { value: string }) => void): void;
  onKeyboardConfirm(listener: (event: { value: string }) => void): void;
  onKeyboardComplete(listener: (event: { value: string }) => void): void;
}

/**
 * What the engine uses of a mini-game host's API object (`wx` and the hosts shaped like it):
 * canvases, touches, storage, audio, requests, sockets, pictures, and the app's show and hide.
 */
export interface MiniGameHostApi extends Partial<MiniGameKeyboardHost> {
  createCanvas(): MiniGameCanvas;
  createImage(): MiniGameImage;
  getSystemInfoSync(): MiniGameSystemInfo;
  onTouchStart(listener: MiniGameTouchListener): void;
  onTouchMove(listener: MiniGameTouchListener): void;
  onTouchEnd(listener: MiniGameTouchListener): void;
  onTouchCancel(listener: MiniGameTouchListener): void;
  offTouchStart?(listener: MiniGameTouchListener): void;
  offTouchMove?(listener: MiniGameTouchListener): void;
  offTouchEnd?(listener: MiniGameTouchListener): void;
  offTouchCancel?(listener: MiniGameTouchListener): void;
  /** An absent key reads as "". */
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): { keys: readonly string[] };
  createWebAudioContext?(): AudioContextLike;
  request(options: MiniGameRequestOptions): { abort(): void } | undefined;
  connectSocket?(options: { url: string }): MiniGameSocketTask;
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
  exitMiniProgram?(options: Record<string, never>): void;
  restartMiniProgram?(options: Record<string, never>): void;
}

/** The frame loop of the host's global object. */
export interface MiniGameFrameHost {
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}
