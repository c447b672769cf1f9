import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../engine/ports/Ports';
import { HostGlobals } from '../../engine/ports/platform/HostGlobals';
import { headlessPlatform, PlatformId, type PlatformInfo } from '../../engine/ports/platform/PlatformInfo';
import { ossService } from '../services/ossService';
import { PLATFORM_CODE } from '../services/PLATFORM_CODE';
import type { AdapterName } from './adapterClasses';
import { chooseAdapter } from './chooseAdapter';

let restore: (() => void) | null = null;

function host(platform: Partial<PlatformInfo>, globals: Record<string, unknown> = {}): void {
  restore = installPorts({ platform: headlessPlatform(platform), hostGlobals: new HostGlobals(globals) });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

const cases: [string, Partial<PlatformInfo>, Record<string, unknown>, PLATFORM_CODE, AdapterName][] = [
  ['a plain browser', {}, {}, PLATFORM_CODE.H5, 'h5Api'],
  ['the 4399 portal', {}, { h5api: {} }, PLATFORM_CODE.H5_4399, 'h5_4399'],
  ['the 4399 game box', {}, { gamebox: {} }, PLATFORM_CODE.GAME_BOX_4399, 'gameBox4399'],
  ['a page with both gamebox and h5api', {}, { gamebox: {}, h5api: {} }, PLATFORM_CODE.GAME_BOX_4399, 'gameBox4399'],
  ['a WeChat game', { kind: 'wechat-game' }, {}, PLATFORM_CODE.WX, 'wxApi'],
  ['a WeChat sub-context', { kind: 'wechat-subcontext' }, {}, PLATFORM_CODE.WX, 'wxApi'],
  ['a ByteDance game', { kind: 'bytedance-game' }, {}, PLATFORM_CODE.TT, 'ttApi'],
  ['a ByteDance sub-context', { kind: 'bytedance-subcontext' }, {}, PLATFORM_CODE.TT, 'ttApi'],
  ['a Huawei quick game', { kind: 'huawei-quick-game' }, {}, PLATFORM_CODE.HU_WEI, 'h5Api'],
  ['a vivo quick game', { kind: 'vivo-quick-game' }, {}, PLATFORM_CODE.VIVO, 'vivoApi'],
  ['an OPPO quick game', { kind: 'oppo-quick-game' }, {}, PLATFORM_CODE.OPPO, 'oppoApi'],
  ['a native Android build', { kind: 'native', isNative: true, os: 'android' }, {}, PLATFORM_CODE.ANDROID, 'native'],
  ['a native iOS build', { kind: 'native', isNative: true, os: 'ios' }, {}, PLATFORM_CODE.IOS, 'ios'],
  ['a native build elsewhere', { kind: 'native', isNative: true, os: 'other' }, {}, PLATFORM_CODE.TT, 'h5Api'],
  ['Kuaishou on Android', { platformId: PlatformId.ANDROID }, {}, PLATFORM_CODE.KS, 'KSAPI'],
  ['Kuaishou on iPhone', { platformId: PlatformId.IPHONE }, { h5api: {} }, PLATFORM_CODE.KS, 'KSAPI'],
  ['a mobile browser', { platformId: PlatformId.MOBILE_BROWSER, isMobile: true }, {}, PLATFORM_CODE.H5, 'h5Api'],
];

describe('platform detection and the adapter choice', () => {
  it.each(cases)('%s is platform %j with adapter %s', (_name, platform, globals, code, adapter) => {
    host(platform, globals);
    const oss = new ossService();
    oss.onSetPlatform();
    expect(oss.getPlatform()).toBe(code);
    expect(chooseAdapter()).toBe(adapter);
  });

  it('tests the globals as own properties, never through the prototype', () => {
    host({}, Object.create({ gamebox: {}, h5api: {} }) as Record<string, unknown>);
    expect(chooseAdapter()).toBe('h5Api');
  });

  it.each([
    ['the 4399 portal', { h5api: {} }, '4399小游戏'],
    ['a plain browser', {}, 'h5小游戏'],
  ])('names %s in the log, as its code "h5" is the same as the plain browser’s', (_name, globals, line) => {
    host({}, globals);
    new ossService().onSetPlatform();
    expect(console.log).toHaveBeenCalledExactlyOnceWith(line);
  });

  it('is iOS until the first detection', () => {
    expect(new ossService().getPlatform()).toBe(PLATFORM_CODE.IOS);
  });
});
