/*
 * Runs a real GameServer on a free port and checks it from outside, over WebSocket frames and HTTP
 * requests, then checks the parsing of its command line. Each test gets its own server, temporary
 * directory, log and client list through the shared variables that `beforeEach` fills and
 * `afterEach` clears away. Chat tests send raw text frames and compare the answers as exact
 * strings, so key order counts too. Since reading frames takes them off a client's list, a test
 * has to read what it expects in order, or leftovers shift the next comparison.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { GameServer } from '../../server/GameServer';
import { parseServerArgs } from '../../server/parseServerArgs';
import { serverSettings } from '../../server/serverSettings';
import { gameConfig } from '../../src/framework/configs/gameConfig';

/** A plain client of the server: it sends raw frames and keeps every frame it receives. */
class RawClient {
  /**
   * Frames not yet taken; `received` removes from the front, so an empty list means nothing is
   * left unread.
   */
  readonly frames: string[] = [];
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => this.frames.push(data.toString()));
  }

  static async open(url: string): Promise<RawClient> {
    const socket = new WebSocket(url);
    // A failed connection emits 'error' and rejects here, so the test fails at once rather than
    // waiting for an 'open' that will not come.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    return new RawClient(socket);
  }

  send(...frames: string[]): void {
    for (const frame of frames) this.socket.send(frame);
  }

  /** Waits until `count` frames have come, and hands them over. */
  async received(count: number): Promise<string[]> {
    // Retries the failing expectation until it passes or `waitFor` times out, so missing frames
    // fail the test.
    await vi.waitFor(() => expect(this.frames.length).toBeGreaterThanOrEqual(count));
    // Frames beyond `count` stay for the next call: with five waiting, `received(4)` leaves one.
    return this.frames.splice(0, count);
  }

  /**
   * Resolves with the close code. Call it before whatever ends the connection, because `once` does
   * not report a close that has already happened.
   */
  closed(): Promise<number> {
    return new Promise((resolve) => this.socket.once('close', resolve));
  }
}

/**
 * The dot before the body stays even when the body is empty: `chat('CSubMatchRoom')` gives
 * `game.imDemo.CSubMatchRoom.`.
 */
const chat = (head: string, body = '') => `game.imDemo.${head}.${body}`;

let server: GameServer;
let log: string[];
let clients: RawClient[];
let dir: string;

async function start(configFile?: string): Promise<void> {
  // No server exists on the first call. On later calls this one may already have been closed by
  // `afterEach`, so `close` has to bear being called twice.
  await server?.close();
  // Port 0 lets the system pick a free port, so URLs must be read from `server` after this
  // resolves.
  server = await GameServer.start({
    port: 0,
    // Looks `log` up at each call, so lines land in the array that `beforeEach` made for the
    // current test.
    log: (line) => log.push(line),
    // A fixed local time, which is why each expected chat message carries "09:05".
    now: () => new Date(2024, 0, 1, 9, 5),
    ...(configFile ? { configFile } : {}),
  });
}

async function client(): Promise<RawClient> {
  const opened = await RawClient.open(server.socketUrl);
  clients.push(opened);
  return opened;
}

/** A client that has matched and entered the chat under `name`, with its entry frames read. */
async function entered(name: string, others: RawClient[] = []): Promise<RawClient> {
  // The joiner's four frames are the match, its own entry, the count and the history. People
  // already inside get two, the entry and the new count, so `others` must name each of them or
  // their unread frames upset later checks.
  const joiner = await client();
  joiner.send(chat('CSubMatchRoom'), chat('CSubPeopleCome', JSON.stringify({ userName: name })));
  await joiner.received(4);
  for (const other of others) await other.received(2);
  return joiner;
}

/**
 * `fetch` refuses a GET with a body, so the body goes along with POST alone.
 */
function postConfig(body: string, method = 'POST'): Promise<Response> {
  return fetch(`${server.httpUrl}/common/config/info`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body } : {}),
  });
}

