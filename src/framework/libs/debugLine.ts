import { frameworkSettings } from '../configs/frameworkSettings';

/**
 * A developer's line: what a robot chose, which rooms were handed out, a match being set up. It
 * goes to the console at debug level (tagged like any line when the log service captures the
 * console) only while `frameworkSettings.DEBUG_LINES` is on, so tests and release builds stay quiet.
 */
export function debugLine(...args: unknown[]): void {
  if (frameworkSettings.DEBUG_LINES) console.debug(...args);
}
