import { HTTP_SCHEMES, refuseAddress } from '../addressPolicy';
import type { Clock } from '../clock/Clock';
import { SystemClock } from '../clock/SystemClock';
import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, type HttpRequest, type HttpResult, httpError } from './HttpClient';

export interface FetchHttpOptions {
  readonly fetch?: typeof fetch;
  /** The time-out's timer. */
  readonly timers?: Pick<Clock, 'setTimer' | 'clearTimer'>;
  /** Hosts besides this machine that may be reached over plain http. */
  readonly plainHosts?: readonly string[];
}

/**
 * Requests through `fetch`: the browser's, or Node's against a loopback test server. The time-out
 * aborts the request, body included, so a server that stalls mid-reply still ends in a time-out.
 */
export class FetchHttpClient implements HttpClient {
  private readonly fetchFn: typeof fetch;
  private readonly timers: Pick<Clock, 'setTimer' | 'clearTimer'>;

  constructor(private readonly options: FetchHttpOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timers = options.timers ?? new SystemClock();
  }

  async request(request: HttpRequest): Promise<HttpResult> {
    const refused = refuseAddress(request.url, HTTP_SCHEMES, this.options.plainHosts);
    if (refused) return httpError('refused', refused);
    const abort = new AbortController();
    let timedOut = false;
    const timeoutMs = request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    const timer = Number.isFinite(timeoutMs)
      ? this.timers.setTimer(() => {
          timedOut = true;
          abort.abort();
        }, timeoutMs)
      : undefined;
    try {
      const init: RequestInit = { method: request.method ?? 'GET', signal: abort.signal };
      if (request.headers) init.headers = { ...request.headers };
      if (request.body !== undefined) init.body = request.body;
      const response = await this.fetchFn(request.url, init);
      const body = await response.text();
      return { kind: 'reply', status: response.status, body };
    } catch (error) {
      if (timedOut) return httpError('timeout', `no reply from ${request.url} within ${timeoutMs} ms`);
      return httpError('network', `${request.url}: ${(error as Error).message}`);
    } finally {
      if (timer !== undefined) this.timers.clearTimer(timer);
    }
  }
}
