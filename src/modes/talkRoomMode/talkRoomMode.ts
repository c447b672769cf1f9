import { fillPlaceholders } from '../../data/localisation/fillPlaceholders';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/NodeEventType';
import type { EditBox } from '../../engine/ui/EditBox';
import type { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import type { ScrollView } from '../../engine/ui/ScrollView';
import { managers, modules, services } from '../../framework/gameEngine';
import { filterWord } from '../../framework/libs/filterWord';
import { CSubPeopleCome } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleCome';
import { CSubPeopleLearn } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleLearn';
import { CSubPeopleTalkMsg } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/CSubPeopleTalkMsg';
import { SSubPeopleCome } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleCome';
import { SSubPeopleCount } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleCount';
import { SSubPeopleLearn } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleLearn';
import { SSubPeopleTalkHistory } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkHistory';
import { SSubPeopleTalkMsg } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkMsg';
import type { TalkRecord } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/TalkRecord';
import { cappedText } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/talkLimits';
import { CSubMatchRoom } from '../../framework/WsSdk/webSocketProtocol/wsInstanceList/CSubMatchRoom';
import { SSubMatchRoom } from '../../framework/WsSdk/webSocketProtocol/wsInstanceList/SSubMatchRoom';
import type { GameClient, WsMessage } from '../../framework/WsSdk/webSocketProtocol/wsProtoConfigBase';
import { returnToHall } from '../returnToHall';
import { comeInOutItem } from './prefab/comeInOutItem';
import { talkMessageItem } from './prefab/talkMessageItem';
import { talkRoomSettings } from './talkRoomSettings';

const SCENE = 'talkRoomMode';
const SCROLL_SECONDS = 0.5;

/** What the room may be waiting for the server to answer. */
type Answer = 'entry' | 'exit';

/**
 * The chat room: the user picks a nickname (kept in storage, and used at once on the next
 * visit), joins the one room of the game "imDemo" on the game server, and sees who comes and
 * goes, how many are online, and what everyone says, the user's own messages on the right.
 *
 * A visit: match request → room; entry under the nickname → the talk layer with the user's own
 * join line; then counts, history and messages in whatever order the server sends them. The
 * user's own message shows when the server passes it back. Leaving asks the server, whose answer
 * leads back to the hall.
 *
 * What peers send is theirs to choose: names and texts are cut to the room's limits, filtered,
 * and shown in plain labels as they stand; the list keeps the newest entries only.
 */
export class talkRoomMode extends Component implements GameClient {
  ndLogin: Node | null = null;
  editBox: EditBox | null = null;
  ndTalkLayer: Node | null = null;
  sv: ScrollView | null = null;
  ndContentList: Node | null = null;
  editTalkMessage: EditBox | null = null;
  lbPeopleCount: Label | null = null;
  pbComeInOut: Prefab | null = null;
  pbLeftTalkMessage: Prefab | null = null;
  pbRigthTalkMessage: Prefab | null = null;
  readonly gameId = 'imDemo';
  readonly gameName = '聊天服务器';
  readonly m_NAME_KEY = 'talk-nick-name';
  m_nickName: string | null = null;
  /** The answer the room waits for, if any, and what it does when none comes in time. */
  private m_waiting: { readonly answer: Answer; readonly giveUp: () => void } | null = null;

  override onLoad(): void {
    managers().socketMgr.registerGameClient(this);
    if (this.editBox) this.editBox.maxLength = talkRoomSettings.MAX_NAME_LENGTH;
    if (this.editTalkMessage) this.editTalkMessage.maxLength = talkRoomSettings.MAX_TEXT_LENGTH;
  }

  override start(): void {
    this.showLayer('login');
    if (this.lbPeopleCount) this.lbPeopleCount.string = '来将可留姓名';
    this.loadNickName();
    if (this.m_nickName) this.onBtnLogin();
  }

  override onDestroy(): void {
    console.warn('清除游戏');
    managers().socketMgr.destroyCurrGameClient();
  }

  /** With a nickname stored, the nickname box is not read: this screen keeps the name it first took. */
  onBtnLogin(): void {
    const name = this.m_nickName || (this.editBox?.string ?? '');
    if (!name.trim()) {
      modules().uiControlModule.showMessageBox('请输入正确的昵称');
      return;
    }
    if (name !== this.m_nickName) {
      this.m_nickName = cappedText(name, talkRoomSettings.MAX_NAME_LENGTH);
      this.writeNickName();
    }
    void modules()
      .uiControlModule.showLoading(null, '连接聊天室')
      .then(() => {
        this.awaitAnswer('entry', () => this.giveUpJoining());
        return this.send(new CSubMatchRoom());
      });
  }

  onBtnSendMessage(): void {
    const box = this.editTalkMessage;
    const text = box?.string ?? '';
    if (!text.trim()) {
      modules().uiControlModule.showMessageBox('请输入有效消息');
      return;
    }
    void this.send(new CSubPeopleTalkMsg(this.m_nickName ?? '', filterWord.textFilter(text)));
    if (box) box.string = '';
  }

  /** The server's answer leads back to the hall; without one in time, or with no server at all, the room leaves anyway. */
  onBtnExit(): void {
    this.awaitAnswer('exit', () => void returnToHall(SCENE));
    void this.send(new CSubPeopleLearn(this.m_nickName ?? '')).then((sent) => {
      if (sent) return;
      this.answered('exit');
      void returnToHall(SCENE);
    });
    void modules().uiControlModule.showLoading(null, '正在退出聊天室……');
  }

  /** From the login layer, before anything was sent. */
  onBtnBack(): void {
    void returnToHall(SCENE);
  }

  async onGameMessage(head: string, body: string | undefined): Promise<void> {
    switch (head) {
      case SSubMatchRoom.HEAD:
        SSubMatchRoom.unPackageMessage(body);
        this.onComeIn();
        return;
      case SSubPeopleCome.HEAD:
        this.onNetComeInOut(SSubPeopleCome.unPackageMessage(body).body.userName ?? '', true);
        modules().uiControlModule.hideLoading();
        return;
      case SSubPeopleCount.HEAD: {
        const { count } = SSubPeopleCount.unPackageMessage(body).body;
        if (count !== undefined) this.onNetPeopleChange(count);
        return;
      }
      case SSubPeopleLearn.HEAD: {
        const { userName, isMe } = SSubPeopleLearn.unPackageMessage(body).body;
        if (isMe) {
          this.answered('exit');
          await returnToHall(SCENE);
        } else this.onNetComeInOut(userName ?? '', false);
        return;
      }
      case SSubPeopleTalkMsg.HEAD:
        this.onNetTalkMessage(body);
        return;
      case SSubPeopleTalkHistory.HEAD:
        for (const record of SSubPeopleTalkHistory.unPackageMessage(body).body.list) this.onAddTalkMessage(record);
        return;
      default:
        console.error('#1562011 未知消息', head);
    }
  }

  loadNickName(): void {
    this.m_nickName = services().localStorageSrv.getStorage(this.m_NAME_KEY);
  }

  writeNickName(): void {
    services().localStorageSrv.setStorage(this.m_NAME_KEY, this.m_nickName ?? '');
  }

  onComeIn(): void {
    void this.send(new CSubPeopleCome(this.m_nickName ?? ''));
  }

  onNetTalkMessage(body: string | undefined): void {
    console.log('有人讲话', body);
    this.onAddTalkMessage(SSubPeopleTalkMsg.unPackageMessage(body).body);
  }

  /** "Mine" is by name, as the peers agree: the server passes each message on under its sender's name. */
  onAddTalkMessage(record: TalkRecord): void {
    const mine = record.name === this.m_nickName;
    const entry = this.addEntry(mine ? this.pbRigthTalkMessage : this.pbLeftTalkMessage);
    const bubble = entry?.getComponent(talkMessageItem);
    if (!entry || !bubble) return;
    const text = this.shown(record.text, talkRoomSettings.MAX_TEXT_LENGTH);
    bubble.setMessageText(text, this.shown(record.name, talkRoomSettings.MAX_NAME_LENGTH), record.time ?? '');
    if (!this.sv?.isScrolling()) entry.once(NodeEventType.SizeChanged, () => this.scrollToBottom());
  }

  onNetComeInOut(userName: string, coming: boolean): void {
    modules().uiControlModule.hideLoading();
    this.answered('entry');
    this.showLayer('talk');
    const line = language.formatStr(coming ? '%s进入聊天室' : '%s离开了聊天室');
    const name = this.shown(userName, talkRoomSettings.MAX_NAME_LENGTH);
    this.addEntry(this.pbComeInOut)
      ?.getComponent(comeInOutItem)
      ?.setText(fillPlaceholders(line, [name]));
  }

  onNetPeopleChange(count: number): void {
    if (this.lbPeopleCount)
      this.lbPeopleCount.string = fillPlaceholders(language.formatStr('在线:%s人'), [String(count)]);
  }

  private showLayer(layer: 'login' | 'talk'): void {
    if (this.ndLogin) this.ndLogin.active = layer === 'login';
    if (this.ndTalkLayer) this.ndTalkLayer.active = layer === 'talk';
  }

  private send(message: WsMessage): Promise<boolean> {
    return managers().socketMgr.sendGameMessage(this.gameId, message);
  }

  /** A peer's text as it may be shown: within the room's limit, its sensitive words masked. */
  private shown(text: string | undefined, max: number): string {
    return filterWord.textFilter(cappedText(text ?? '', max));
  }

  /** A new entry at the end of the list; the oldest goes once the list is full. */
  private addEntry(prefab: Prefab | null): Node | null {
    const list = this.ndContentList;
    if (!prefab || !list) return null;
    while (list.childCount >= talkRoomSettings.MAX_ENTRIES) list.children[0]?.destroy();
    const entry = prefab.instantiate();
    list.addChild(entry);
    return entry;
  }

  /** Once the new bubble has its size, so the list's end is where the bubble ends. */
  private scrollToBottom(): void {
    this.ndContentList?.getComponent(Layout)?.updateLayout();
    this.sv?.scrollToBottom(SCROLL_SECONDS);
  }

  private awaitAnswer(answer: Answer, onTimeout: () => void): void {
    if (this.m_waiting) this.unschedule(this.m_waiting.giveUp);
    const giveUp = () => {
      this.m_waiting = null;
      onTimeout();
    };
    this.m_waiting = { answer, giveUp };
    this.scheduleOnce(giveUp, talkRoomSettings.ANSWER_WAIT);
  }

  private answered(answer: Answer): void {
    if (this.m_waiting?.answer !== answer) return;
    this.unschedule(this.m_waiting.giveUp);
    this.m_waiting = null;
  }

  private giveUpJoining(): void {
    const ui = modules().uiControlModule;
    ui.hideLoading();
    ui.showMessageBox('聊天室没有回应');
  }
}
