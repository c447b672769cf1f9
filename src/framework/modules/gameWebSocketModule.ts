import { ports } from '../../engine/ports/Ports';
import { type Socket, type SocketEventMap, type SocketEventType, SocketState } from '../../engine/ports/socket/Socket';
import { superModule } from '../base/superModule';
import { frameworkSettings } from '../configs/frameworkSettings';

export type SocketEventHandler = (event: SocketEventMap[SocketEventType]) => void;

/** Handler lists by event name. A map, so that no name can reach an object's own properties. */
export class HandleMessage extends Map<string, SocketEventHandler[]> {}

const SOCKET_EVENTS: readonly SocketEventType[] = ['open', 'error', 'close', 'message'];

/**
 * A second, plainer websocket wrapper beside the socket manager: one connection of its own, whose
 * events ("open", "error", "close", "message") go to the handlers listed under their names.
 */
export class gameWebSocketModule extends superModule {
  override m_className = 'webSocket网络模块';
  m_ws: Socket | null = null;
  readonly m_message = new HandleMessage();

  /** Replaces the module's connection; the replaced one is closed and no longer heard. */
  connectServer(url = frameworkSettings.GAME_SERVER_URL): void {
    this.disconnectServer();
    const socket = ports().sockets(url);
    this.m_ws = socket;
    for (const name of SOCKET_EVENTS) {
      socket.on(name, (event) => {
        if (socket === this.m_ws) this.dispatch(name, event);
      });
    }
  }

  /** The same handler may stand in a list more than once. */
  addMessageOnEvent(name: string, handler: SocketEventHandler): void {
    const list = this.m_message.get(name);
    if (list) list.push(handler);
    else this.m_message.set(name, [handler]);
  }

  /** Without a handler the name's list is emptied; with one, its first occurrence goes. */
  removeMessageEvent(name: string, handler?: SocketEventHandler): void {
    const list = this.m_message.get(name);
    if (!list) return;
    if (!handler) {
      list.length = 0;
      return;
    }
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  }

  disconnectServer(): void {
    const socket = this.m_ws;
    if (socket && socket.readyState !== SocketState.CLOSED && socket.readyState !== SocketState.CLOSING) socket.close();
  }

  /** Whether the text went out. */
  sendMessage(text: string): boolean {
    const socket = this.m_ws;
    if (!socket) {
      console.error('#48 未创建Websocket');
      return false;
    }
    if (socket.readyState !== SocketState.OPEN) {
      console.warn('#52 与服务器的连接已断开');
      return false;
    }
    console.log('发送数据', text);
    socket.send(text);
    return true;
  }

  private dispatch(name: SocketEventType, event: SocketEventMap[SocketEventType]): void {
    for (const handler of this.m_message.get(name)?.slice() ?? []) {
      try {
        handler(event);
      } catch (error) {
        console.error('#931701 socket事件处理失败', name, error);
      }
    }
  }
}
