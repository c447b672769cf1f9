import { displayText } from '../../data/localisation/displayText';
import { assetManager } from '../../engine/assets/AssetManager';
import { AudioClip } from '../../engine/assets/AudioClip';
import { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { visibleScreen } from '../../engine/core/VisibleScreen';
import type { AudioId } from '../../engine/ports/audio/AudioPort';
import { requestJson } from '../../engine/ports/http/requestJson';
import { ports } from '../../engine/ports/Ports';

export interface AppRequestOptions {
  /** The address. */
  urls: string;
  /** The request fields, sent as a JSON body. */
  data: Record<string, unknown>;
  /** Receives the reply parsed from JSON. */
  success: (reply: unknown) => void;
  /** Receives why no usable reply came: a transport error, a time-out, a status outside 2xx, a body that is not JSON. */
  fail?: (reason: string) => void;
  /** Milliseconds before the request counts as unanswered; the transport's default otherwise. */
  timeoutMs?: number;
}

interface XY {
  x: number;
  y: number;
}

type Pattern = Record<string, unknown> | unknown;

/** What `audioPlay` may do; a name outside this list is refused rather than called on the audio engine. */
export type AudioAction = 'play' | 'playEffect' | 'playMusic' | 'pause' | 'resume' | 'stop';
const AUDIO_ACTIONS: readonly string[] = ['play', 'playEffect', 'playMusic', 'pause', 'resume', 'stop'];

/** General utilities of the framework; the HTTP request is the one the start-up relies on. */
export class AppCommon {
  static data = {
    is_AudioOpen: 0,
    timestamp: 0,
    CONFIG_INFO: {
      InsertAD: 1,
      ischeck: 1,
      GMopen: 1,
      InsertAdProtect: 2,
      InsertAdIntervalNum: 1,
      banPosType: [0],
      natmisbanner: [0, 0],
    },
  };

  /**
   * Sends the fields as a JSON POST; exactly one of the two callbacks follows. A success handler
   * that throws turns the request into a failure, so a caller waiting on either callback is never
   * left waiting; a failure handler that throws is logged.
   */
  static appRequest(options: AppRequestOptions): void {
    const fail = options.fail ?? ((reason: string) => console.warn('请求失败', options.urls, reason));
    const failSafely = (reason: string): void => {
      try {
        fail(reason);
      } catch (error) {
        console.error('请求失败回调出错', options.urls, error);
      }
    };
    void requestJson(ports().http, {
      url: options.urls,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(options.data),
      ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
    }).then((result) => {
      if (result.kind === 'error') return failSafely(`${result.error}: ${result.message}`);
      if (result.status < 200 || result.status > 299) return failSafely(`status ${result.status}`);
      try {
        options.success(result.data);
      } catch (error) {
        console.error('请求回调出错，按失败处理', options.urls, error);
        failSafely(`handler: ${displayText(error)}`);
      }
    });
  }

  /** A query string; keys and values are escaped, and empty, false, null or 0 values are written as nothing. */
  static ObjectToUrlStr(record: Record<string, unknown>): string {
    const params = new URLSearchParams();
    for (const key of Object.keys(record)) {
      const value = record[key];
      params.append(key, value === '' || value === false || value === null || value === 0 ? '' : String(value));
    }
    return params.toString();
  }

  static weightGetValue<T extends Record<string, unknown>>(list: T[] | null | undefined, field = 'weight'): T | false {
    if (!list) return false;
    const weights = list.map((item) => Math.round(100 * (Number(item[field]) || 0)));
    let r = ports().random.next() * weights.reduce((a, b) => a + b, 0);
    for (let i = 0; i < list.length; i++) {
      r -= weights[i] as number;
      if (r < 0) return list[i] as T;
    }
    return list[list.length - 1] ?? false;
  }

  static findArray(collection: Record<string, unknown> | unknown[], pattern: Pattern, all = true): string | number {
    const matches = (item: unknown): boolean => {
      if (typeof pattern !== 'object' || pattern === null) return item === pattern;
      if (typeof item !== 'object' || item === null) return false;
      const fields = Object.entries(pattern as Record<string, unknown>);
      const equal = ([k, v]: [string, unknown]) => (item as Record<string, unknown>)[k] === v;
      return all ? fields.every(equal) : fields.some(equal);
    };
    if (Array.isArray(collection)) return collection.findIndex(matches);
    return Object.keys(collection).find((key) => matches(collection[key])) ?? -1;
  }

  static classificationArray<T extends Record<string, unknown>>(list: T[], field: string): Map<unknown, T[]> {
    const groups = new Map<unknown, T[]>();
    for (const item of list) {
      const key = item[field];
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    return groups;
  }

  static objToArr<T>(record: Record<string, T>): T[] {
    return Object.keys(record).map((key) => record[key] as T);
  }

  /** Up to `count` distinct elements in random order; a list that short is handed back as it is. */
  static getRandomDataArr<T>(list: T[], count = 5): T[] {
    if (list.length <= count) return list;
    return ports().random.shuffle(list).slice(0, count);
  }

  static arrCompare<T extends Record<string, unknown>>(list: T[], field: string, descending = false): T[] {
    list.sort((a, b) => Number(a[field]) - Number(b[field]));
    if (descending) list.reverse();
    return list;
  }

  static add(a: XY, b: XY): XY {
    return { x: a.x + b.x, y: a.y + b.y };
  }

  static GetRandomNum(min: number, max: number, whole = true): number {
    const value = min + ports().random.next() * (max - min);
    return whole ? Math.round(value) : value;
  }

  static getColorTotal(color: Record<string, number>): number {
    return Object.values(color).reduce((a, b) => a + b, 0);
  }

  static contrastColors(a: Record<string, number>, b: Record<string, number>, tolerance: number): boolean {
    return Object.keys(a).every((key) => Math.abs((a[key] as number) - (b[key] ?? Number.NaN)) <= tolerance);
  }

  static setlocal<T>(key: string, value: T): T {
    const stored = typeof value === 'string' ? { str: value, type: 'str' } : value;
    ports().storage.set(`_${key}`, JSON.stringify(stored));
    return value;
  }

  static getlocal<T>(key: string, fallback?: T): T | string | false {
    const text = ports().storage.get(`_${key}`);
    if (!text) {
      if (fallback === undefined) return false;
      AppCommon.setlocal(key, fallback);
      return fallback;
    }
    try {
      const value = JSON.parse(text) as { str?: string; type?: string } | T;
      if (typeof value === 'object' && value !== null && (value as { type?: string }).type === 'str') {
        return (value as { str: string }).str;
      }
      return value as T;
    } catch {
      return fallback ?? false;
    }
  }

  static audioArr = new Map<string, AudioId>();
  static AudioClipArr = new Map<string, AudioClip>();

  /**
   * Plays, pauses, resumes or stops a clip of the default bundle's "audio/" folder by name,
   * loading it on first use (the call that loads gives no id). Playing waits for the switch
   * `is_AudioOpen` of `data`.
   */
  static audioPlay(name: string, action: AudioAction = 'playEffect', loop = false, volume = 1): AudioId | null {
    if (!AUDIO_ACTIONS.includes(action)) {
      console.warn('不支持的音频操作', action);
      return null;
    }
    const audio = ports().audio;
    if ((action === 'play' || action === 'playEffect') && AppCommon.data.is_AudioOpen !== 1) return null;
    const clip = AppCommon.AudioClipArr.get(name);
    if (!clip) {
      void assetManager.resources?.load(`audio/${name}`, AudioClip).then(
        (loaded) => {
          console.log('加载音频成功', name);
          AppCommon.AudioClipArr.set(name, loaded);
          AppCommon.audioPlay(name, action, loop, volume);
        },
        (error: unknown) => console.warn('#89警告 存在音频问题', `audio/${name}`, error),
      );
      return null;
    }
    const kept = AppCommon.audioArr.get(name) ?? null;
    let id = kept;
    if (action === 'play') id = audio.playEffect(clip, { loop, volume });
    else if (action === 'playMusic') id = audio.playMusic(clip, { loop });
    else if (action === 'playEffect') id = audio.playEffect(clip, { volume });
    else if (kept !== null) audio[action](kept);
    if (id === null) return null;
    AppCommon.audioArr.set(name, id);
    if (volume !== 0) audio.setVolume(id, volume);
    return id;
  }

  /**
   * Where a node (or a point of the screen) is on the host's screen, in its pixels, y down. The
   * scene spans the visible screen, the design screen grown to the host's shape.
   */
  static sceneToHostScreen(
    target: Node | { x: number; y: number },
    offset: { x: number; y: number } = Vec2.ZERO,
  ): Vec2 {
    const world =
      target instanceof Node
        ? (target.parent?.localToWorld({ x: target.x + offset.x, y: target.y + offset.y }) ??
          new Vec2(target.x + offset.x, target.y + offset.y))
        : new Vec2(target.x + offset.x, target.y + offset.y);
    const screen = ports().screen.screenSize();
    const shown = visibleScreen;
    return new Vec2((world.x * screen.width) / shown.width, ((shown.height - world.y) * screen.height) / shown.height);
  }

  static getNewV2Pos(v: { x: number; y: number }): Vec2 {
    return new Vec2(v.x, v.y);
  }

  static mag(v: { x: number; y: number; z: number }): number {
    return Math.hypot(v.x, v.y, v.z);
  }

  static Clamp(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
  }
}
