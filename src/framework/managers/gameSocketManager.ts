import { ports } from '../../engine/ports/Ports';
import { type Socket, type SocketEventMap, SocketState } from '../../engine/ports/socket/Socket';
import { superManager } from '../base/superManager';
import { frameworkSettings } from '../configs/frameworkSettings';
import { gameSocketSettings } from '../configs/gameSocketSettings';
import { facade } from '../facade';
import { FrameOutbox } from '../WsSdk/FrameOutbox';
import { PendingLogin } from '../WsSdk/PendingLogin';
import { $WS } from '../WsSdk/webSocketProtocol/webSocketProtoHead';
import { CSubLoginGame } from '../WsSdk/webSocketProtocol/wsInstanceList/CSubLoginGame';
import { SSubLoginGame } from '../WsSdk/webSocketProtocol/wsInstanceList/SSubLoginGame';
import type { GameClient, WsMessage } from '../WsSdk/webSocketProtocol/wsProtoConfigBase';

const SEND_FAILED_TEXT = '服务器连接失败';
const RECONNECT_TEXT = '与服务器断开连接，正在重连';

const seconds = (value: number): number => value * 1000;

/**
 * The game's websocket client, speaking nested text frames on two channels: "hall" for the login
 * to an online game, "game" for the messages of the one game client it keeps.
 *
 * Connections:
 * 1. None at start-up. The first send opens one; frames wait in order until it opens, and fail
 *    together (overlay hidden, the player told) when it does not open in time.
 * 2. A live connection that breaks starts one reconnect under the loading overlay; a second start
 *    joins it. Attempts pause 1, 2, 4 … up to 30 s apart and stop after a bound, with a dialog
 *    that ends the game.
 * 3. Only the current connection is heard: a replaced one has its handlers taken off, and any
 *    event that still comes from it is ignored.
 *
 * Incoming frames are each handled in a task of their own, and every failure on the way (a frame
 * that is not framed, a body that is not what its head expects, a game client that throws) is
 * logged with the frame and drops that frame alone.
 */
export class gameSocketManager extends superManager {
  override className = '游戏socket管理';
  m_serverUrl = frameworkSettings.GAME_SERVER_URL;
  m_ws: Socket | null = null;
  m_gameClient: GameClient | null = null;
  private m_detachLive: (() => void) | null = null;
  private m_connecting: Promise<boolean> | null = null;
  private m_reconnecting: Promise<void> | null = null;
  private readonly m_outbox = new FrameOutbox(
    () => seconds(gameSocketSettings.SEND_WAIT),
    () => this.onSendFailed(),
  );
  private readonly m_login = new PendingLogin();

  /** Opens a connection to the server, or joins the attempt under way; true once it is open. */
  connectServer(reconnect = false): Promise<boolean> {
    this.m_connecting ??= this.openConnection(reconnect).finally(() => {
      this.m_connecting = null;
    });
    return this.m_connecting;
  }

  registerGameClient(client: GameClient): void {
    this.m_gameClient = client;
  }

  destroyCurrGameClient(): void {
    this.m_gameClient = null;
  }

  /** Sends on the "hall" channel; a login is then awaited until its answer or its time-out. */
  sendHallMessage(message: WsMessage): Promise<boolean> {
    const sent = this.sendMessage($WS.packageHallFrame(message));
    if (message instanceof CSubLoginGame && message.body.gameId) this.awaitLogin(message.body.gameId, sent);
    return sent;
  }

  sendGameMessage(gameId: string, message: WsMessage): Promise<boolean> {
    return this.sendMessage($WS.packageGameFrame(gameId, message));
  }

  /** Resolves true once the frame has gone out; without an open connection it waits for one. */
  sendMessage(text: string): Promise<boolean> {
    console.debug('sr发送数据到服务器', text);
    const socket = this.m_ws;
    if (socket?.readyState === SocketState.OPEN) {
      socket.send(text);
      return Promise.resolve(true);
    }
    const sent = this.m_outbox.add(text);
    if (!this.m_reconnecting) void this.connectServer();
    return sent;
  }

  /** The reconnect procedure; while one runs, a second start joins it. */
  onResetConnectServer(): Promise<void> {
    this.m_reconnecting ??= this.reconnect().finally(() => {
      this.m_reconnecting = null;
    });
    return this.m_reconnecting;
  }

  onWebsocketError(event: SocketEventMap['error']): void {
    console.log('socket连接错误', event);
    this.startReconnect();
  }

  onWebsocketClose(event: SocketEventMap['close']): void {
    console.log('socket连接关闭', event);
    this.startReconnect();
  }

  onWebsocketOpen(event: SocketEventMap['open']): void {
    console.log('socket连接成功', event);
  }

  onWebsocketMessage(event: SocketEventMap['message']): void {
    const frame = event.data;
    console.debug('sr服务器数据来临', frame);
    const channel = $WS.unPackageMessage(frame);
    if (!channel) return;
    let handled: Promise<void>;
    if (channel.head === $WS.ProtoHead.HALL) handled = this.onHallMessage(channel.body);
    else if (channel.head === $WS.ProtoHead.GAME) handled = this.onGameMessage(channel.body);
    else {
      console.error('#931658 错误的消息', channel.head, channel.body);
      return;
    }
    handled.catch((error: unknown) => console.error('#931700 消息处理失败', frame, error));
  }

  /** Logged before anything is read from it, so a frame that fails to unpack is on record too. */
  async onHallMessage(text: string | undefined): Promise<void> {
    console.log('大厅消息', text);
    const message = $WS.unPackageMessage(text);
    if (!message) return;
    if (message.head === SSubLoginGame.HEAD) this.onLoginReply(SSubLoginGame.unPackageMessage(message.body));
    else console.error('#1341833 协议不对等', message.head);
  }

