import { describe, expect, it } from 'vitest';
import { HostGlobals } from '../platform/HostGlobals';
import { absentNativeBridge } from './NativeBridge';
import { RecordingNativeBridge } from './RecordingNativeBridge';

describe('native bridge', () => {
  it('records calls and returns the scripted text', () => {
    const bridge = new RecordingNativeBridge(new HostGlobals({}));
    bridge.script('AppController', 'gainIOSBMSVersion', '1.0.0.1TEST');
    expect(bridge.call('AppController', 'gainIOSBMSVersion')).toBe('1.0.0.1TEST');
    // A method without a script is still recorded, and its empty argument is kept apart from no
    // argument.
    expect(bridge.call('AppActivity', 'showVideo', '')).toBeUndefined();
    expect(bridge.calls).toEqual([
      { className: 'AppController', method: 'gainIOSBMSVersion', args: [] },
      { className: 'AppActivity', method: 'showVideo', args: [''] },
    ]);
  });

  it.each([
    ['the absent bridge', absentNativeBridge],
    ['a recorder without a bridge', new RecordingNativeBridge(new HostGlobals({}), false)],
  ])('does nothing and gives nothing for %s', (_, bridge) => {
    expect(bridge.present).toBe(false);
    expect(bridge.call('AppController', 'showAds')).toBeUndefined();
  });

  it('plays host replies through the reply function the game installed', () => {
    const globals = new HostGlobals({});
    const bridge = new RecordingNativeBridge(globals);
    // The reply function is looked up at each `hostSends`, so installing it after the bridge was
    // built is enough.
    expect(() => bridge.hostSends('playAds')).toThrow('no iOSSendMsg is installed');
    const got: unknown[] = [];
    globals.set('iOSSendMsg', (msg: unknown) => got.push(msg));
    bridge.hostSends('rewardPlayEnd');
    expect(got).toEqual(['rewardPlayEnd']);
  });
});
