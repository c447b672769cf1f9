import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RemoteConfigFile } from './RemoteConfigFile';
import { serverSettings } from './serverSettings';

const CONFIG_PATH = '/common/config/info';

/** The configuration is public and asked for by pages of other origins (the dev server's), without credentials. */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function reply(response: ServerResponse, status: number, body?: unknown): void {
  const headers = body === undefined ? CORS : { ...CORS, 'Content-Type': 'application/json; charset=utf-8' };
  response.writeHead(status, headers).end(body === undefined ? undefined : JSON.stringify(body));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The remote-configuration request over HTTP: a POST of {app_name, version} as JSON, answered
 * with {code: 0, data}. Anything else, a body past the size limit included, is refused by its
 * status.
 */
export function configEndpoint(config: RemoteConfigFile, log: (line: string) => void) {
  const answer = (body: Buffer | null): { status: number; json?: unknown } => {
    if (!body) return { status: 413 };
    let fields: unknown;
    try {
      fields = JSON.parse(body.toString('utf8'));
    } catch {
      return { status: 400 };
    }
    if (!isRecord(fields)) return { status: 400 };
    log(`config asked by ${JSON.stringify(fields.app_name)} ${JSON.stringify(fields.version)}`);
    return { status: 200, json: { code: 0, data: config.read() } };
  };
  return (request: IncomingMessage, response: ServerResponse): void => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (request.method === 'OPTIONS') reply(response, 204);
    else if (path !== CONFIG_PATH) reply(response, 404);
    else if (request.method !== 'POST') reply(response, 405);
    else
      readBody(request, (body) => {
        const { status, json } = answer(body);
        reply(response, status, json);
      });
  };
}

/** The whole body, or null once it grows past the limit. */
function readBody(request: IncomingMessage, done: (body: Buffer | null) => void): void {
  const chunks: Buffer[] = [];
  let size = 0;
  request.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size <= serverSettings.MAX_REQUEST_BYTES) chunks.push(chunk);
  });
  request.on('end', () => done(size <= serverSettings.MAX_REQUEST_BYTES ? Buffer.concat(chunks) : null));
}
