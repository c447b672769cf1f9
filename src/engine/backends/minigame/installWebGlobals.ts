import { MiniUrl } from './MiniUrl';
import { MiniUrlSearchParams } from './MiniUrlSearchParams';

/**
 * Mini-game hosts run the game's scripts without a page, and some of their versions lack the
 * address classes and `queueMicrotask` the engine uses. This gives the global object small
 * versions of those it lacks; a host's own stay in place.
 */
export function installWebGlobals(target: Record<string, unknown>): void {
  target.URL ??= MiniUrl;
  target.URLSearchParams ??= MiniUrlSearchParams;
  target.queueMicrotask ??= (callback: () => void) => {
    void Promise.resolve().then(callback);
  };
}
