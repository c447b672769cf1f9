import type { HostGlobals } from '../platform/HostGlobals';
import { PlatformId, type PlatformInfo, type PlatformKind, type PlatformOs } from '../platform/PlatformInfo';
import type { MiniGameSystemInfo } from './MiniGameHost';

/** The mini-game hosts this package runs on, by the global name of their API object; QQ runs as WeChat does. */
const HOSTS: readonly [string, PlatformKind][] = [
  ['tt', 'bytedance-game'],
  ['ks', 'kuaishou-game'],
  ['qq', 'wechat-game'],
  ['wx', 'wechat-game'],
];

/** The global name of the host's API object, or null where no mini-game host runs the game. */
export function miniGameHostName(globals: HostGlobals): string | null {
  return HOSTS.find(([name]) => globals.has(name))?.[0] ?? null;
}

/**
 * What a mini-game host reports. Kuaishou, whose host names no platform of its own, carries the
 * engine's numbers of Android and iPhone, by which platform detection knows it.
 */
export function miniGamePlatform(globals: HostGlobals, info: MiniGameSystemInfo): PlatformInfo {
  const name = miniGameHostName(globals);
  const kind = HOSTS.find(([known]) => known === name)?.[1] ?? 'wechat-game';
  const os: PlatformOs = info.platform === 'ios' ? 'ios' : info.platform === 'android' ? 'android' : 'other';
  const kuaishouId = os === 'ios' ? PlatformId.IPHONE : PlatformId.ANDROID;
  return Object.freeze({
    kind,
    isNative: false,
    os,
    platformId: kind === 'kuaishou-game' ? kuaishouId : PlatformId.MINI_GAME,
    isMobile: os !== 'other',
    hasNativeBridge: false,
  });
}
