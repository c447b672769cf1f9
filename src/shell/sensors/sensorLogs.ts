/*
 * Builds the callback records that make a host's sensor calls write their outcome to the console.
 * A record fits `startLogs` or `stopLogs` of a sensor run and is spread into the call's options,
 * so the host decides which callback fires.
 */
import type { HostCallbacks } from './hostSensorApis';

/** The host's own words for a call's outcome, where it gives them. */
function errMsg(answer: unknown): string {
  // A null, undefined or wordless answer gives '', so the fixed text prints alone instead of after
  // "undefined". No separator is added.
  const text = (answer as { errMsg?: unknown } | null)?.errMsg;
  return typeof text === 'string' ? text : '';
}

/**
 * The console method is looked up when the callback runs, so replacing it after import still takes
 * effect.
 */
const said = (text: string) => () => console.log(text);
const failed = (text: string) => () => console.warn(text);

/** What the host calls of the sensors log, by host where they differ. */
export const sensorLogs = {
  wechatAccelerometerStart: {
    success: said('调用加速度计成功！'),
    fail: failed('加速度计调用失败！'),
    complete: said('尝试调用加速度计！'),
  },
  accelerometerStart: {
    success: (result) => console.log(`${errMsg(result)}加速度计调用成功！`),
    fail: (error) => console.warn(`${errMsg(error)}加速度计调用失败！`),
    complete: said('尝试调用加速度计！'),
  },
  accelerometerStop: {
    success: said('停用加速度计成功！'),
    fail: failed('停用加速度计失败！'),
    complete: said('尝试停用加速度计'),
  },
  gyroscopeStart: {
    success: said('调用陀螺仪成功!'),
    fail: (error) => console.warn(`${errMsg(error)}调用陀螺仪失败！`),
    complete: said('尝试调用陀螺仪！'),
  },
  gyroscopeStop: {
    success: said('停用陀螺仪成功！'),
    fail: failed('停用陀螺仪失败！'),
    complete: said('尝试停用陀螺仪！'),
  },
  oppoGyroscopeStart: {
    success: (result) => console.log(result),
    fail: (error) => console.warn(error),
  },
  oppoGyroscopeStop: {
    success: (result) => console.log('陀螺仪停用成功', result),
    fail: (error) => console.warn('陀螺仪停用失败', error),
    complete: said('尝试停用陀螺仪！'),
  },
} satisfies Record<string, HostCallbacks>;
