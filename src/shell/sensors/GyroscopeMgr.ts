import { Component } from '../../engine/core/Component';
import { gyroscopeOf, type MotionChange, sensorHosts } from './hostSensorApis';
import { listenToPage } from './pageSensor';
import { anglesReading, motionReading, readingOf } from './readings';
import { runOnHost } from './runHostSensor';
import type { SensorCallback, SensorReading, SensorStop } from './SensorReading';
import { type SensorHost, sensorHost } from './sensorHost';
import { sensorLogs } from './sensorLogs';

type Start = (deliver: SensorCallback) => SensorStop | null;

const NO_GYROSCOPE: Start = () => null;
/** The interval of ByteDance's gyroscope, in milliseconds. */
const BYTEDANCE_INTERVAL = 20;

/** The larger in magnitude of two values of one axis, the kept one on a tie. */
const larger = (kept: number, value: number): number => (Math.abs(value) > Math.abs(kept) ? value : kept);

/**
 * A WeChat change is the reading itself on iOS; elsewhere the reading may come wrapped in its
 * `result` field, and is taken from there when it does.
 */
function wechatReading(change: MotionChange): SensorReading | null {
  if (GyroscopeMgr.m_platform !== 'ios') {
    const wrapped = readingOf(change.result);
    if (wrapped) return wrapped;
  }
  return motionReading(change);
}

const START: Readonly<Record<SensorHost, Start>> = {
  wechat: (deliver) => {
    const host = sensorHosts.wechat();
    GyroscopeMgr.m_platform = host?.getSystemInfoSync().platform ?? '';
    const noted = (reading: SensorReading): void => {
      deliver(reading);
      GyroscopeMgr.notePeaks(reading);
    };
    return runOnHost(
      host,
      gyroscopeOf,
      {
        interval: 'game',
        startLogs: sensorLogs.gyroscopeStart,
        stopLogs: sensorLogs.gyroscopeStop,
        read: wechatReading,
      },
      noted,
    );
  },
  bytedance: (deliver) =>
    runOnHost(
      sensorHosts.bytedance(),
      gyroscopeOf,
      {
        interval: BYTEDANCE_INTERVAL,
        startLogs: sensorLogs.gyroscopeStart,
        stopLogs: sensorLogs.gyroscopeStop,
        read: motionReading,
      },
      deliver,
    ),
  oppo: (deliver) =>
    runOnHost(
      sensorHosts.quickGame(),
      gyroscopeOf,
      {
        interval: 'game',
        startLogs: sensorLogs.oppoGyroscopeStart,
        stopLogs: sensorLogs.oppoGyroscopeStop,
        read: motionReading,
      },
      deliver,
    ),
  browser: (deliver) =>
    listenToPage('deviceorientation', (event) => anglesReading(event as Partial<DeviceOrientationEvent>), deliver),
  vivo: NO_GYROSCOPE,
  kuaishou: NO_GYROSCOPE,
  native: NO_GYROSCOPE,
};

/**
 * The gyroscope of the host the game runs on (on WeChat and QQ through the host's own
 * gyroscope), its readings handed to one callback; vivo, Kuaishou and native builds offer none.
 * At most one runs, and a stop ends the sensor and its subscription together. On WeChat it also
 * keeps the largest reading per axis.
 */
export class GyroscopeMgr extends Component {
  /** The host system's platform name, as WeChat reports it. */
  static m_platform = '';
  /** The largest reading per axis so far, by magnitude. */
  static GyriRes: SensorReading = { x: 0, y: 0, z: 0 };
  private static s_stop: SensorStop | null = null;

  static startGyroscope(callback?: SensorCallback | null): void {
    GyroscopeMgr.stopGyroscope();
    GyroscopeMgr.s_stop = START[sensorHost()]((reading) => callback?.(reading));
  }

  static stopGyroscope(): void {
    const stop = GyroscopeMgr.s_stop;
    GyroscopeMgr.s_stop = null;
    stop?.();
  }

  static notePeaks(reading: SensorReading): void {
    const peaks = GyroscopeMgr.GyriRes;
    GyroscopeMgr.GyriRes = {
      x: larger(peaks.x, reading.x),
      y: larger(peaks.y, reading.y),
      z: larger(peaks.z, reading.z),
    };
    console.debug(JSON.stringify(GyroscopeMgr.GyriRes));
  }
}