  async onGameMessage(text: string | undefined): Promise<void> {
    console.log('游戏消息', text);
    const client = this.m_gameClient;
    if (!client) {
      console.error('#1311716 没有游戏运行', text);
      return;
    }
    const addressed = $WS.unPackageMessage(text);
    if (!addressed) return;
    if (addressed.head !== client.gameId) {
      console.error('#1361720 游戏已经切换，数据还未切换', client.gameId, client.gameName, text);
      return;
    }
    const message = $WS.unPackageMessage(addressed.body);
    if (!message) return;
    await client.onGameMessage(message.head, message.body);
  }

  getWebSocketObject(): Socket | null {
    return this.m_ws;
  }

  private openConnection(reconnect: boolean): Promise<boolean> {
    this.dropConnection();
    const socket = ports().sockets(this.m_serverUrl);
    this.m_ws = socket;
    return new Promise((resolve) => {
      const opened = (event: SocketEventMap['open']) => {
        stopWaiting();
        this.listenLive(socket);
        this.onWebsocketOpen(event);
        this.m_outbox.flush((text) => socket.send(text));
        resolve(true);
      };
      const failed = (event: SocketEventMap['error'] | SocketEventMap['close']) => {
        stopWaiting();
        console.warn('#1411246 服务器连接失败', this.m_serverUrl, 'message' in event ? event.message : event.reason);
        // A reconnect keeps the waiting frames for its next attempt.
        if (!reconnect) this.m_outbox.failAll();
        resolve(false);
      };
      const stopWaiting = () => {
        socket.off('open', opened);
        socket.off('error', failed);
        socket.off('close', failed);
      };
      socket.on('open', opened);
      socket.on('error', failed);
      socket.on('close', failed);
    });
  }

  /** Events of a connection that is no longer the current one are ignored. */
  private listenLive(socket: Socket): void {
    const error = (event: SocketEventMap['error']) => {
      if (socket === this.m_ws) this.onWebsocketError(event);
    };
    const close = (event: SocketEventMap['close']) => {
      if (socket === this.m_ws) this.onWebsocketClose(event);
    };
    const message = (event: SocketEventMap['message']) => {
      if (socket === this.m_ws) this.onWebsocketMessage(event);
    };
    socket.on('error', error);
    socket.on('close', close);
    socket.on('message', message);
    this.m_detachLive = () => {
      socket.off('error', error);
      socket.off('close', close);
      socket.off('message', message);
    };
  }

  private dropConnection(): void {
    this.m_detachLive?.();
    this.m_detachLive = null;
    const old = this.m_ws;
    if (old && (old.readyState === SocketState.OPEN || old.readyState === SocketState.CONNECTING)) old.close();
  }

  private startReconnect(): void {
    this.onResetConnectServer().catch((error: unknown) => console.error('#1411248 重连出错', error));
  }

  private async reconnect(): Promise<void> {
    console.log('正在重连……');
    const ui = facade().getModules().uiControlModule;
    await ui.showLoading(null, RECONNECT_TEXT);
    for (let attempt = 1; attempt <= gameSocketSettings.RECONNECT_ATTEMPTS; attempt++) {
      console.log(`第${attempt}次重连`);
      // A connection that broke again before this procedure heard that it opened counts as failed.
      if ((await this.connectServer(true)) && this.m_ws?.readyState === SocketState.OPEN) {
        ui.hideLoading();
        return;
      }
      if (attempt < gameSocketSettings.RECONNECT_ATTEMPTS) await this.pause(attempt);
    }
    console.error('#1411249 重连失败', this.m_serverUrl);
    this.m_outbox.failAll();
    ui.hideLoading();
    ui.showDialogBox('连接失败!', SEND_FAILED_TEXT, false, () => ports().app.end());
  }

  /** The pause after a failed attempt: doubling from the first, capped at the longest. */
  private pause(attempt: number): Promise<void> {
    const { RECONNECT_FIRST_PAUSE, RECONNECT_LONGEST_PAUSE } = gameSocketSettings;
    const ms = seconds(Math.min(RECONNECT_FIRST_PAUSE * 2 ** (attempt - 1), RECONNECT_LONGEST_PAUSE));
    return new Promise((resolve) => ports().clock.setTimer(resolve, ms));
  }

  private awaitLogin(gameId: string, sent: Promise<boolean>): void {
    const login = this.m_login.begin(gameId);
    void sent.then((ok) => {
      if (!ok) this.m_login.cancel(login);
      else
        this.m_login.startClock(login, seconds(gameSocketSettings.LOGIN_REPLY_WAIT), () => {
          console.warn('#1411247 登录没有回复', gameId);
          facade().getManagers().gameMgr.onLoginFailGameServer('登录失败');
        });
    });
  }

  /** Acted on only as the answer of the login being waited on, which names its game. */
  private onLoginReply(reply: SSubLoginGame): void {
    const { gameId, loginCode, loginMsg } = reply.body;
    if (!gameId || !this.m_login.answer(gameId)) {
      console.warn('#1411251 没有等待中的登录，回复被忽略', gameId);
      return;
    }
    const gameMgr = facade().getManagers().gameMgr;
    if (loginCode !== 0) gameMgr.onLoginFailGameServer(loginMsg);
    else gameMgr.onLoginSuccessGameServer(gameId);
  }

  private onSendFailed(): void {
    const ui = facade().getModules().uiControlModule;
    ui.hideLoading();
    ui.showMessageBox(SEND_FAILED_TEXT);
  }
}
