/*
 * Runs the socket manager and the websocket module against a game server started in the same
 * process. Each test gets a new server, newly installed ports and a new test bed, and the manager
 * is pointed at that server's address. Answers arrive some time after a send, so the tests poll
 * with vi.waitFor until the expected entry shows up in the bed's calls, a recording client, the
 * server log or the console mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameServer } from '../../server/GameServer';
import { launchScene } from '../../src/engine/core/testSupport';
import { SystemClock } from '../../src/engine/ports/clock/SystemClock';
import { installPorts } from '../../src/engine/ports/Ports';
import { nodeSocketFactory } from '../../src/engine/ports/socket/nodeSocketFactory';
import type { SocketEventMap } from '../../src/engine/ports/socket/Socket';
import { gameSocketSettings } from '../../src/framework/configs/gameSocketSettings';
import type { gameSocketManager } from '../../src/framework/managers/gameSocketManager';
import {
  hangUpUnheard,
  recordingClient,
  type SocketTestBed,
  socketTestBed,
} from '../../src/framework/managers/testSupport/socketTestBed';
import { CSubPeopleCome } from '../../src/framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleCome';
import { CSubPeopleTalkMsg } from '../../src/framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleTalkMsg';
import { CSubLoginGame } from '../../src/framework/WsSdk/webSocketProtocol/wsInstanceList/CSubLoginGame';
import { CSubMatchRoom } from '../../src/framework/WsSdk/webSocketProtocol/wsInstanceList/CSubMatchRoom';

/**
 * Copied before any test runs. The reconnect test changes the shared settings object in place, and
 * afterEach writes these values back into it.
 */
const settings = { ...gameSocketSettings };
const RECONNECT = 'show 与服务器断开连接，正在重连';

let server: GameServer;
let serverLog: string[];
let restorePorts: () => void;
let bed: SocketTestBed;
let socketMgr: gameSocketManager;

/**
 * Port 0 lets the system pick a free port; the reconnect test passes a number to come back at the
 * same address. The fixed clock gives the "21:30" expected in the talk message.
 */
function startServer(port = 0): Promise<GameServer> {
  return GameServer.start({ port, log: (line) => serverLog.push(line), now: () => new Date(2024, 0, 1, 21, 30) });
}

/**
 * Needs console.error to be mocked already, as vi.mocked only changes the type. Each call becomes
 * one string, its arguments joined by spaces.
 */
function errors(): string[] {
  return vi.mocked(console.error).mock.calls.map((args) => args.map(String).join(' '));
}

beforeEach(async () => {
  serverLog = [];
  server = await startServer();
  const clock = new SystemClock();
  // The ports and the socket factory share one clock.
  restorePorts = installPorts({ clock, sockets: nodeSocketFactory({ timers: clock }) });
  launchScene();
  bed = socketTestBed();
  socketMgr = bed.engine.getManagers().socketMgr;
  // The port is known only once the server listens, so the address is set anew for each test.
  socketMgr.m_serverUrl = server.socketUrl;
});

afterEach(async () => {
  // Comes before the server closes: a manager that loses its server starts reconnecting, as the
  // reconnect test shows, and would carry on into the teardown.
  hangUpUnheard(socketMgr);
  await server.close();
  restorePorts();
  Object.assign(gameSocketSettings, settings);
  vi.restoreAllMocks();
});

