import { $WS } from '../src/framework/WsSdk/webSocketProtocol/webSocketProtoHead';
import { CSubLoginGame } from '../src/framework/WsSdk/webSocketProtocol/wsInstanceList/CSubLoginGame';
import { SSubLoginGame } from '../src/framework/WsSdk/webSocketProtocol/wsInstanceList/SSubLoginGame';
import { ChatRoom } from './ChatRoom';
import type { ServerClient } from './ServerClient';

/** Login codes of the answer: 0 is success. */
const LOGIN_OK = 0;
const LOGIN_UNKNOWN_GAME = 1;

/**
 * Reads each client frame by the game's own framing and hands it on: the hall login, answered for
 * the games this server runs, and the messages of those games. A frame that is not framed, or
 * whose body does not fit its head, is logged and dropped; the connection goes on.
 */
export class FrameRouter {
  private readonly chat: ChatRoom;

  constructor(
    private readonly log: (line: string) => void,
    now?: () => Date,
  ) {
    this.chat = new ChatRoom(log, now);
  }

  onFrame(client: ServerClient, frame: string): void {
    try {
      const channel = $WS.unPackageMessage(frame);
      if (channel?.head === $WS.ProtoHead.HALL) this.onHall(client, channel.body);
      else if (channel?.head === $WS.ProtoHead.GAME) this.onGame(client, channel.body);
      else this.log(`${client.label}: frame on no channel dropped`);
    } catch (error) {
      this.log(`${client.label}: frame dropped (${(error as Error).message})`);
    }
  }

  onClose(client: ServerClient): void {
    this.chat.leave(client);
  }

  private onHall(client: ServerClient, text: string | undefined): void {
    const message = $WS.unPackageMessage(text);
    if (!message) return;
    if (message.head !== CSubLoginGame.HEAD) {
      this.log(`${client.label}: unknown hall message ${message.head}`);
      return;
    }
    const { gameId } = CSubLoginGame.unPackageMessage(message.body).body;
    const known = gameId === ChatRoom.GAME_ID;
    client.send($WS.packageHallFrame(new SSubLoginGame(gameId, known ? LOGIN_OK : LOGIN_UNKNOWN_GAME)));
    this.log(`${client.label}: login to ${JSON.stringify(gameId)} ${known ? 'accepted' : 'refused'}`);
  }

  private onGame(client: ServerClient, text: string | undefined): void {
    const addressed = $WS.unPackageMessage(text);
    const message = addressed && $WS.unPackageMessage(addressed.body);
    if (!addressed || !message) return;
    if (addressed.head === ChatRoom.GAME_ID) this.chat.onMessage(client, message.head, message.body);
    else this.log(`${client.label}: message for unknown game ${JSON.stringify(addressed.head)}`);
  }
}
