import { facade } from '../facade';

/** What the player reads when the host lacks the feature asked for. */
const UNAVAILABLE_TEXT = '敬请期待';

/**
 * Tells the player that the host lacks a feature, after an adapter operation threw for it
 * ("Method not implemented."): the loading overlay a caller raised for it comes down, so no
 * screen is left blocked.
 */
export function featureUnavailable(error: unknown): void {
  console.warn('此平台不支持该功能', error instanceof Error ? error.message : error);
  const ui = facade().getModules().uiControlModule;
  ui.hideLoading();
  ui.showMessageBox(UNAVAILABLE_TEXT);
}

/**
 * Runs an adapter operation the player asked for; false when it threw because the host lacks it
 * (the player is told, see `featureUnavailable`). A promise it gives can still reject: callers
 * hand `featureUnavailable` to its `catch`.
 */
export function askHost(operation: () => void): boolean {
  try {
    operation();
    return true;
  } catch (error) {
    featureUnavailable(error);
    return false;
  }
}