describe('the socket manager against the game server', () => {
  it.each([
    ['imDemo', 'accepted', 'login ok imDemo'],
    ['nowhere', 'refused', 'login failed 登录失败'],
  ])(
    'opens the connection for a login to %s and hands the answer to the mode manager',
    async (gameId, verdict, outcome) => {
      // True means the message went out, not that the login was accepted: the refused game gives
      // true as well.
      expect(await socketMgr.sendHallMessage(new CSubLoginGame(gameId))).toBe(true);
      await vi.waitFor(() => expect(bed.calls).toEqual([outcome]));
      expect(serverLog).toContain(`#1 127.0.0.1: login to "${gameId}" ${verdict}`);
    },
  );

  it('hands the game client its messages, a body with dots whole', async () => {
    const client = recordingClient('imDemo');
    socketMgr.registerGameClient(client);
    await socketMgr.sendGameMessage('imDemo', new CSubMatchRoom());
    await socketMgr.sendGameMessage('imDemo', new CSubPeopleCome('Mo'));
    await socketMgr.sendGameMessage('imDemo', new CSubPeopleTalkMsg('Mo', 'see you at 9.30. ok?'));
    // Three sends bring five messages: one for the match, three once Mo has come in, one for the
    // talk. Dots also separate game, message name and body, so "9.30. ok?" shows that the body is
    // not cut at its own dots.
    await vi.waitFor(() => expect(client.received).toHaveLength(5));
    expect(client.received).toEqual([
      ['SSubMatchRoom', '{"roomId":"imDemo-1"}'],
      ['SSubPeopleCome', '{"userName":"Mo"}'],
      ['SSubPeopleCount', '{"count":1}'],
      ['SSubPeopleTalkHistory', '{"list":[]}'],
      ['SSubPeopleTalkMsg', '{"name":"Mo","text":"see you at 9.30. ok?","time":"21:30"}'],
    ]);
  });

  it('drops the answers for a game that is not its client, and answers while no client is registered', async () => {
    socketMgr.registerGameClient(recordingClient('maze'));
    await socketMgr.sendGameMessage('imDemo', new CSubMatchRoom());
    // The first answer must have arrived before the client is removed; otherwise it could meet no
    // client and log the second error instead.
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    socketMgr.destroyCurrGameClient();
    await socketMgr.sendGameMessage('imDemo', new CSubMatchRoom());
    await vi.waitFor(() => expect(errors()).toHaveLength(2));
    const answer = 'imDemo.SSubMatchRoom.{"roomId":"imDemo-1"}';
    expect(errors()).toEqual([
      `#1361720 游戏已经切换，数据还未切换 maze maze client ${answer}`,
      `#1311716 没有游戏运行 ${answer}`,
    ]);
  });

  it('tells the player when the first connection cannot be made', async () => {
    await server.close();
    expect(await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'))).toBe(false);
    expect(bed.calls).toEqual(['hide', 'message 服务器连接失败']);
    // Gives afterEach a running server to close.
    server = await startServer();
  });

  it('reconnects under the overlay once the server is back, and is heard again', async () => {
    // Small, equal pauses bring the second attempt within the time waitFor allows, and the high
    // limit keeps the attempts from running out before the server returns.
    gameSocketSettings.RECONNECT_FIRST_PAUSE = 0.05;
    gameSocketSettings.RECONNECT_LONGEST_PAUSE = 0.05;
    gameSocketSettings.RECONNECT_ATTEMPTS = 100;
    expect(await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'))).toBe(true);
    await vi.waitFor(() => expect(bed.calls).toEqual(['login ok imDemo']));
    // Read before closing, because the manager's address still names this port and the new server
    // must listen there.
    const port = server.port;
    await server.close();
    // A second attempt shows that the first one did not succeed while the server was down.
    await vi.waitFor(() => expect(vi.mocked(console.log)).toHaveBeenCalledWith('第2次重连'));
    expect(bed.calls).toEqual(['login ok imDemo', RECONNECT]);
    server = await startServer(port);
    await vi.waitFor(() => expect(bed.calls).toEqual(['login ok imDemo', RECONNECT, 'hide']));
    await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'));
    // The last entry was 'hide' until now, so this waits for the new answer and cannot match the
    // first login.
    await vi.waitFor(() => expect(bed.calls.at(-1)).toBe('login ok imDemo'));
  });
});

describe('the module wrapper against the game server', () => {
  it('sends on its own connection and hands the events to the handlers of their names', async () => {
    const module = bed.engine.getModules().gameWebsocketModule;
    const seen: string[] = [];
    const record = (event: SocketEventMap[keyof SocketEventMap]) =>
      seen.push('data' in event ? `${event.type} ${event.data}` : event.type);
    // Handlers are added before connecting, so that 'open' is not missed.
    for (const name of ['open', 'message', 'close']) module.addMessageOnEvent(name, record);
    module.connectServer(server.socketUrl);
    await vi.waitFor(() => expect(seen).toEqual(['open']));
    expect(module.sendMessage('hall.CLogin.{"gameId":"imDemo"}')).toBe(true);
    // Waits for the answer before disconnecting, or the close could overtake it.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    module.disconnectServer();
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual([
      'open',
      'message hall.SLogin.{"gameId":"imDemo","loginCode":0,"loginMsg":"登录成功"}',
      'close',
    ]);
  });
});
