/*
 * Takes the socket manager through connecting, sending, the hall login, game frames and
 * reconnecting, with a fake server and clock in place of a network. A send opens the connection;
 * the test then accepts, refuses or drops the newest fake socket and advances the clock for pauses
 * and time-outs. bed.calls records what reaches the player and the login callbacks, while console
 * lines tell which frames were dropped. Where an outcome arrives through a promise, the test
 * settles before it checks.
 */
import { setImmediate } from 'node:timers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Scene } from '../../engine/core/Scene';
import type { FakeSocket } from '../../engine/ports/socket/FakeSocket';
import { SocketState } from '../../engine/ports/socket/Socket';
import { DEFAULT_HANDSHAKE_TIMEOUT_MS } from '../../engine/ports/socket/WrappedSocket';
import { gameSocketSettings } from '../configs/gameSocketSettings';
import { CSubPeopleTalkMsg } from '../WsSdk/webSocketProtocol/talkRoomList/CSubPeopleTalkMsg';
import { CSubLoginGame } from '../WsSdk/webSocketProtocol/wsInstanceList/CSubLoginGame';
import { CSubMatchRoom } from '../WsSdk/webSocketProtocol/wsInstanceList/CSubMatchRoom';
import type { gameSocketManager } from './gameSocketManager';
import { recordingClient, type SocketTestBed, socketTestBed } from './testSupport/socketTestBed';

/**
 * Copied when the module loads; tests change limits in place, and the teardown assigns these
 * values back.
 */
const settings = { ...gameSocketSettings };
const LOGIN_FRAME = 'hall.CLogin.{"gameId":"imDemo"}';
const RECONNECT = 'show 与服务器断开连接，正在重连';

let runner: HeadlessRunner;
let bed: SocketTestBed;
let socketMgr: gameSocketManager;

/** Lets promise continuations and the socket's queued events run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Moves the fake clock and then settles, so timers that fell due and the promises they resolved
 * have been handled on return.
 */
async function advance(ms: number): Promise<void> {
  runner.ports.clock.advance(ms);
  await settle();
}

/**
 * A function rather than a value, because each test gets a new runner.
 */
const sockets = () => runner.ports.socketServer.sockets;
const lastSocket = () => runner.ports.socketServer.last();

/** The manager's connection, opened by a send and accepted by the server. */
async function connected(): Promise<FakeSocket> {
  const sent = socketMgr.sendMessage('hello');
  // Has to happen before the await: the send resolves only after the connection has opened.
  lastSocket().accept();
  expect(await sent).toBe(true);
  // Its sent list already begins with 'hello'.
  return lastSocket();
}

/**
 * Joins the arguments of a console call into one line. An undefined argument becomes the text
 * 'undefined', which the checks on dropped frames expect.
 */
function logged(level: 'log' | 'error' | 'warn'): string[] {
  return vi.mocked(console[level]).mock.calls.map((args) => args.map(String).join(' '));
}

beforeEach(async () => {
  runner = new HeadlessRunner();
  await runner.launch(new Scene('hall'));
  bed = socketTestBed();
  socketMgr = bed.engine.getManagers().socketMgr;
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameSocketSettings, settings);
  runner.dispose();
});

describe('start-up', () => {
  it('opens no connection and dials the local server by default', async () => {
    expect(await socketMgr.loadManager()).toBe(true);
    // Loading the manager dials nothing; the connection waits for the first send.
    expect(socketMgr.getWebSocketObject()).toBeNull();
    expect(sockets()).toEqual([]);
    expect(socketMgr.m_serverUrl).toBe('ws://127.0.0.1:8288');
  });
});

