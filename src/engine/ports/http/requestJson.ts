import type { HttpClient, HttpErrorKind, HttpRequest } from './HttpClient';

export type JsonResult =
  | { readonly kind: 'json'; readonly status: number; readonly data: unknown }
  | { readonly kind: 'error'; readonly error: HttpErrorKind | 'parse'; readonly message: string };

/** A request whose reply body is parsed as JSON; a body that is not JSON is a `parse` error. */
export async function requestJson(client: HttpClient, request: HttpRequest): Promise<JsonResult> {
  const result = await client.request(request);
  if (result.kind === 'error') return result;
  try {
    return { kind: 'json', status: result.status, data: JSON.parse(result.body) as unknown };
  } catch (error) {
    return { kind: 'error', error: 'parse', message: `${request.url}: ${(error as Error).message}` };
  }
}
