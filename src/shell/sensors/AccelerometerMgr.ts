import { accelerometerOf, compassOf, deviceMotionOf, type MotionChange, sensorHosts } from './hostSensorApis';
import { listenToPage } from './pageSensor';
import { anglesReading, motionReading, readingOf, scaledReading } from './readings';
import { runOnHost } from './runHostSensor';
import type { SensorCallback, SensorStop } from './SensorReading';
import { type SensorHost, sensorHost } from './sensorHost';
import { sensorLogs } from './sensorLogs';

type Start = (deliver: SensorCallback) => SensorStop | null;

/** ByteDance reports in units of g, the other way round: times −10 it reads as the others do. */
const BYTEDANCE_SCALE = -10;
const { accelerometerStart, accelerometerStop } = sensorLogs;

const START: Readonly<Record<SensorHost, Start>> = {
  wechat: (deliver) =>
    runOnHost(
      sensorHosts.wechat(),
      accelerometerOf,
      {
        interval: 'game',
        startLogs: sensorLogs.wechatAccelerometerStart,
        stopLogs: accelerometerStop,
        read: motionReading,
      },
      deliver,
    ),
  bytedance: (deliver) =>
    runOnHost(
      sensorHosts.bytedance(),
      accelerometerOf,
      {
        startLogs: accelerometerStart,
        stopLogs: accelerometerStop,
        read: (change: MotionChange) => scaledReading(readingOf(change), BYTEDANCE_SCALE),
      },
      deliver,
    ),
  vivo: (deliver) => runOnHost(sensorHosts.quickGame(), compassOf, { read: motionReading }, deliver),
  oppo: (deliver) =>
    runOnHost(
      sensorHosts.quickGame(),
      accelerometerOf,
      { startLogs: accelerometerStart, stopLogs: accelerometerStop, read: motionReading },
      deliver,
    ),
  kuaishou: (deliver) =>
    runOnHost(
      sensorHosts.kuaishou(),
      deviceMotionOf,
      { interval: 'game', startLogs: accelerometerStart, read: anglesReading },
      deliver,
    ),
  browser: (deliver) =>
    listenToPage(
      'devicemotion',
      (event) => readingOf((event as Partial<DeviceMotionEvent>).accelerationIncludingGravity),
      deliver,
    ),
  native: () => null,
};

/**
 * The accelerometer of the host the game runs on (the compass on vivo), its readings handed to
 * one callback. At most one runs: a start stops the one before it, and a stop ends the host's
 * sensor and the subscription to its changes together.
 */
export class AccelerometerMgr {
  private static s_stop: SensorStop | null = null;

  static StartAccelerometer(callback?: SensorCallback | null): void {
    console.log('调用了');
    AccelerometerMgr.StopAccelerometer();
    AccelerometerMgr.s_stop = START[sensorHost()]((reading) => callback?.(reading));
  }

  static StopAccelerometer(): void {
    const stop = AccelerometerMgr.s_stop;
    AccelerometerMgr.s_stop = null;
    stop?.();
  }

  /** Does nothing: `StopAccelerometer` ends the sensor and its subscription at once. */
  static StopAccelerometerFun(): void {}
}
