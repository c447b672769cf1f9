/*
 * Runs the two sensor managers against recording fakes of each host, and against a plain
 * EventTarget as the browser's window. A test picks a platform and its globals with `onPlatform`,
 * starts a manager with `record`, then sends changes by hand and compares the readings, the host
 * calls and the console lines. The managers keep their state on the class, so it outlives a test,
 * and the hooks below must stop both sensors and reset what the gyroscope has gathered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessPorts } from '../../engine/ports/createHeadlessPorts';
import { installPorts } from '../../engine/ports/Ports';
import { PlatformId, type PlatformInfo } from '../../engine/ports/platform/PlatformInfo';
import { RecordingHost } from '../../framework/adapters/testSupport/RecordingHost';
import { AccelerometerMgr } from './AccelerometerMgr';
import { GyroscopeMgr } from './GyroscopeMgr';
import type { SensorReading } from './SensorReading';

/**
 * Kuaishou is given by its Android number alone, and the native row carries the same number.
 * `sensorHost` therefore has to test for a native build before Kuaishou, or the native row would
 * be taken for a Kuaishou host.
 */
const PLATFORMS: Record<string, Partial<PlatformInfo>> = {
  wechat: { kind: 'wechat-game' },
  bytedance: { kind: 'bytedance-game' },
  vivo: { kind: 'vivo-quick-game' },
  oppo: { kind: 'oppo-quick-game' },
  kuaishou: { platformId: PlatformId.ANDROID },
  native: { kind: 'native', isNative: true, platformId: PlatformId.ANDROID },
  browser: {},
};

let restore: () => void;
let lines: string[];
let readings: SensorReading[];
const record = (reading: SensorReading) => readings.push(reading);

/** Headless ports on the platform, with the given globals. */
function onPlatform(platform: keyof typeof PLATFORMS, globals: Record<string, unknown> = {}): void {
  const ports = createHeadlessPorts({ platform: PLATFORMS[platform] });
  ports.hostGlobals.install(globals);
  // Only the latest restore is held. A test that calls this twice has to call `restore` itself in
  // between, or the first ports are never taken off.
  restore = installPorts(ports);
}