beforeEach(async () => {
  log = [];
  clients = [];
  dir = mkdtempSync(join(tmpdir(), 'nightward-server-'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The directory is new and empty, so this configuration file does not exist and the shipped
  // values apply.
  await start(join(dir, 'none.json'));
});

afterEach(async () => {
  // Drops the sockets without a closing handshake, before the server itself is closed.
  for (const c of clients) c.socket.terminate();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('the hall login', () => {
  it.each([
    ['imDemo', 'hall.SLogin.{"gameId":"imDemo","loginCode":0,"loginMsg":"登录成功"}'],
    ['nowhere', 'hall.SLogin.{"gameId":"nowhere","loginCode":1,"loginMsg":"登录失败"}'],
  ])('answers a login to %s', async (gameId, answer) => {
    const player = await client();
    player.send(`hall.CLogin.${JSON.stringify({ gameId })}`);
    expect(await player.received(1)).toEqual([answer]);
  });
});

describe('the chat room', () => {
  it('matches, lets two people in, passes messages each way under their bound names, and counts them', async () => {
    const mo = await client();
    // The spaces around the name must come back untouched, although a name of spaces alone gets no
    // entry.
    mo.send(chat('CSubMatchRoom'), chat('CSubPeopleCome', '{"userName":" Mo "}'));
    expect(await mo.received(4)).toEqual([
      chat('SSubMatchRoom', '{"roomId":"imDemo-1"}'),
      chat('SSubPeopleCome', '{"userName":" Mo "}'),
      chat('SSubPeopleCount', '{"count":1}'),
      chat('SSubPeopleTalkHistory', '{"list":[]}'),
    ]);
    const ada = await client();
    ada.send(chat('CSubMatchRoom'), chat('CSubPeopleCome', '{"userName":"Ada"}'));
    await ada.received(4);
    expect(await mo.received(2)).toEqual([
      chat('SSubPeopleCome', '{"userName":"Ada"}'),
      chat('SSubPeopleCount', '{"count":2}'),
    ]);
    // Mo claims to be Ada, yet the message must go out under the name bound at entry. The dot in
    // the text shows that the body is not cut at dots.
    mo.send(chat('CSubPeopleTalkMsg', '{"name":"Ada","text":"hi. there"}'));
    ada.send(chat('CSubPeopleTalkMsg', '{"name":"Ada","text":"hello"}'));
    const fromMo = chat('SSubPeopleTalkMsg', '{"name":" Mo ","text":"hi. there","time":"09:05"}');
    const fromAda = chat('SSubPeopleTalkMsg', '{"name":"Ada","text":"hello","time":"09:05"}');
    expect(await mo.received(2)).toEqual([fromMo, fromAda]);
    expect(await ada.received(2)).toEqual([fromMo, fromAda]);
  });

  it('gives a newcomer the history, oldest first', async () => {
    const mo = await entered('Mo');
    mo.send(chat('CSubPeopleTalkMsg', '{"text":"one"}'), chat('CSubPeopleTalkMsg', '{"text":"two"}'));
    // Frames on two connections have no order between them, so both messages must have come back
    // before Ada joins, or her history could lack one.
    await mo.received(2);
    const ada = await client();
    ada.send(chat('CSubMatchRoom'), chat('CSubPeopleCome', '{"userName":"Ada"}'));
    const frames = await ada.received(4);
    expect(frames[3]).toBe(
      chat(
        'SSubPeopleTalkHistory',
        '{"list":[{"name":"Mo","text":"one","time":"09:05"},{"name":"Mo","text":"two","time":"09:05"}]}',
      ),
    );
  });

  it('tells the leaver first that it is gone, then the others, and tells them when a connection just ends', async () => {
    const mo = await entered('Mo');
    const ada = await entered('Ada', [mo]);
    const bo = await entered('Bo', [mo, ada]);
    // The body names Ada, but it is the sender, Mo, who leaves.
    mo.send(chat('CSubPeopleLearn', '{"userName":"Ada"}'));
    expect(await mo.received(1)).toEqual([chat('SSubPeopleLearn', '{"userName":"Mo","isMe":true}')]);
    const left = [chat('SSubPeopleLearn', '{"userName":"Mo","isMe":false}'), chat('SSubPeopleCount', '{"count":2}')];
    expect(await ada.received(2)).toEqual(left);
    // Bo sends no leave message; the closed connection alone must bring the same two frames, with
    // the count down from 2 to 1.
    bo.socket.close();
    expect(await ada.received(2)).toEqual([
      chat('SSubPeopleLearn', '{"userName":"Bo","isMe":false}'),
      chat('SSubPeopleCount', '{"count":1}'),
    ]);
    mo.send(chat('CSubPeopleTalkMsg', '{"text":"still here?"}'));
    ada.send(chat('CSubPeopleTalkMsg', '{"text":"yes"}'));
    expect(await ada.received(1)).toEqual([chat('SSubPeopleTalkMsg', '{"name":"Ada","text":"yes","time":"09:05"}')]);
    // Empty also proves that Mo got no count on leaving and no word of Bo's going.
    expect(mo.frames).toEqual([]);
  });

  it('keeps names and messages to their length limits', async () => {
    const long = 'é'.repeat(serverSettings.MAX_NAME_LENGTH + 3);
    const player = await client();
    player.send(chat('CSubMatchRoom'), chat('CSubPeopleCome', JSON.stringify({ userName: long })));
    const [, come] = await player.received(4);
    expect(come).toBe(
      chat('SSubPeopleCome', JSON.stringify({ userName: long.slice(0, serverSettings.MAX_NAME_LENGTH) })),
    );
    // Each of these emoji is two UTF-16 units but one code point. The limit counts code points, so
    // one emoji too many is cut to exactly `MAX_TEXT_LENGTH`, not to half of it.
    player.send(chat('CSubPeopleTalkMsg', JSON.stringify({ text: '😀'.repeat(serverSettings.MAX_TEXT_LENGTH + 1) })));
    const [talk] = await player.received(1);
    // The first three dot-separated parts are the head; the rest is joined again in case the body
    // holds dots.
    expect(Array.from(JSON.parse(talk?.split('.').slice(3).join('.') ?? '{}').text)).toHaveLength(
      serverSettings.MAX_TEXT_LENGTH,
    );
  });

  it.each([
    ['an entry without a match', [chat('CSubPeopleCome', '{"userName":"Mo"}')]],
    ['an entry without a name', [chat('CSubMatchRoom'), chat('CSubPeopleCome', '{"userName":"  "}')]],
    ['a message from outside the room', [chat('CSubPeopleTalkMsg', '{"text":"hi"}')]],
    ['a frame that is not framed', ['hello']],
    ['a body that does not fit its head', [chat('CSubPeopleCome', '{"userName":7}'), chat('CSubPeopleCome', '{')]],
    ['a message of another game', ['game.maze.CSubMatchRoom.']],
    ['an unknown head', [chat('CSubDance'), 'hall.CDance.{}']],
  ])('answers nothing to %s, and the connection goes on', async (_, frames) => {
    const player = await client();
    // The closing login works as a marker: once its answer is the last frame, replies to the
    // earlier frames would be in the list as well.
    player.send(...frames, 'hall.CLogin.{"gameId":"imDemo"}');
    await vi.waitFor(() => expect(player.frames.at(-1)).toMatch(/^hall\.SLogin\./));
    // One case matches first and rightly gets `SSubMatchRoom`; with that set aside, the login
    // answer must stand alone.
    expect(player.frames.filter((frame) => !frame.includes('SSubMatchRoom'))).toHaveLength(1);
  });

  it('ends a connection that sends a binary frame, or a frame past the size limit', async () => {
    const binary = await client();
    const closedBinary = binary.closed();
    binary.socket.send(Buffer.from([1, 2, 3]));
    // 1003 is the WebSocket close code for a data type the endpoint does not accept, 1009 the one
    // for a message too big.
    expect(await closedBinary).toBe(1003);
    const big = await client();
    const closedBig = big.closed();
    // The body alone fills the limit, so the head pushes the frame past it.
    big.send(chat('CSubPeopleTalkMsg', 'x'.repeat(serverSettings.MAX_FRAME_BYTES)));
    expect(await closedBig).toBe(1009);
  });
});

describe('the configuration request', () => {
  it('answers the shipped tunables', async () => {
    const reply = await postConfig('{"app_name":"quib","version":"1.0.0.1NWBR"}');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await reply.json()) as { code: number; data: Record<string, unknown> };
    expect(body.code).toBe(0);
    // The round trip through JSON gives the shipped values the form they have on the wire, for
    // instance without undefined members.
    expect(body.data).toEqual(JSON.parse(JSON.stringify({ ...gameConfig })));
    expect(log).toContain('config asked by "quib" "1.0.0.1NWBR"');
  });

  it('lays the values of its file over them, read anew for every request', async () => {
    const file = join(dir, 'remote.json');
    writeFileSync(file, '{"VERSION_NOTICE":"周末双倍"}');
    await start(file);
    const first = (await (await postConfig('{}')).json()) as { data: Record<string, unknown> };
    // Rewritten with no restart, so the second answer can show the new values only if the file is
    // read again.
    writeFileSync(file, '{"VERSION_NOTICE":"再见","GM":1}');
    const second = (await (await postConfig('{}')).json()) as { data: Record<string, unknown> };
    expect([first.data.VERSION_NOTICE, second.data.VERSION_NOTICE, second.data.GM]).toEqual(['周末双倍', '再见', 1]);
    // A key that the file leaves out keeps its shipped value.
    expect(second.data.MAX_POWER).toBe(gameConfig.MAX_POWER);
  });

  it.each([
    ['not JSON', '{"VERSION_NOTICE":'],
    ['not a record', '["VERSION_NOTICE"]'],
  ])('keeps the shipped values when its file is %s, and says so', async (_, text) => {
    const file = join(dir, 'broken.json');
    writeFileSync(file, text);
    await start(file);
    const body = (await (await postConfig('{}')).json()) as { data: Record<string, unknown> };
    expect(body.data.VERSION_NOTICE).toBe(gameConfig.VERSION_NOTICE);
    expect(log.some((line) => line.includes(file) && line.includes('shipped values stand'))).toBe(true);
  });

  // The requests are functions because this table is built before `beforeEach` has started a
  // server. In the oversized body the filler alone equals the limit, and the JSON around it adds 8
  // bytes.
  it.each([
    ['a body that is not JSON', () => postConfig('{'), 400],
    ['a body that is not a record', () => postConfig('[1]'), 400],
    ['a body past the size limit', () => postConfig(`{"x":"${'y'.repeat(serverSettings.MAX_REQUEST_BYTES)}"}`), 413],
    ['another method', () => postConfig('', 'GET'), 405],
    ['another path', () => fetch(`${server.httpUrl}/other`), 404],
    ['a preflight, which it allows', () => postConfig('', 'OPTIONS'), 204],
  ])('answers %s by its status', async (_, request, status) => {
    expect((await request()).status).toBe(status);
  });
});

describe('its command line', () => {
  it.each([
    [[], {}],
    [['--port', '0', '--config', 'my.json'], { port: 0, configFile: 'my.json' }],
  ])('reads %j', (args, options) => {
    expect(parseServerArgs(args)).toEqual(options);
  });

  // The rows fail for a port that is not a number, a port above 65535 and an unknown option.
  it.each([['--port', 'x'], ['--port', '70000'], ['--colour']])('refuses %s %s', (...args) => {
    expect(() => parseServerArgs(args)).toThrow();
  });
});
