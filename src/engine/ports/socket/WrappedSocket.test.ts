/*
 * Drives the wrapped socket from both ends and checks which events come out, and when. A test
 * holds the socket its code would use, plays the server through the raw fake that `server.last()`
 * returns, and compares the log kept by `record`. Server actions such as `accept` and `drop`
 * deliver their events before they return. A client `close` and a connection that fails in the
 * constructor report from a microtask, so those tests wait for it, while handshake time-outs come
 * only from advancing the manual clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { FakeSocket } from './FakeSocket';
import { FakeSocketServer } from './FakeSocketServer';
import { type Socket, SocketState } from './Socket';
import { hostSocketOf, standardSocketFactory } from './standardSocketFactory';

/**
 * A loopback address passes the address policy over plain ws without being listed in `plainHosts`.
 */
const LOCAL = 'ws://127.0.0.1:8288';

/**
 * Leaving the time-out undefined keeps the option out, so the wrapper's 10 s default applies; 0
 * switches the timer off.
 */
function setup(handshakeTimeoutMs?: number) {
  const clock = new ManualClock(0);
  const server = new FakeSocketServer(clock, handshakeTimeoutMs);
  return { clock, server, connect: (url = LOCAL) => server.factory(url) };
}

/** Every event of the socket in order, as short texts. */
function record(socket: Socket): string[] {
  // Listeners hear only events emitted after they are added, so where this is called in a test
  // decides what the log can hold.
  const seen: string[] = [];
  socket.on('open', () => seen.push('open'));
  socket.on('error', (e) => seen.push(`error ${e.message}`));
  socket.on('close', (e) => seen.push(`close ${e.code} ${e.wasClean}`));
  socket.on('message', (e) => seen.push(`message ${e.data}`));
  return seen;
}

