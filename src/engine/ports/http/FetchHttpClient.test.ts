/*
 * Runs the client over real sockets against a small server on this machine, whose path picks the
 * behaviour: echo, 404, a reply cut short, silence, or plain text. The server starts once before
 * the tests, which share it, its base address and one client. Time-outs here use the real clock,
 * so those tests ask for a short one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';
import { requestJson } from './requestJson';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Answers only after the whole request body has arrived, so the echo holds all of it.
      if (req.url === '/echo') {
        const echo = { method: req.method, test: req.headers['x-test'], body: Buffer.concat(chunks).toString() };
        res.writeHead(201, { 'content-type': 'application/json' }).end(JSON.stringify(echo));
      } else if (req.url === '/missing') {
        res.writeHead(404).end('no such page');
      } else if (req.url === '/half') {
        // Sends the headers and part of the body but never ends the reply, so fetch resolves and
        // reading the text then waits.
        res.writeHead(200).write('{"code":');
      } else if (req.url !== '/silent') {
        res.writeHead(200).end('plain text');
      }
    });
  });
  // Port 0 lets the system choose a free port, known only once listening has begun; the base
  // address must therefore be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Drops connections still open, which could otherwise keep the server from closing.
  server.closeAllConnections();
  server.close();
});

describe('FetchHttpClient against a loopback server', () => {
  const client = new FetchHttpClient();

  it('sends method, headers and body, and completes with status and body text', async () => {
    const result = await client.request({
      url: `${base}/echo`,
      method: 'POST',
      headers: { 'x-test': 'yes' },
      body: '{"app_name":"quib"}',
    });
    expect(result).toEqual({
      kind: 'reply',
      status: 201,
      body: JSON.stringify({ method: 'POST', test: 'yes', body: '{"app_name":"quib"}' }),
    });
  });

  it('leaves the meaning of a status to the caller', async () => {
    expect(await client.request({ url: `${base}/missing` })).toEqual({
      kind: 'reply',
      status: 404,
      body: 'no such page',
    });
  });

  it.each([
    ['a server that never answers', '/silent'],
    ['a reply that stops half-way', '/half'],
  ])('ends %s in a time-out instead of waiting', async (_, path) => {
    // The abort rejects either the fetch or the reading of its body; the client's own flag then
    // makes the error a time-out, not a network failure.
    const result = await client.request({ url: `${base}${path}`, timeoutMs: 50 });
    expect(result).toMatchObject({ kind: 'error', error: 'timeout' });
  });

  it('reports an unreachable server as a network error, without throwing', async () => {
    // Opening and closing a server yields a port that was just free, so nothing should be
    // listening there.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    expect(await client.request({ url: `http://127.0.0.1:${port}/` })).toMatchObject({
      kind: 'error',
      error: 'network',
    });
  });

  it('refuses unencrypted addresses away from this machine before sending anything', async () => {
    let called = false;
    const spy = new FetchHttpClient({
      fetch: async () => {
        called = true;
        return new Response('');
      },
    });
    expect(await spy.request({ url: 'http://config.example.com/x' })).toMatchObject({
      kind: 'error',
      error: 'refused',
    });
    expect(called).toBe(false);
  });

  it('parses JSON replies through the helper, and names a body that is not JSON', async () => {
    // No x-test header is sent, so its undefined value drops out of the echoed JSON.
    expect(await requestJson(client, { url: `${base}/echo`, method: 'PUT' })).toEqual({
      kind: 'json',
      status: 201,
      data: { method: 'PUT', body: '' },
    });
    expect(await requestJson(client, { url: `${base}/plain` })).toMatchObject({ kind: 'error', error: 'parse' });
  });
});
