import { CSubPeopleCome } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleCome';
import { CSubPeopleLearn } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleLearn';
import { CSubPeopleTalkMsg } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleTalkMsg';
import { SSubPeopleCome } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleCome';
import { SSubPeopleCount } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleCount';
import { SSubPeopleLearn } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleLearn';
import { SSubPeopleTalkHistory } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkHistory';
import { SSubPeopleTalkMsg } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkMsg';
import { cappedText } from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/talkLimits';
import { $WS } from '../src/framework/WsSdk/webSocketProtocol/webSocketProtoHead';
import { CSubMatchRoom } from '../src/framework/WsSdk/webSocketProtocol/wsInstanceList/CSubMatchRoom';
import { SSubMatchRoom } from '../src/framework/WsSdk/webSocketProtocol/wsInstanceList/SSubMatchRoom';
import type { WsMessage } from '../src/framework/WsSdk/webSocketProtocol/wsProtoConfigBase';
import type { ServerClient } from './ServerClient';
import { serverSettings } from './serverSettings';

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The chat room of the game "imDemo": one room that every matched client may enter under a
 * nickname, with who comes and goes, the count, the messages and the newest history.
 *
 * A visit runs: match request → room id; entry under a name → everyone hears of it and of the new
 * count, then the newcomer gets the history; messages go to everyone, the sender too, under the
 * sender's bound name; leaving tells the leaver (`isMe`) and then the others.
 */
export class ChatRoom {
  static readonly GAME_ID = 'imDemo';
  static readonly ROOM_ID = 'imDemo-1';
  private readonly members = new Set<ServerClient>();
  private readonly history = new SSubPeopleTalkHistory();

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Handles one message of the game; a body that does not fit its head throws. */
  onMessage(client: ServerClient, head: string, body: string | undefined): void {
    switch (head) {
      case CSubMatchRoom.HEAD:
        client.roomId = ChatRoom.ROOM_ID;
        this.send(client, new SSubMatchRoom(ChatRoom.ROOM_ID));
        return;
      case CSubPeopleCome.HEAD:
        this.enter(client, CSubPeopleCome.unPackageMessage(body).body.userName);
        return;
      case CSubPeopleTalkMsg.HEAD:
        this.talk(client, CSubPeopleTalkMsg.unPackageMessage(body).body.text);
        return;
      case CSubPeopleLearn.HEAD:
        // Whoever the body names, the connection leaves under the name it entered with.
        this.leave(client, true);
        return;
      default:
        this.log(`${client.label}: unknown chat message ${head}`);
    }
  }

  /** The client leaves the room, by its own request or by going away. */
  leave(client: ServerClient, asked = false): void {
    const name = client.name;
    if (!this.members.delete(client) || name === null) {
      if (asked) this.log(`${client.label}: leaves a room it is not in`);
      return;
    }
    client.name = null;
    client.roomId = null;
    if (asked) this.send(client, new SSubPeopleLearn(name, true));
    this.broadcast(new SSubPeopleLearn(name, false));
    this.broadcast(new SSubPeopleCount(this.members.size));
    this.log(`${client.label}: "${name}" left the chat room`);
  }

  private enter(client: ServerClient, userName: string | undefined): void {
    if (client.roomId !== ChatRoom.ROOM_ID || this.members.has(client)) {
      this.log(`${client.label}: enters without a room, or a second time`);
      return;
    }
    if (!userName?.trim()) {
      this.log(`${client.label}: enters without a name`);
      return;
    }
    const name = cappedText(userName, serverSettings.MAX_NAME_LENGTH);
    client.name = name;
    this.members.add(client);
    this.broadcast(new SSubPeopleCome(name));
    this.broadcast(new SSubPeopleCount(this.members.size));
    this.send(client, new SSubPeopleTalkHistory(this.history.body.list));
    this.log(`${client.label}: "${name}" entered the chat room`);
  }

  private talk(client: ServerClient, text: string | undefined): void {
    if (!this.members.has(client) || client.name === null) {
      this.log(`${client.label}: talks outside the room`);
      return;
    }
    if (!text?.trim()) return;
    const message = new SSubPeopleTalkMsg(
      client.name,
      cappedText(text, serverSettings.MAX_TEXT_LENGTH),
      this.clockText(),
    );
    this.history.pushHistory(message.body);
    this.broadcast(message);
  }

  private clockText(): string {
    const at = this.now();
    return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  }

  private send(client: ServerClient, message: WsMessage): void {
    client.send($WS.packageGameFrame(ChatRoom.GAME_ID, message));
  }

  private broadcast(message: WsMessage): void {
    const frame = $WS.packageGameFrame(ChatRoom.GAME_ID, message);
    for (const member of this.members) member.send(frame);
  }
}
