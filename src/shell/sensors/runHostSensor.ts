import type { HostCallbacks, HostSensorApi } from './hostSensorApis';
import type { SensorCallback, SensorReading, SensorStop } from './SensorReading';

/** How one sensor of one host is run: how often it reports, what its calls log, and what a change reads as. */
export interface HostSensorRun<Change> {
  readonly interval?: string | number;
  readonly startLogs?: HostCallbacks;
  readonly stopLogs?: HostCallbacks;
  /** The reading of a change; null for a change that carries none, which is dropped. */
  readonly read: (change: Change) => SensorReading | null;
}

/** Runs a host call that may be missing on an older host; a throw is logged, never passed on. */
function attempt(what: string, call: () => void): boolean {
  try {
    call();
    return true;
  } catch (error) {
    console.warn('#1571201 传感器调用失败', what, error);
    return false;
  }
}

/**
 * Starts the host's sensor and listens to its changes, each reading going to `deliver`. The stop
 * it returns stops the sensor and takes the listener off again, so no change reaches a stopped
 * sensor's callback. Null when the host could not start it.
 */
export function runHostSensor<Change>(
  api: HostSensorApi<Change>,
  run: HostSensorRun<Change>,
  deliver: SensorCallback,
): SensorStop | null {
  const listener = (change: Change): void => {
    const reading = run.read(change);
    if (reading) deliver(reading);
  };
  const interval = run.interval === undefined ? {} : { interval: run.interval };
  const started = attempt('start', () => {
    api.start?.({ ...interval, ...run.startLogs });
    api.onChange(listener);
  });
  if (!started) return null;
  return () => {
    attempt('stop', () => api.stop?.({ ...run.stopLogs }));
    attempt('off', () => api.offChange(listener));
  };
}

/** The sensor of a host that may be absent (a host that lacks its global object starts nothing). */
export function runOnHost<Host, Change>(
  host: Host | null,
  sensorOf: (host: Host) => HostSensorApi<Change>,
  run: HostSensorRun<Change>,
  deliver: SensorCallback,
): SensorStop | null {
  if (!host) {
    console.warn('#1571202 宿主没有传感器接口');
    return null;
  }
  return runHostSensor(sensorOf(host), run, deliver);
}
