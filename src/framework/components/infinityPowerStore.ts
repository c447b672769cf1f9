import { facade } from '../facade';

const IS_INFINITY_KEY = 'user-is-infinity';
const LOGIN_TIME_KEY = 'user-logintime';

/**
 * The daily infinite-stamina state in storage: whether it is unlocked, and when the current
 * 24-hour window began. Shared by the offer, its opener and the stamina widget's daily rule.
 */
export class infinityPowerStore {
  /** Anything stored but 0 counts as unlocked; nothing stored counts as 0. */
  static isUnlocked(): boolean {
    const text = infinityPowerStore.storage().getStorage(IS_INFINITY_KEY);
    return text !== null && Number(text) !== 0;
  }

  static setUnlocked(unlocked: boolean): void {
    infinityPowerStore.storage().setStorage(IS_INFINITY_KEY, unlocked ? '1' : '0');
  }

  /**
   * The start of the current window in milliseconds, or null before the first one. A value that is
   * no number counts as none, so a damaged entry opens a new window instead of stopping the resets.
   */
  static windowStart(): number | null {
    const text = infinityPowerStore.storage().getStorage(LOGIN_TIME_KEY);
    if (text === null) return null;
    const value = Number(text);
    return text.trim() !== '' && Number.isFinite(value) ? value : null;
  }

  static startWindow(now: number): void {
    infinityPowerStore.storage().setStorage(LOGIN_TIME_KEY, String(now));
  }

  private static storage() {
    return facade().getServices().localStorageSrv;
  }
}
