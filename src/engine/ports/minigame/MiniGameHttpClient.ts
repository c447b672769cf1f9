/*
 * Turns a mini-game host's callback-style request into the promise of the engine's HTTP client. A
 * refused address completes at once without reaching the host. Otherwise the host's success, its
 * failure, an exception or the time-out all end in one shared finishing function, which settles
 * the promise once. Failures arrive as error results, never as rejections.
 */
import { HTTP_SCHEMES, refuseAddress } from '../addressPolicy';
import type { Clock } from '../clock/Clock';
import {
  DEFAULT_HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpRequest,
  type HttpResult,
  httpError,
} from '../http/HttpClient';
import type { MiniGameHostApi } from './MiniGameHost';

export interface MiniGameHttpOptions {
  readonly timers: Pick<Clock, 'setTimer' | 'clearTimer'>;
  /** Hosts besides this machine that may be reached over plain http. */
  readonly plainHosts?: readonly string[];
}

/**
 * Requests through the host's request call, with the engine's address rules and time-out. The
 * body comes back as the text it was; a host that parsed it anyway hands it back as JSON text.
 */
export class MiniGameHttpClient implements HttpClient {
  constructor(
    private readonly host: Pick<MiniGameHostApi, 'request'>,
    private readonly options: MiniGameHttpOptions,
  ) {}

  request(request: HttpRequest): Promise<HttpResult> {
    const refused = refuseAddress(request.url, HTTP_SCHEMES, this.options.plainHosts);
    if (refused) return Promise.resolve(httpError('refused', refused));
    const timeoutMs = request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    return new Promise((resolve) => {
      let task: { abort(): void } | undefined;
      // The first completion wins; a callback that comes later, such as a reply after the
      // time-out, is dropped.
      let settled = false;
      const finish = (result: HttpResult): void => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) this.options.timers.clearTimer(timer);
        resolve(result);
      };
      // Set before the host is called, because finishing reads this constant and the host might
      // call back at once. An infinite time-out makes no timer.
      const timer = Number.isFinite(timeoutMs)
        ? this.options.timers.setTimer(() => {
            task?.abort();
            finish(httpError('timeout', `no reply from ${request.url} within ${timeoutMs} ms`));
          }, timeoutMs)
        : undefined;
      try {
        // The headers are copied, so the host never holds the caller's object, and the data key is
        // left out when there is no body.
        task = this.host.request({
          url: request.url,
          method: request.method ?? 'GET',
          header: { ...request.headers },
          ...(request.body === undefined ? {} : { data: request.body }),
          dataType: 'text',
          responseType: 'text',
          // Any status counts as a reply, 404 included. An already parsed object such as {code: 0}
          // goes back to the text {"code":0}.
          success: (reply) =>
            finish({
              kind: 'reply',
              status: reply.statusCode,
              body: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? ''),
            }),
          fail: (error) => finish(httpError('network', `${request.url}: ${error?.errMsg ?? 'request failed'}`)),
        });
      } catch (error) {
        // A host call that throws also ends here, which clears the timer as well.
        finish(httpError('network', `${request.url}: ${(error as Error).message}`));
      }
    });
  }
}
