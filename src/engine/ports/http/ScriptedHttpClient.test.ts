/*
 * Exercises the scripted client, which answers from a route table on a manual clock. Each test
 * builds a fresh pair through the setup helper, registers routes, then sends requests. Tests about
 * delays advance the clock by hand, let promise callbacks run, and only then look at the result,
 * so five seconds of time-out cost no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import type { HttpResult } from './HttpClient';
import { requestJson } from './requestJson';
import { ScriptedHttpClient } from './ScriptedHttpClient';

const URL_CONFIG = 'https://config.example.com/common/config/info';

function setup() {
  const clock = new ManualClock(0);
  return { clock, http: new ScriptedHttpClient(clock) };
}

/** Follows a pending request so a test can see whether it has completed. */
function watch(pending: Promise<HttpResult>) {
  const seen: { result?: HttpResult } = {};
  void pending.then((r) => (seen.result = r));
  return seen;
}

/**
 * Settling a promise runs its callbacks as microtasks, after the current code. A real zero timer
 * fires once those are done, so awaiting this after an advance makes the watched result current.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScriptedHttpClient', () => {
  it('answers from its route table and logs every request', async () => {
    const { http } = setup();
    http.route(URL_CONFIG, { json: { code: 0, data: { GM: 1 } } });
    const request = { url: URL_CONFIG, method: 'POST', body: '{"app_name":"quib"}' };
    expect(await requestJson(http, request)).toEqual({ kind: 'json', status: 200, data: { code: 0, data: { GM: 1 } } });
    expect(http.requests).toEqual([request]);
  });

  // Routes are tried newest first. The POST for a.jpg meets the dynamic route, which has no method
  // filter, before the other two; b.jpg equals neither exact address and falls through to the
  // pattern.
  it('prefers a later route, honours a method filter and matches patterns', async () => {
    const { http } = setup();
    http.route(/\/icons\//, { body: 'any' });
    http.route('https://x.example/icons/a.jpg', { body: 'post only' }, 'post');
    http.route('https://x.example/icons/a.jpg', (req) => ({ body: `dynamic ${req.method ?? 'GET'}` }));
    expect(await http.request({ url: 'https://x.example/icons/a.jpg', method: 'POST' })).toMatchObject({
      body: 'dynamic POST',
    });
    expect(await http.request({ url: 'https://x.example/icons/b.jpg' })).toMatchObject({ body: 'any' });
  });

  // A null answer registers no route at all, which ends as a network error instead of an
  // exception.
  it.each<[string, Parameters<ScriptedHttpClient['route']>[1] | null, Partial<HttpResult>]>([
    ['a failure', { fail: 'connection reset' }, { kind: 'error', error: 'network', message: 'connection reset' }],
    ['no route', null, { kind: 'error', error: 'network' }],
    ['a status', { status: 500, body: 'oops' }, { kind: 'reply', status: 500, body: 'oops' }],
  ])('completes %s without throwing', async (_, answer, expected) => {
    const { http } = setup();
    if (answer) http.route(URL_CONFIG, answer);
    await expect(http.request({ url: URL_CONFIG })).resolves.toMatchObject(expected);
  });

  it('delivers a delayed reply when the clock reaches it', async () => {
    const { clock, http } = setup();
    http.route(URL_CONFIG, { body: 'late', delayMs: 300 });
    const seen = watch(http.request({ url: URL_CONFIG }));
    // One millisecond short of the 300 ms delay, so the promise must still be pending.
    clock.advance(299);
    await flush();
    expect(seen.result).toBeUndefined();
    clock.advance(1);
    await flush();
    expect(seen.result).toMatchObject({ kind: 'reply', body: 'late' });
  });

  // The time-out's timer is made before the reply's, so when both fall due at 5000 ms the time-out
  // wins.
  it.each([
    ['a route that never answers', { hang: true } as const],
    ['a reply due at the very moment of the time-out', { body: 'too late', delayMs: 5000 }],
  ])('times out %s after the default 5 s', async (_, answer) => {
    const { clock, http } = setup();
    http.route(URL_CONFIG, answer);
    const seen = watch(http.request({ url: URL_CONFIG }));
    clock.advance(4999);
    await flush();
    expect(seen.result).toBeUndefined();
    clock.advance(1);
    await flush();
    expect(seen.result).toMatchObject({ kind: 'error', error: 'timeout' });
    // Completing clears the request's timers, so the losing reply leaves none behind on the clock.
    expect(clock.pendingTimers).toBe(0);
  });

  it('applies the same address rules as the real client', async () => {
    const { http } = setup();
    // The route would match, so a refusal shows that the address is checked before the table is
    // searched.
    http.route('http://config.example.com/x', { body: 'never' });
    expect(await http.request({ url: 'http://config.example.com/x' })).toMatchObject({ error: 'refused' });
  });
});