describe('sending', () => {
  it('frames the hall login and the game messages', async () => {
    const socket = await connected();
    await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'));
    // This message has no body, yet its frame keeps the dot after the head. The dots inside the
    // next message's body go out as they are.
    await socketMgr.sendGameMessage('imDemo', new CSubMatchRoom());
    await socketMgr.sendGameMessage('imDemo', new CSubPeopleTalkMsg('Mo', 'a.b'));
    expect(socket.sent).toEqual([
      'hello',
      LOGIN_FRAME,
      'game.imDemo.CSubMatchRoom.',
      'game.imDemo.CSubPeopleTalkMsg.{"name":"Mo","text":"a.b"}',
    ]);
  });

  it('opens a connection for the first send and sends what waited, in order, once it opens', async () => {
    const first = socketMgr.sendMessage('one');
    const second = socketMgr.sendMessage('two');
    // The second send joins the connection that is being opened and does not dial again.
    expect(sockets()).toHaveLength(1);
    lastSocket().accept();
    expect([await first, await second]).toEqual([true, true]);
    expect(lastSocket().sent).toEqual(['one', 'two']);
    // A first connection that succeeds shows the player nothing, unlike a reconnect.
    expect(bed.calls).toEqual([]);
  });

  it('fails what waited when the first connection fails: the overlay goes and the player is told once', async () => {
    const first = socketMgr.sendMessage('one');
    const second = socketMgr.sendMessage('two');
    lastSocket().refuse();
    expect([await first, await second]).toEqual([false, false]);
    // Two sends failed, but there is one hide and one message, because both waited for the same
    // connection. The hide removes an overlay that the login may have shown.
    expect(bed.calls).toEqual(['hide', 'message 服务器连接失败']);
  });

  it('fails a send whose connection never answers, at the handshake time-out', async () => {
    const sent = socketMgr.sendMessage('one');
    // Stops one millisecond short, which shows that the limit itself fails the send and not
    // something earlier.
    await advance(DEFAULT_HANDSHAKE_TIMEOUT_MS - 1);
    expect(bed.calls).toEqual([]);
    await advance(1);
    expect(await sent).toBe(false);
    expect(bed.calls).toEqual(['hide', 'message 服务器连接失败']);
  });

  it('dials again for a send after a failed first connection', async () => {
    void socketMgr.sendMessage('one');
    lastSocket().refuse();
    await settle();
    const again = socketMgr.sendMessage('two');
    lastSocket().accept();
    expect(await again).toBe(true);
    // The refused socket is not used again, so the second send has made a new one.
    expect(sockets()).toHaveLength(2);
  });
});

describe('the hall login', () => {
  const reply = (socket: FakeSocket, body: string) => socket.receive(`hall.SLogin.${body}`);

  // A missing loginCode counts as success, but null does not. The text sent by the server is not
  // passed on: a failure gives the same fixed message each time.
  it.each([
    ['success', '{"gameId":"imDemo","loginCode":0}', 'login ok imDemo'],
    ['success without a code', '{"gameId":"imDemo"}', 'login ok imDemo'],
    [
      'failure, whatever text came with it',
      '{"gameId":"imDemo","loginCode":1,"loginMsg":"好"}',
      'login failed 登录失败',
    ],
    ['failure on a null code', '{"gameId":"imDemo","loginCode":null}', 'login failed 登录失败'],
  ])('hands the awaited answer on: %s', async (_, body, outcome) => {
    const socket = await connected();
    await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'));
    reply(socket, body);
    await settle();
    // The same answer once more. The first one has ended the wait, so this one must not add a
    // second outcome.
    reply(socket, body);
    await settle();
    expect(bed.calls).toEqual([outcome]);
    expect(logged('log')).toContain(`大厅消息 SLogin.${body}`);
  });

  // Each row breaks one condition: a login must be waiting, the body must name that same game, and
  // the code must not be a text. The code "0" is refused, not converted to a number.
  it.each([
    ['with no login waiting', null, '{"gameId":"imDemo","loginCode":0}'],
    ['without a game id', 'imDemo', '{"loginCode":0}'],
    ['with an empty game id', 'imDemo', '{"gameId":"","loginCode":0}'],
    ['for another game', 'imDemo', '{"gameId":"other","loginCode":0}'],
    ['whose body is null', 'imDemo', 'null'],
    ['whose code is a text', 'imDemo', '{"gameId":"imDemo","loginCode":"0"}'],
  ])('ignores an answer %s', async (_, waiting, body) => {
    const socket = await connected();
    if (waiting) await socketMgr.sendHallMessage(new CSubLoginGame(waiting));
    reply(socket, body);
    await settle();
    expect(bed.calls).toEqual([]);
    expect(runner.rejections).toEqual([]);
  });

  it('fails a login whose answer does not come in time, and then ignores the late answer', async () => {
    const socket = await connected();
    await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'));
    // The setting is in seconds and the clock in milliseconds. One millisecond before the limit
    // the login is still waiting.
    await advance(gameSocketSettings.LOGIN_REPLY_WAIT * 1000 - 1);
    expect(bed.calls).toEqual([]);
    await advance(1);
    // A successful answer on purpose: if the login were still waiting, this would record 'login ok
    // imDemo'.
    reply(socket, '{"gameId":"imDemo"}');
    await settle();
    expect(bed.calls).toEqual(['login failed 登录失败']);
  });

  it('waits for no answer to a login that could not be sent', async () => {
    void socketMgr.sendHallMessage(new CSubLoginGame('imDemo'));
    lastSocket().refuse();
    // Passes the whole reply wait. Had the wait begun for the unsent login, a 'login failed' line
    // would follow the two expected ones.
    await advance(gameSocketSettings.LOGIN_REPLY_WAIT * 1000);
    expect(bed.calls).toEqual(['hide', 'message 服务器连接失败']);
  });

  it('logs a hall message of another head', async () => {
    (await connected()).receive('hall.SOther.{}');
    await settle();
    expect(logged('error')).toContain('#1341833 协议不对等 SOther');
  });
});

