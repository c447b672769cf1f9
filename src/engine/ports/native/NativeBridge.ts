/**
 * Calls into a native host app: a static method of a host class, by class name and method name,
 * with text arguments. Where there is no bridge, a call does nothing and gives nothing. The host
 * answers by calling a global function that the game installs on the host globals.
 */
export interface NativeBridge {
  readonly present: boolean;
  call(className: string, method: string, ...args: string[]): string | undefined;
}

/** The bridge of every build that is not a native app. */
export const absentNativeBridge: NativeBridge = {
  present: false,
  call: () => undefined,
};
