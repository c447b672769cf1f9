/*
 * Checks how platform code learns about its host: which globals exist, what a browser's user agent
 * and touch points imply, and what the screen measures. Hosts are plain objects passed in, so the
 * real global object stays untouched. The visible screen is the exception: it is shared module
 * state, which a test must put back.
 */
import { describe, expect, it } from 'vitest';
import { visibleScreen } from '../../core/VisibleScreen';
import { EngineSettings } from './EngineSettings';
import { HostGlobals } from './HostGlobals';
import { browserPlatform, headlessPlatform, PlatformId } from './PlatformInfo';
import { ScreenFacts } from './ScreenFacts';

describe('HostGlobals', () => {
  it('counts only own properties as present, not inherited ones', () => {
    // Here `gamebox` sits on the prototype, so `in` would find it while the own-property test
    // doesn't.
    const globals = new HostGlobals(Object.create({ gamebox: {} }));
    expect(globals.has('gamebox')).toBe(false);
    globals.set('h5api', {});
    expect(globals.has('h5api')).toBe(true);
  });

  it('installs globals for a test and takes them away again', () => {
    const target: Record<string, unknown> = {};
    const globals = new HostGlobals(target);
    const remove = globals.install({ wx: { env: 1 }, gamebox: true });
    expect([globals.has('wx'), globals.get('wx')]).toEqual([true, { env: 1 }]);
    remove();
    expect(Object.keys(target)).toEqual([]);
  });
});

describe('browserPlatform', () => {
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
  const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
  const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

  // The same Mac agent is `ios` with 5 touch points and `other` with none. One touch point already
  // makes a device mobile, yet says nothing about its system, as the last row shows.
  it.each([
    [IPHONE, 5, 'ios', true],
    [ANDROID, 5, 'android', true],
    [MAC, 5, 'ios', true],
    [MAC, 0, 'other', false],
    [LINUX, 0, 'other', false],
    [LINUX, 1, 'other', true],
  ])('%s with %d touch points is %s, mobile %s', (userAgent, maxTouchPoints, os, isMobile) => {
    const info = browserPlatform({ userAgent, maxTouchPoints });
    expect(info).toMatchObject({ kind: 'browser', isNative: false, hasNativeBridge: false, os, isMobile });
    // A browser reporting Android's or iPhone's id would be taken for a quick-game host.
    expect([PlatformId.ANDROID, PlatformId.IPHONE]).not.toContain(info.platformId);
  });
});

describe('headlessPlatform', () => {
  it('is a frozen desktop browser unless told otherwise', () => {
    const info = headlessPlatform({ kind: 'native', isNative: true, os: 'ios', platformId: PlatformId.IPHONE });
    expect(info).toEqual({
      kind: 'native',
      isNative: true,
      os: 'ios',
      platformId: 4,
      isMobile: false,
      hasNativeBridge: false,
    });
    expect(Object.isFrozen(info)).toBe(true);
    expect(headlessPlatform().platformId).toBe(PlatformId.DESKTOP_BROWSER);
  });
});

describe('screen and settings', () => {
  it('gives the visible screen as the window and reads the device screen when asked', () => {
    // The fake window has no document. That works because the safe-area reader touches the
    // document only when `safeArea()` is called, which this test doesn't do.
    const win = { screen: { width: 390, height: 844 }, devicePixelRatio: 3 } as unknown as Window;
    const screen = ScreenFacts.ofBrowser(win);
    expect([screen.windowSize.width, screen.windowSize.height]).toEqual([750, 1334]);
    visibleScreen.set(750, 1624);
    expect([screen.windowSize.width, screen.windowSize.height]).toEqual([750, 1624]);
    // Other users of the shared visible screen would otherwise see the height of 1624.
    visibleScreen.reset();
    // Device pixels are CSS pixels times the ratio: 390 × 3 = 1170 and 844 × 3 = 2532.
    expect(screen.screenSize()).toMatchObject({ width: 1170, height: 2532 });
    // Changed after `ofBrowser` ran, to show that the ratio is read at each call and not stored.
    (win as { devicePixelRatio: number }).devicePixelRatio = 2;
    expect(screen.pixelRatio()).toBe(2);
  });

  it('reports the fixed settings the start scene prints', () => {
    const settings = new EngineSettings();
    expect(settings).toMatchObject({ antiAlias: true, multiTouch: false, showStats: false });
    expect(settings.textureFormats).toEqual(['.png', '.jpg', '.webp']);
  });
});