describe('the game channel', () => {
  it('hands the current client its own messages, the whole body text with its dots', async () => {
    const socket = await connected();
    const client = recordingClient('imDemo');
    socketMgr.registerGameClient(client);
    // The first three dots separate channel, game id, head and body; the later ones belong to the
    // body.
    socket.receive('game.imDemo.SSubPeopleTalkMsg.{"name":"Mo","text":"a.b.c"}');
    // Nothing follows the last dot, and the client receives that as undefined, not as an empty
    // string.
    socket.receive('game.imDemo.SSubMatchRoom.');
    await settle();
    expect(client.received).toEqual([
      ['SSubPeopleTalkMsg', '{"name":"Mo","text":"a.b.c"}'],
      ['SSubMatchRoom', undefined],
    ]);
  });

  it('drops frames for another game, naming the client, and frames while no client is registered', async () => {
    const socket = await connected();
    const first = recordingClient('imDemo');
    const second = recordingClient('maze');
    socketMgr.registerGameClient(first);
    // Replaces the first client, so the imDemo frame below is for a game that is no longer
    // current.
    socketMgr.registerGameClient(second);
    socket.receive('game.imDemo.SSubPeopleCount.{"count":2}');
    // From here on no client is registered, so even a frame for maze has no receiver.
    socketMgr.destroyCurrGameClient();
    socket.receive('game.maze.Step.{}');
    await settle();
    expect([first.received, second.received]).toEqual([[], []]);
    expect(logged('error')).toEqual([
      '#1361720 游戏已经切换，数据还未切换 maze maze client imDemo.SSubPeopleCount.{"count":2}',
      '#1311716 没有游戏运行 maze.Step.{}',
    ]);
  });

  it('does not hold a frame back behind the previous one, and logs a client that fails with its frame', async () => {
    const socket = await connected();
    let release = () => {};
    // The Slow promise stays open until release is called. If the manager waited for it, Broken
    // would not arrive before the check.
    const client = recordingClient('imDemo', (head) =>
      head === 'Slow' ? new Promise<void>((resolve) => (release = resolve)) : Promise.reject(new Error('bad body')),
    );
    socketMgr.registerGameClient(client);
    socket.receive('game.imDemo.Slow.{}');
    socket.receive('game.imDemo.Broken.{');
    await settle();
    expect(client.received.map(([head]) => head)).toEqual(['Slow', 'Broken']);
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(
      '#931700 消息处理失败',
      'game.imDemo.Broken.{',
      new Error('bad body'),
    );
    // Settles the Slow promise, so the test does not end with it pending.
    release();
    expect(runner.rejections).toEqual([]);
  });

  // The frame is taken apart one separator at a time, and the log shows the piece that could not
  // be split further: 'game.imDemo' logs imDemo. An empty remainder is logged as undefined.
  it.each([
    ['a frame on no channel', 'chat.x.y', '#931658 错误的消息 chat x.y'],
    ['a frame without a separator', 'hall', '#231737 异常消息 hall'],
    ['a hall frame with nothing after it', 'hall.', '#231737 异常消息 undefined'],
    ['a game frame without a message', 'game.imDemo', '#231737 异常消息 imDemo'],
    ['a game frame with nothing after its game id', 'game.imDemo.', '#231737 异常消息 undefined'],
  ])('logs and drops %s', async (_, frame, line) => {
    const socket = await connected();
    const client = recordingClient('imDemo');
    socketMgr.registerGameClient(client);
    socket.receive(frame);
    await settle();
    // Compares the whole error log, so a second complaint about the same frame would fail too.
    expect(logged('error')).toEqual([line]);
    expect(client.received).toEqual([]);
  });
});

