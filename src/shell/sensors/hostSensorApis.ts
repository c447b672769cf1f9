import { hostPort } from '../../framework/adapters/hostPort';
import type { SensorReading } from './SensorReading';

/** How a host answers a call: through the callbacks in its option record. */
export interface HostCallbacks {
  success?(result: unknown): void;
  fail?(error: unknown): void;
  complete?(): void;
}

/** A host's start options: the callbacks, and how often it reports ("game", or milliseconds). */
export type StartOptions = HostCallbacks & { readonly interval?: string | number };

/** What a motion sensor of a mini-game host reports; the game reads x, y and z. */
export type MotionChange = Partial<SensorReading> & { readonly result?: Partial<SensorReading> };

/** A device-motion change of the Kuaishou host, or a page's device orientation: three angles. */
export interface DeviceMotionChange {
  readonly alpha?: number | null;
  readonly beta?: number | null;
  readonly gamma?: number | null;
}

type Listener<Change> = (change: Change) => void;

/** One sensor of a host in the one shape the sensors run: start and stop (where the host has them) and change listeners. */
export interface HostSensorApi<Change> {
  start?(options: StartOptions): void;
  stop?(options: HostCallbacks): void;
  onChange(listener: Listener<Change>): void;
  offChange(listener: Listener<Change>): void;
}

interface AccelerometerHost {
  startAccelerometer(options: StartOptions): void;
  stopAccelerometer(options: HostCallbacks): void;
  onAccelerometerChange(listener: Listener<MotionChange>): void;
  offAccelerometerChange(listener: Listener<MotionChange>): void;
}

interface GyroscopeHost {
  startGyroscope(options: StartOptions): void;
  stopGyroscope(options: HostCallbacks): void;
  onGyroscopeChange(listener: Listener<MotionChange>): void;
  offGyroscopeChange(listener: Listener<MotionChange>): void;
}

/** The WeChat host (`wx`, or `qq` on QQ). */
export interface WxSensorHost extends AccelerometerHost, GyroscopeHost {
  getSystemInfoSync(): { readonly platform?: string };
}

/** The ByteDance host (`tt`). */
export type TtSensorHost = AccelerometerHost & GyroscopeHost;

/** The quick-game host (`qg`): OPPO has the two sensors, vivo the compass. */
export interface QgSensorHost extends AccelerometerHost, GyroscopeHost {
  onCompassChange(listener: Listener<MotionChange>): void;
  offCompassChange(listener: Listener<MotionChange>): void;
}

/** The Kuaishou host (`ks`), whose motion comes as device-motion angles. */
export interface KsSensorHost {
  startDeviceMotionListening(options: StartOptions): void;
  stopDeviceMotionListening(options: HostCallbacks): void;
  onDeviceMotionChange(listener: Listener<DeviceMotionChange>): void;
  offDeviceMotionChange(listener: Listener<DeviceMotionChange>): void;
}

export const sensorHosts = {
  wechat: (): WxSensorHost | null => hostPort<WxSensorHost>('qq') ?? hostPort<WxSensorHost>('wx'),
  bytedance: (): TtSensorHost | null => hostPort<TtSensorHost>('tt'),
  quickGame: (): QgSensorHost | null => hostPort<QgSensorHost>('qg'),
  kuaishou: (): KsSensorHost | null => hostPort<KsSensorHost>('ks'),
};

export function accelerometerOf(host: AccelerometerHost): HostSensorApi<MotionChange> {
  return {
    start: (options) => host.startAccelerometer(options),
    stop: (options) => host.stopAccelerometer(options),
    onChange: (listener) => host.onAccelerometerChange(listener),
    offChange: (listener) => host.offAccelerometerChange(listener),
  };
}

export function gyroscopeOf(host: GyroscopeHost): HostSensorApi<MotionChange> {
  return {
    start: (options) => host.startGyroscope(options),
    stop: (options) => host.stopGyroscope(options),
    onChange: (listener) => host.onGyroscopeChange(listener),
    offChange: (listener) => host.offGyroscopeChange(listener),
  };
}

/** The compass has no start or stop: listening is all there is. */
export function compassOf(host: QgSensorHost): HostSensorApi<MotionChange> {
  return {
    onChange: (listener) => host.onCompassChange(listener),
    offChange: (listener) => host.offCompassChange(listener),
  };
}

export function deviceMotionOf(host: KsSensorHost): HostSensorApi<DeviceMotionChange> {
  return {
    start: (options) => host.startDeviceMotionListening(options),
    stop: (options) => host.stopDeviceMotionListening(options),
    onChange: (listener) => host.onDeviceMotionChange(listener),
    offChange: (listener) => host.offDeviceMotionChange(listener),
  };
}
