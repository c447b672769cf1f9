/*
 * Runs one table of simulated hosts through platform detection and the adapter choice, so the two
 * can't drift apart unnoticed. Each case passes its platform facts and globals to `host`, which
 * installs them as the engine's ports. The table is used twice: first against `ossService` and
 * `chooseAdapter`, then through the adapter service, whose instance must belong to the class named
 * in the table. `host` leaves its undo function in the shared `restore`, and the clean-up after
 * each test calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../engine/ports/Ports';
import { HostGlobals } from '../../engine/ports/platform/HostGlobals';
import { headlessPlatform, PlatformId, type PlatformInfo } from '../../engine/ports/platform/PlatformInfo';
import { gameEngine } from '../gameEngine';
import { ossService } from '../services/ossService';
import { PLATFORM_CODE } from '../services/PLATFORM_CODE';
import type { AdapterClass, AdapterName } from './adapterClasses';
import { h5Api } from './browser/h5Api';
import { chooseAdapter } from './chooseAdapter';
import { gameBox4399 } from './h5_4399/gameBox4399';
import { h5_4399 } from './h5_4399/h5_4399';
import { KSAPI } from './ks/KSAPI';
import { ios } from './native/ios';
import { native } from './native/native';
import { oppoApi } from './oppo/oppoApi';
import { ttApi } from './tt/ttApi';
import { vivoApi } from './vivo/vivoApi';
import { wxApi } from './wx/wxApi';

/**
 * Typed as a full record over the adapter names, so a name added to `AdapterName` fails type
 * checking until its class is listed here.
 */
const CLASSES: Record<AdapterName, AdapterClass> = {
  h5Api,
  h5_4399,
  gameBox4399,
  wxApi,
  ttApi,
  vivoApi,
  oppoApi,
  native,
  ios,
  KSAPI,
};

let restore: (() => void) | null = null;

/**
 * Call it at most once per test: a second call overwrites the only undo function. It must also run
 * before the code under test, which reads the ports when it is called.
 */
function host(platform: Partial<PlatformInfo>, globals: Record<string, unknown> = {}): void {
  restore = installPorts({ platform: headlessPlatform(platform), hostGlobals: new HostGlobals(globals) });
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

/** The box's SDK as far as its adapter's start-up asks it. */
const BOX = { login: () => {} };

/**
 * Columns: case name, platform facts, globals, expected platform code, expected adapter. Code and
 * adapter are listed apart because they can diverge: Huawei keeps its own code and the native
 * build elsewhere reports TT, yet both run on h5Api. Rows matching two rules pin the order: with
 * both gamebox and h5api present the box wins, and Kuaishou on iPhone wins over the h5api global
 * because its number is tested first.
 */
const cases: [string, Partial<PlatformInfo>, Record<string, unknown>, PLATFORM_CODE, AdapterName][] = [
  ['a plain browser', {}, {}, PLATFORM_CODE.H5, 'h5Api'],
  ['the 4399 portal', {}, { h5api: {} }, PLATFORM_CODE.H5_4399, 'h5_4399'],
  ['the 4399 game box', {}, { gamebox: BOX }, PLATFORM_CODE.GAME_BOX_4399, 'gameBox4399'],
  ['a page with both gamebox and h5api', {}, { gamebox: BOX, h5api: {} }, PLATFORM_CODE.GAME_BOX_4399, 'gameBox4399'],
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
    // The portal and the plain browser share the code "h5", so for these two rows only the adapter
    // check below tells them apart.
    expect(oss.getPlatform()).toBe(code);
    expect(chooseAdapter()).toBe(adapter);
  });

  it.each(cases)('%s gets its adapter from the adapter service', async (_name, platform, globals, _code, adapter) => {
    host(platform, globals);
    const service = new gameEngine().getServices().miniGameSrv;
    await service.loadService();
    expect(service.getAppApiInstance()).toBeInstanceOf(CLASSES[adapter]);
  });

  it('tests the globals as own properties, never through the prototype', () => {
    // Both names sit on the prototype here. A lookup that followed the chain would find gamebox
    // first and answer gameBox4399.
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

  // Reads the starting value of a fresh service, before `onSetPlatform` has run, so no host is
  // installed.
  it('is iOS until the first detection', () => {
    expect(new ossService().getPlatform()).toBe(PLATFORM_CODE.IOS);
  });
});
