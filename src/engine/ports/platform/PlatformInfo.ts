/** Which host runs the game: a plain browser, a mini-game host (game or sub-context), a quick-game host, or a native app. */
export type PlatformKind =
  | 'browser'
  | 'wechat-game'
  | 'wechat-subcontext'
  | 'bytedance-game'
  | 'bytedance-subcontext'
  | 'huawei-quick-game'
  | 'vivo-quick-game'
  | 'oppo-quick-game'
  | 'kuaishou-game'
  | 'native';

export type PlatformOs = 'android' | 'ios' | 'other';

/**
 * The engine's platform ids. Android and iPhone are 3 and 4, which platform detection reads as a
 * host running the game like a native app; a browser must never report either.
 */
export const PlatformId = {
  DESKTOP_BROWSER: 1,
  MOBILE_BROWSER: 2,
  ANDROID: 3,
  IPHONE: 4,
  OTHER_NATIVE: 5,
  MINI_GAME: 6,
  QUICK_GAME: 7,
} as const;

/** Fixed when the engine is created. */
export interface PlatformInfo {
  readonly kind: PlatformKind;
  readonly isNative: boolean;
  readonly os: PlatformOs;
  readonly platformId: number;
  readonly isMobile: boolean;
  readonly hasNativeBridge: boolean;
}

/** The headless default is a desktop browser; tests set whichever fields their host needs. */
export function headlessPlatform(overrides: Partial<PlatformInfo> = {}): PlatformInfo {
  return Object.freeze({
    kind: 'browser',
    isNative: false,
    os: 'other',
    platformId: PlatformId.DESKTOP_BROWSER,
    isMobile: false,
    hasNativeBridge: false,
    ...overrides,
  });
}

type NavigatorLike = Pick<Navigator, 'userAgent' | 'maxTouchPoints'>;

/** What a browser reports: the system from the user agent, mobile when it has touch. */
export function browserPlatform(nav: NavigatorLike = globalThis.navigator): PlatformInfo {
  const agent = nav.userAgent;
  const touch = nav.maxTouchPoints > 0;
  // iPads ask for the desktop site and name themselves a Mac; touch gives them away.
  const os: PlatformOs = /android/i.test(agent)
    ? 'android'
    : /iphone|ipad|ipod/i.test(agent) || (/macintosh/i.test(agent) && nav.maxTouchPoints > 1)
      ? 'ios'
      : 'other';
  return headlessPlatform({
    os,
    isMobile: touch,
    platformId: touch ? PlatformId.MOBILE_BROWSER : PlatformId.DESKTOP_BROWSER,
  });
}