beforeEach(() => {
  lines = [];
  readings = [];
  // A harmless default, so the clean-up can call it even when a test fails before it installs its
  // ports.
  restore = () => {};
  for (const level of ['log', 'warn', 'debug'] as const) {
    // All three levels go into one list, which lets a test check the order of lines across them.
    // Arguments are joined with a space, and a plain object shows as "[object Object]".
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  // The sensors are stopped while the test's ports and the silenced console are still in place;
  // both are given back last.
  AccelerometerMgr.StopAccelerometer();
  GyroscopeMgr.stopGyroscope();
  // The largest readings build up across starts, so a leftover -5 on y would hide a smaller value
  // in the next test.
  GyroscopeMgr.GyriRes = { x: 0, y: 0, z: 0 };
  GyroscopeMgr.m_platform = '';
  restore();
  vi.restoreAllMocks();
});

describe('the accelerometer on each host', () => {
  // ByteDance readings come out multiplied by -10: 0.1 becomes -1 and -0.98 becomes 9.8. The QQ
  // row runs on the WeChat platform, because the WeChat host is looked up as `qq` first and `wx`
  // second.
  it.each([
    ['wechat', 'wx', 'accelerometerChange', { x: 0.1, y: -0.98, z: 0.5 }, { x: 0.1, y: -0.98, z: 0.5 }],
    ['wechat', 'qq', 'accelerometerChange', { x: 1, y: 2, z: 3 }, { x: 1, y: 2, z: 3 }],
    ['bytedance', 'tt', 'accelerometerChange', { x: 0.1, y: -0.98, z: 0.5 }, { x: -1, y: 9.8, z: -5 }],
    ['vivo', 'qg', 'compassChange', { x: 4, y: 5, z: 6 }, { x: 4, y: 5, z: 6 }],
    ['oppo', 'qg', 'accelerometerChange', { x: 7, y: 8, z: 9 }, { x: 7, y: 8, z: 9 }],
    ['kuaishou', 'ks', 'deviceMotionChange', { alpha: 10, beta: 20, gamma: 30 }, { x: 10, y: 20, z: 30 }],
  ] as const)('on %s (%s) turns a change of %s into the reading', (platform, global, event, change, reading) => {
    const host = new RecordingHost();
    onPlatform(platform, { [global]: host.api });
    AccelerometerMgr.StartAccelerometer(record);
    host.send(event, change);
    expect(readings).toHaveLength(1);
    // Compared to nine decimals, since scaling by a factor can leave a floating-point remainder.
    for (const axis of ['x', 'y', 'z'] as const) expect(readings[0]?.[axis]).toBeCloseTo(reading[axis], 9);
  });

  // The order matters as much as the names: start before listening, then stop before the listener
  // comes off. vivo's compass has no start or stop, so its row below expects just the listening
  // pair.
  const HOST_SENSOR = ['startAccelerometer', 'onAccelerometerChange', 'stopAccelerometer', 'offAccelerometerChange'];
  it.each([
    ['wechat', 'wx', 'accelerometerChange', HOST_SENSOR],
    ['bytedance', 'tt', 'accelerometerChange', HOST_SENSOR],
    ['vivo', 'qg', 'compassChange', ['onCompassChange', 'offCompassChange']],
    ['oppo', 'qg', 'accelerometerChange', HOST_SENSOR],
    [
      'kuaishou',
      'ks',
      'deviceMotionChange',
      ['startDeviceMotionListening', 'onDeviceMotionChange', 'stopDeviceMotionListening', 'offDeviceMotionChange'],
    ],
  ] as const)('on %s stops the sensor and ends its subscription', (platform, global, event, calls) => {
    const host = new RecordingHost();
    onPlatform(platform, { [global]: host.api });
    AccelerometerMgr.StartAccelerometer(record);
    expect(host.listenerCount(event)).toBe(1);
    AccelerometerMgr.StopAccelerometer();
    expect(host.ops()).toEqual(calls);
    expect(host.listenerCount(event)).toBe(0);
  });

  it('asks WeChat for readings at the game interval, and ByteDance at its own', () => {
    const wx = new RecordingHost();
    onPlatform('wechat', { wx: wx.api });
    AccelerometerMgr.StartAccelerometer(record);
    expect(wx.firstArgOf('startAccelerometer').interval).toBe('game');
    restore();
    const tt = new RecordingHost();
    onPlatform('bytedance', { tt: tt.api });
    AccelerometerMgr.StartAccelerometer(record);
    // The key itself must be absent, not merely undefined; `runHostSensor` spreads an empty object
    // when a run names no interval.
    expect(tt.firstArgOf('startAccelerometer')).not.toHaveProperty('interval');
  });

  it('keeps one subscription when started twice, to the latest callback', () => {
    const host = new RecordingHost();
    onPlatform('oppo', { qg: host.api });
    const first: SensorReading[] = [];
    AccelerometerMgr.StartAccelerometer((reading) => first.push(reading));
    AccelerometerMgr.StartAccelerometer(record);
    host.send('accelerometerChange', { x: 1, y: 2, z: 3 });
    expect(host.listenerCount('accelerometerChange')).toBe(1);
    // The second start replaces the first, so the earlier callback gets nothing and the one change
    // is delivered once.
    expect([first, readings]).toEqual([[], [{ x: 1, y: 2, z: 3 }]]);
  });

  it('logs what the host answers: ByteDance with its own words', () => {
    const host = new RecordingHost()
      .fails('startAccelerometer', { errMsg: 'startAccelerometer:fail ' })
      .succeeds('stopAccelerometer');
    onPlatform('bytedance', { tt: host.api });
    AccelerometerMgr.StartAccelerometer(record);
    AccelerometerMgr.StopAccelerometer();
    // A reported failure is an answer, not a throw, so the start still counts as started and the
    // later stop reaches the host. The host's words bring their own trailing space. This fake
    // answers with success or fail alone, so no "complete" line is expected.
    expect(lines).toEqual(['调用了', 'startAccelerometer:fail 加速度计调用失败！', '停用加速度计成功！']);
  });

  // The first row has no host object to run on. In the second the missing operation throws inside
  // the start call, where the throw is caught and logged, and listening is never reached.
  it.each([
    ['a host without its global object', 'wechat', {}],
    ['a host that lacks the operation', 'oppo', { qg: new RecordingHost().without('startAccelerometer').api }],
    ['a native build', 'native', {}],
  ] as const)('starts nothing, and raises nothing, on %s', (_, platform, globals) => {
    onPlatform(platform, globals);
    expect(() => {
      AccelerometerMgr.StartAccelerometer(record);
      AccelerometerMgr.StopAccelerometer();
    }).not.toThrow();
    expect(readings).toEqual([]);
  });

  it('drops the readings of a start without a callback', () => {
    const host = new RecordingHost();
    onPlatform('wechat', { wx: host.api });
    AccelerometerMgr.StartAccelerometer();
    expect(() => host.send('accelerometerChange', { x: 1, y: 2, z: 3 })).not.toThrow();
  });
});

describe('the gyroscope on each host', () => {
  it('on WeChat runs the host’s own gyroscope and keeps the largest reading per axis', () => {
    // Both host objects are present to show that the platform decides: WeChat is tested before
    // Kuaishou, so `ks` must record no call.
    const wx = new RecordingHost({ getSystemInfoSync: () => ({ platform: 'android' }) });
    const ks = new RecordingHost();
    onPlatform('wechat', { wx: wx.api, ks: ks.api });
    GyroscopeMgr.startGyroscope(record);
    // Under Android a change may carry its axes in `result` or directly, and both forms are read.
    wx.send('gyroscopeChange', { result: { x: 2, y: -5, z: 0 } });
    wx.send('gyroscopeChange', { x: -3, y: 1, z: 0.5 });
    GyroscopeMgr.stopGyroscope();
    expect(wx.ops()).toEqual([
      'getSystemInfoSync',
      'startGyroscope',
      'onGyroscopeChange',
      'stopGyroscope',
      'offGyroscopeChange',
    ]);
    expect(wx.firstArgOf('startGyroscope').interval).toBe('game');
    expect(ks.calls).toEqual([]);
    expect(readings).toEqual([
      { x: 2, y: -5, z: 0 },
      { x: -3, y: 1, z: 0.5 },
    ]);
    // Largest means by size, with the sign kept: x goes from 2 to -3, y stays at -5 against 1, and
    // z rises from 0 to 0.5.
    expect(GyroscopeMgr.GyriRes).toEqual({ x: -3, y: -5, z: 0.5 });
    expect(lines).toContain('{"x":-3,"y":-5,"z":0.5}');
  });

  it('on WeChat under iOS takes the change itself as the reading', () => {
    const wx = new RecordingHost({ getSystemInfoSync: () => ({ platform: 'ios' }) });
    onPlatform('wechat', { wx: wx.api });
    GyroscopeMgr.startGyroscope(record);
    // The nines in `result` are a decoy: they would show up in the readings if the iOS case
    // unwrapped it.
    wx.send('gyroscopeChange', { x: 1, y: 2, z: 3, result: { x: 9, y: 9, z: 9 } });
    expect([GyroscopeMgr.m_platform, readings]).toEqual(['ios', [{ x: 1, y: 2, z: 3 }]]);
  });

  it.each([
    ['bytedance', 'tt', 20],
    ['oppo', 'qg', 'game'],
  ] as const)('on %s passes readings between start and stop only', (platform, global, interval) => {
    const host = new RecordingHost();
    onPlatform(platform, { [global]: host.api });
    GyroscopeMgr.startGyroscope(record);
    host.send('gyroscopeChange', { x: 1, y: 2, z: 3 });
    GyroscopeMgr.stopGyroscope();
    // Sent after the stop, so it must leave the readings as they were.
    host.send('gyroscopeChange', { x: 4, y: 5, z: 6 });
    expect(host.firstArgOf('startGyroscope').interval).toBe(interval);
    expect(readings).toEqual([{ x: 1, y: 2, z: 3 }]);
    expect(host.ops().slice(-2)).toEqual(['stopGyroscope', 'offGyroscopeChange']);
  });

  it.each(['vivo', 'kuaishou', 'native'] as const)('on %s offers no readings and calls no host', (platform) => {
    const host = new RecordingHost();
    // One fake stands behind both globals, so a call through either name would be recorded. vivo
    // and Kuaishou do have an accelerometer source, but none for the gyroscope.
    onPlatform(platform, { qg: host.api, ks: host.api });
    GyroscopeMgr.startGyroscope(record);
    GyroscopeMgr.stopGyroscope();
    expect(host.calls).toEqual([]);
  });
});

describe('the sensors in a browser', () => {
  // The sensor fields are put onto a plain Event, so the test needs no browser event classes.
  const motion = (axes: object | null) =>
    Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: axes });
  const orientation = (angles: object) => Object.assign(new Event('deviceorientation'), angles);

  it('reads device motion as its acceleration with gravity, and device orientation as its three angles', () => {
    const page = new EventTarget();
    onPlatform('browser', { window: page });
    const turned: SensorReading[] = [];
    AccelerometerMgr.StartAccelerometer(record);
    GyroscopeMgr.startGyroscope((reading) => turned.push(reading));
    page.dispatchEvent(motion({ x: 0.5, y: -9.8, z: 1 }));
    // An event without acceleration yields no reading and is dropped, which is why one motion
    // reading is expected from two events.
    page.dispatchEvent(motion(null));
    page.dispatchEvent(orientation({ alpha: 90, beta: -45, gamma: 10 }));
    expect([readings, turned]).toEqual([[{ x: 0.5, y: -9.8, z: 1 }], [{ x: 90, y: -45, z: 10 }]]);
  });

  it('keeps one listener when started twice, and none once stopped', () => {
    const page = new EventTarget();
    const added = vi.spyOn(page, 'addEventListener');
    const removed = vi.spyOn(page, 'removeEventListener');
    onPlatform('browser', { window: page });
    AccelerometerMgr.StartAccelerometer(record);
    AccelerometerMgr.StartAccelerometer(record);
    page.dispatchEvent(motion({ x: 1, y: 2, z: 3 }));
    AccelerometerMgr.StopAccelerometer();
    page.dispatchEvent(motion({ x: 4, y: 5, z: 6 }));
    expect(readings).toEqual([{ x: 1, y: 2, z: 3 }]);
    // Two starts and one stop make two adds and two removes: the second start also takes off the
    // first one's listener. The single reading above confirms that no two listeners were active
    // together.
    expect([added.mock.calls.length, removed.mock.calls.length]).toEqual([2, 2]);
  });
});
