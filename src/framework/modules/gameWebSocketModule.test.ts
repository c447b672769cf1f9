/*
 * Checks the websocket module's handler lists and its connection against an in-memory socket
 * server. Handlers made by one helper write their name and the event type into a shared list, so a
 * single comparison shows which ran and in what order. Ports, module and list are renewed before
 * each test, and the former ports are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessPorts, type HeadlessPorts } from '../../engine/ports/createHeadlessPorts';
import { installPorts } from '../../engine/ports/Ports';
import { SocketState } from '../../engine/ports/socket/Socket';
import { gameWebSocketModule, type SocketEventHandler } from './gameWebSocketModule';

/**
 * Waits for one timer turn, so that socket events delivered later than the call that caused them
 * have arrived before the test looks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let ports: HeadlessPorts;
let restore: () => void;
let module: gameWebSocketModule;
let seen: string[];

const named =
  (name: string): SocketEventHandler =>
  (event) =>
    seen.push(`${name} ${event.type}`);

beforeEach(() => {
  ports = createHeadlessPorts();
  restore = installPorts(ports);
  module = new gameWebSocketModule();
  seen = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  restore();
});

describe('the handler lists', () => {
  it('take a handler twice, and lose one occurrence per removal', () => {
    const a = named('a');
    module.addMessageOnEvent('open', a);
    module.addMessageOnEvent('open', a);
    module.removeMessageEvent('open', a);
    expect(module.m_message.get('open')).toEqual([a]);
    // This handler is a new function that was never added, so the removal finds no match and must
    // leave the list alone.
    module.removeMessageEvent('open', named('never added'));
    expect(module.m_message.get('open')).toEqual([a]);
  });

  it('are emptied by a removal without a handler, and untouched for a name without a list', () => {
    module.addMessageOnEvent('close', named('a'));
    module.addMessageOnEvent('close', named('b'));
    module.removeMessageEvent('close');
    module.removeMessageEvent('message', named('c'));
    // The 'close' list stays as an empty entry, while the removal for 'message' must not create
    // one.
    expect([...module.m_message]).toEqual([['close', []]]);
  });

  it('keep names that an object would find on its prototype apart', () => {
    const a = named('a');
    module.addMessageOnEvent('constructor', a);
    // On a plain object both names would find inherited values in place of a missing list.
    module.addMessageOnEvent('__proto__', a);
    expect([module.m_message.get('constructor'), module.m_message.get('__proto__')]).toEqual([[a], [a]]);
  });
});

describe('the connection', () => {
  it('refuses to send without a connection, and while it is not open', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(module.sendMessage('x')).toBe(false);
    // The server has not accepted yet, so a connection exists but is not open, which gives the
    // second of the two messages.
    module.connectServer('ws://127.0.0.1:8288');
    expect(module.sendMessage('x')).toBe(false);
    expect([vi.mocked(console.error).mock.calls, vi.mocked(console.warn).mock.calls]).toEqual([
      [['#48 未创建Websocket']],
      [['#52 与服务器的连接已断开']],
    ]);
  });

  it('hands its events to the lists of their names, past a handler that throws, and stops hearing a replaced one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throwing handler is added first, so 'open open' in the result proves that the handlers
    // after it still ran.
    module.addMessageOnEvent('open', () => {
      throw new Error('handler failed');
    });
    for (const name of ['open', 'message', 'close']) module.addMessageOnEvent(name, named(name));
    module.connectServer();
    const first = ports.socketServer.last();
    first.accept();
    first.receive('hall.SLogin.{}');
    expect(module.sendMessage('hall.CLogin.{}')).toBe(true);
    // Connecting again closes the first socket; its close event must go unheard, which is why no
    // 'close close' is expected though a handler is listed.
    module.connectServer();
    await tick();
    expect(first.readyState).toBe(SocketState.CLOSED);
    expect(seen).toEqual(['open open', 'message message']);
    expect(first.sent).toEqual(['hall.CLogin.{}']);
    expect(console.error).toHaveBeenCalledWith('#931701 socket事件处理失败', 'open', new Error('handler failed'));
  });

  it('closes on disconnect, and only a connection that is still open or opening', async () => {
    module.addMessageOnEvent('close', named('close'));
    // With no connection yet, this call must do nothing.
    module.disconnectServer();
    module.connectServer();
    ports.socketServer.last().accept();
    module.disconnectServer();
    // The second disconnect meets a connection already closing or closed, so only one close event
    // is recorded.
    module.disconnectServer();
    await tick();
    expect(seen).toEqual(['close close']);
  });
});
