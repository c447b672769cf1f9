import { HTTP_SCHEMES, refuseAddress } from '../addressPolicy';
import type { Clock } from '../clock/Clock';
import { DEFAULT_HTTP_TIMEOUT_MS, type HttpClient, type HttpRequest, type HttpResult, httpError } from './HttpClient';

/**
 * What a scripted route answers: a reply (a body, or a value sent as JSON), a failure, or nothing
 * at all, which the request's time-out then ends. Delays are wall milliseconds on the clock.
 */
export type ScriptedAnswer =
  | { readonly status?: number; readonly body?: string; readonly json?: unknown; readonly delayMs?: number }
  | { readonly fail: string; readonly delayMs?: number }
  | { readonly hang: true };

interface Route {
  readonly match: string | RegExp;
  readonly method: string | undefined;
  readonly answer: ScriptedAnswer | ((request: HttpRequest) => ScriptedAnswer);
}

/**
 * The headless HTTP client: a route table instead of a network, on the headless clock, with the
 * same address rules and time-out as the real client. Every request is logged.
 */
export class ScriptedHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly routes: Route[] = [];

  constructor(
    private readonly timers: Pick<Clock, 'setTimer' | 'clearTimer'>,
    private readonly plainHosts: readonly string[] = [],
  ) {}

  /** Answers requests to an exact address, or to addresses that match; a later route wins over an earlier one. */
  route(match: string | RegExp, answer: Route['answer'], method?: string): this {
    this.routes.unshift({ match, method: method?.toUpperCase(), answer });
    return this;
  }

  request(request: HttpRequest): Promise<HttpResult> {
    this.requests.push(request);
    const refused = refuseAddress(request.url, HTTP_SCHEMES, this.plainHosts);
    if (refused) return Promise.resolve(httpError('refused', refused));
    const method = (request.method ?? 'GET').toUpperCase();
    const route = this.routes.find(
      (r) =>
        (r.method === undefined || r.method === method) &&
        (typeof r.match === 'string' ? r.match === request.url : r.match.test(request.url)),
    );
    if (!route) return Promise.resolve(httpError('network', `no route for ${method} ${request.url}`));
    const answer = typeof route.answer === 'function' ? route.answer(request) : route.answer;
    return this.deliver(request, answer);
  }

  private deliver(request: HttpRequest, answer: ScriptedAnswer): Promise<HttpResult> {
    const timeoutMs = request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    return new Promise((resolve) => {
      const timers: number[] = [];
      const finish = (result: HttpResult) => {
        for (const t of timers) this.timers.clearTimer(t);
        resolve(result);
      };
      // Made first, so a reply due at the very moment of the time-out comes too late.
      if (Number.isFinite(timeoutMs)) {
        timers.push(
          this.timers.setTimer(
            () => finish(httpError('timeout', `no reply from ${request.url} within ${timeoutMs} ms`)),
            timeoutMs,
          ),
        );
      }
      if ('hang' in answer) return;
      const result = 'fail' in answer ? httpError('network', answer.fail) : reply(answer);
      const delay = answer.delayMs ?? 0;
      if (delay <= 0) finish(result);
      else timers.push(this.timers.setTimer(() => finish(result), delay));
    });
  }
}

function reply(answer: { status?: number; body?: string; json?: unknown }): HttpResult {
  const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? '');
  return { kind: 'reply', status: answer.status ?? 200, body };
}
