export const DEFAULT_HTTP_TIMEOUT_MS = 5000;

export interface HttpRequest {
  readonly url: string;
  /** Default "GET". */
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Default 5 s; `Infinity` waits for ever. */
  readonly timeoutMs?: number;
}

/** `refused`: the address is not allowed; `network`: no reply came; `timeout`: none came in time. */
export type HttpErrorKind = 'refused' | 'network' | 'timeout';

export type HttpResult =
  | { readonly kind: 'reply'; readonly status: number; readonly body: string }
  | { readonly kind: 'error'; readonly error: HttpErrorKind; readonly message: string };

/**
 * One request, one completion. A request never throws and its promise never rejects: every failure,
 * a time-out included, arrives as an error result. What a status means is the caller's business.
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResult>;
}

export function httpError(error: HttpErrorKind, message: string): HttpResult {
  return { kind: 'error', error, message };
}
