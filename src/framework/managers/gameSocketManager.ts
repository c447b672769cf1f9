import { superManager } from '../base/superManager';

/** A message framed under its head. */
export interface WsMessage {
  readonly head: string;
  readonly body: unknown;
}

/**
 * The game's websocket client. It opens no connection at start-up, and this build never opens
 * one, so a hall message cannot be delivered and says so.
 */
export class gameSocketManager extends superManager {
  override className = '游戏socket管理';

  /** Whether the message went out. */
  sendHallMessage(message: WsMessage): boolean {
    console.error('#48 未创建Websocket', message.head);
    return false;
  }
}
