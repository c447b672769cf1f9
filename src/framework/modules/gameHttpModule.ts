/*
 * Looks up the player's location over HTTP and reports it through one of two callbacks. A build
 * without a lookup address fails at once, before the method returns, while a request answers
 * later.
 */
import { requestJson } from '../../engine/ports/http/requestJson';
import { ports } from '../../engine/ports/Ports';
import { superModule } from '../base/superModule';
import { frameworkSettings } from '../configs/frameworkSettings';

/** The player's location as the lookup reports it. */
export interface LocalPropertyInfo {
  city: string;
  [field: string]: unknown;
}

/** HTTP services of the framework beside the remote configuration: the location lookup. */
export class gameHttpModule extends superModule {
  override m_className = 'HTTP网络模块';

  getLocalPropertyInfo(success: (info: LocalPropertyInfo) => void, fail: (error: Error) => void): void {
    const url = frameworkSettings.LOCATION_LOOKUP_URL;
    if (!url) {
      fail(new Error('no location lookup in this build'));
      return;
    }
    void requestJson(ports().http, { url }).then((result) => {
      if (result.kind === 'error') return fail(new Error(result.message));
      const info = result.data as Partial<LocalPropertyInfo> | null;
      // Only status 200 with an object holding a text city succeeds; a 200 whose body is null or
      // lacks a city goes to fail, with the status in its message.
      if (result.status === 200 && typeof info === 'object' && info !== null && typeof info.city === 'string') {
        success(info as LocalPropertyInfo);
      } else {
        fail(new Error(`location lookup answered ${result.status} without a city`));
      }
    });
  }
}