/**
 * A real zero-delay timer fires only after the microtask queue has drained, so every queued close
 * or failure has been delivered by then. The manual clock plays no part in it.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real console methods back, so a silenced `warn` or `error` can't hide output in a later
// test.
afterEach(() => vi.restoreAllMocks());

describe('WrappedSocket', () => {
  it('goes through connecting, open, messages and a clean server close', () => {
    const { server, connect } = setup();
    const socket = connect();
    const seen = record(socket);
    expect(socket.readyState).toBe(SocketState.CONNECTING);
    server.last().accept();
    expect(socket.readyState).toBe(SocketState.OPEN);
    socket.send('hall.CLogin.{}');
    server.last().receive('hall.SLogin.{"ok":1}');
    server.last().serverClose(1000, 'bye');
    expect(server.last().sent).toEqual(['hall.CLogin.{}']);
    expect(seen).toEqual(['open', 'message hall.SLogin.{"ok":1}', 'close 1000 true']);
    expect(socket.readyState).toBe(SocketState.CLOSED);
  });

  it('throws an invalid-state error for a send while connecting', () => {
    const { connect } = setup();
    expect(() => connect().send('x')).toThrow(expect.objectContaining({ name: 'InvalidStateError' }));
  });

  it('drops sends while closing and after closing, and closes asynchronously', async () => {
    const { server, connect } = setup();
    const socket = connect();
    const seen = record(socket);
    server.last().accept();
    socket.close();
    expect(socket.readyState).toBe(SocketState.CLOSING);
    socket.send('while closing');
    // The raw state turns to CLOSING at once, but the close event is still queued, so the log
    // holds only the open.
    expect(seen).toEqual(['open']);
    await microtasks();
    socket.send('after close');
    // A second close returns early on a closed socket; otherwise the log below would show two
    // close events.
    socket.close();
    expect(seen).toEqual(['open', 'close 1000 true']);
    expect(server.last().sent).toEqual([]);
  });

  it('ignores binary frames with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server, connect } = setup();
    const seen = record(connect());
    server.last().accept();
    // The fake delivers the underlying ArrayBuffer, which fails the wrapper's string check, so no
    // message event is emitted.
    server.last().receiveBinary(new Uint8Array([1, 2]));
    expect(seen).toEqual(['open']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('binary websocket frame'));
  });

  it('reports a live connection that breaks as error then unclean close', () => {
    const { server, connect } = setup();
    const seen = record(connect());
    server.last().accept();
    server.last().drop();
    expect(seen).toEqual(['open', 'error connection error on ws://127.0.0.1:8288', 'close 1006 false']);
  });

  it('gives up a handshake after 10 s: error, then close, then nothing from the abandoned connection', async () => {
    const { clock, server, connect } = setup();
    const socket = connect();
    const seen = record(socket);
    // One millisecond short of the default 10000, so the next single step must be what fires the
    // timer.
    clock.advance(9999);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual([`error no handshake with ${LOCAL} within 10000 ms`, 'close 1006 false']);
    // The wrapper's own ended flag gives CLOSED here, while the raw socket is still CLOSING until
    // its microtask runs.
    expect(socket.readyState).toBe(SocketState.CLOSED);
    await microtasks();
    // The raw close would report its own error and close by now; the count stays at two because
    // the wrapper cleared the raw handlers before closing.
    expect(seen).toHaveLength(2);
    expect(server.last().readyState).toBe(SocketState.CLOSED);
  });

  it('keeps no handshake timer once open, and none at all when switched off', () => {
    const opened = setup();
    const socket = opened.connect();
    opened.server.last().accept();
    expect(opened.clock.pendingTimers).toBe(0);
    // Recording starts after the open event, so an empty log means that the 20 s brought no late
    // time-out.
    const seen = record(socket);
    opened.clock.advance(20_000);
    expect(seen).toEqual([]);
    const off = setup(0);
    off.connect();
    expect(off.clock.pendingTimers).toBe(0);
  });

  it.each([
    ['a refused address', 'ws://game.example.com/ws', /unencrypted ws: is only allowed/],
    ['an address that is no address', 'nonsense', /not an address/],
  ])('reports %s as a failed connection between frames, never by throwing', async (_, url, message) => {
    const { server, connect } = setup();
    const socket = connect(url);
    const seen = record(socket);
    // The constructor queues the failure instead of emitting it, which leaves the caller time to
    // add listeners.
    expect(seen).toEqual([]);
    await microtasks();
    expect(seen).toEqual([expect.stringMatching(message), 'close 1006 false']);
    expect(socket.readyState).toBe(SocketState.CLOSED);
    // The address is refused before a raw socket is made, so the server never saw one.
    expect(server.sockets).toEqual([]);
  });

  it('calls listeners added before the event, skips ones removed during it and logs a throwing one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { server, connect } = setup();
    const socket = connect();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    // The emit walks a copy of the list, so `late` misses this event, while the check against the
    // live list skips `removed`. The throw is caught for each listener separately, so `last` still
    // runs.
    socket.on('open', () => {
      calls.push('first');
      socket.on('open', late);
      socket.off('open', removed);
      throw new Error('listener failed');
    });
    socket.on('open', removed);
    socket.on('open', () => calls.push('last'));
    server.last().accept();
    expect(calls).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('standardSocketFactory', () => {
  // Shared by the tests below and never advanced, so no handshake started here times out.
  const timers = new ManualClock(0);

  it('fails every connection on a host without websockets', async () => {
    // The missing constructor is noticed only when dialling; the wrapper catches that error and
    // reports its message as a failed connection.
    const socket = standardSocketFactory({ timers }, hostSocketOf({}))(LOCAL);
    const seen = record(socket);
    await microtasks();
    expect(seen).toEqual(['error this host has no websocket client', 'close 1006 false']);
  });

  it("dials through the host's own constructor", () => {
    const made: FakeSocket[] = [];
    // Keeps each instance it makes, because the wrapper gives no access to its raw socket.
    class HostSocket extends FakeSocket {
      constructor(url: string) {
        super(url);
        made.push(this);
      }
    }
    const socket = standardSocketFactory({ timers }, hostSocketOf({ WebSocket: HostSocket }))(LOCAL);
    const seen = record(socket);
    made[0]?.accept();
    expect(made.map((raw) => raw.url)).toEqual([LOCAL]);
    expect(seen).toEqual(['open']);
  });

  // Columns are secure page, address asked for and address dialled. A secure page upgrades even
  // loopback, an upper-case scheme counts as plain ws, and a wss address stays as it is.
  it.each([
    [false, 'ws://127.0.0.1:8288/', 'ws://127.0.0.1:8288/'],
    [true, 'ws://127.0.0.1:8288/', 'wss://127.0.0.1:8288/'],
    [true, 'WS://127.0.0.1:8288/', 'wss://127.0.0.1:8288/'],
    [true, 'wss://game.example.com/ws', 'wss://game.example.com/ws'],
  ])('on a page served over https (%s) dials %s as %s', (securePage, url, dialled) => {
    const urls: string[] = [];
    const factory = standardSocketFactory({ timers, securePage }, (at) => {
      urls.push(at);
      return new FakeSocket(at);
    });
    // The address is rewritten before the wrapper is built, so its `url` shows the dialled
    // address, not the requested one.
    expect(factory(url).url).toBe(dialled);
    expect(urls).toEqual([dialled]);
  });
});