describe('reconnecting', () => {
  it('starts one reconnect for the error and the close of a broken connection, and hides the overlay once open', async () => {
    const broken = await connected();
    // One drop raises both an error and a close. The last check counts a log line for each,
    // although a single reconnect starts.
    broken.drop();
    await settle();
    expect(bed.calls).toEqual([RECONNECT]);
    expect(logged('log').filter((line) => line.startsWith('第'))).toEqual(['第1次重连']);
    // The clock has not moved, so the first attempt is made at once, without a pause.
    expect(sockets()).toHaveLength(2);
    lastSocket().accept();
    await settle();
    expect(bed.calls).toEqual([RECONNECT, 'hide']);
    expect(logged('log').filter((line) => /^socket连接(错误|关闭)/.test(line))).toHaveLength(2);
  });

  it('pauses 1, 2, 4 … up to 30 s between attempts, counting them from 1', async () => {
    // The first dial and the seven after the refusals make eight attempts, so the limit of nine is
    // not reached.
    gameSocketSettings.RECONNECT_ATTEMPTS = 9;
    (await connected()).drop();
    await settle();
    const pauses: number[] = [];
    for (let attempt = 1; attempt < 8; attempt++) {
      const before = sockets().length;
      lastSocket().refuse();
      await settle();
      let waited = 0;
      // Advances second by second until another socket appears, which measures the pause in whole
      // seconds.
      while (sockets().length === before) {
        await advance(1000);
        waited += 1000;
      }
      pauses.push(waited / 1000);
    }
    // The pause doubles after each refusal: 1, 2, 4, 8, 16. The next would be 32 and is cut to 30,
    // where it stays.
    expect(pauses).toEqual([1, 2, 4, 8, 16, 30, 30]);
    expect(
      logged('log')
        .filter((line) => line.startsWith('第'))
        .at(-1),
    ).toBe('第8次重连');
  });

  it('tells the player after the last attempt, and the answer ends the game', async () => {
    // With two attempts, one is made at once and the other after the 1 s pause; both are refused
    // below.
    gameSocketSettings.RECONNECT_ATTEMPTS = 2;
    (await connected()).drop();
    await settle();
    lastSocket().refuse();
    await settle();
    await advance(1000);
    lastSocket().refuse();
    await settle();
    expect(bed.calls).toEqual([RECONNECT, 'hide', 'dialog 连接失败! 服务器连接失败']);
    // The dialog alone does not end the game; the player's answer does.
    expect(runner.ports.app.hasEnded).toBe(false);
    bed.answerDialog();
    expect(runner.ports.app.hasEnded).toBe(true);
  });

  it('keeps what is sent during a reconnect for the connection that follows, within the wait', async () => {
    // In seconds. The kept message waits 1 s and goes out, while the late one uses up all 3 s and
    // fails.
    gameSocketSettings.SEND_WAIT = 3;
    (await connected()).drop();
    await settle();
    lastSocket().refuse();
    await settle();
    const kept = socketMgr.sendMessage('kept');
    // Still the broken socket and the refused one: a send during the pause does not dial by itself
    // but waits for the next attempt.
    expect(sockets()).toHaveLength(2);
    await advance(1000);
    lastSocket().accept();
    expect(await kept).toBe(true);
    expect(lastSocket().sent).toEqual(['kept']);
    await settle();
    lastSocket().drop();
    await settle();
    lastSocket().refuse();
    await settle();
    const late = socketMgr.sendMessage('late');
    // Attempts go on during this time, but none is accepted, so the send gives up at its own
    // limit.
    await advance(3000);
    expect(await late).toBe(false);
  });

  it('goes on when the connection it opened breaks before it has heard so', async () => {
    (await connected()).drop();
    await settle();
    lastSocket().accept();
    // Follows accept without settling, so the socket is closed again before the manager's
    // continuation for the open connection has run.
    lastSocket().drop();
    await settle();
    await advance(1000);
    lastSocket().accept();
    await settle();
    // The overlay is shown and hidden once: it stays up across the connection that broke at once.
    expect(bed.calls).toEqual([RECONNECT, 'hide']);
    // The short-lived connection used up the first attempt, so the count goes on at 2 after a
    // pause of 1 s.
    expect(logged('log').filter((line) => line.startsWith('第'))).toEqual(['第1次重连', '第2次重连']);
    expect(socketMgr.getWebSocketObject()?.readyState).toBe(SocketState.OPEN);
  });

  it('no longer hears a replaced connection', async () => {
    const client = recordingClient('imDemo');
    socketMgr.registerGameClient(client);
    const old = await connected();
    old.drop();
    await settle();
    lastSocket().accept();
    await settle();
    const calls = bed.calls.length;
    // Set back to OPEN so that the closed state alone cannot be what keeps the next events from
    // arriving. The point is that the manager no longer listens to this socket.
    old.readyState = SocketState.OPEN;
    old.receive('game.imDemo.SSubPeopleCount.{"count":1}');
    old.drop();
    await settle();
    expect(client.received).toEqual([]);
    expect(bed.calls).toHaveLength(calls);
    // The drop of the old socket has neither closed nor replaced the current connection.
    expect(socketMgr.getWebSocketObject()?.readyState).toBe(SocketState.OPEN);
  });
});
