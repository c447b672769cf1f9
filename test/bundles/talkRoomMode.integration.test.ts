/*
 * Takes the shell from its start scene into the chat room and plays it through taps, typed text
 * and the labels on screen. One group of tests runs against a real game server, with plain socket
 * clients as the other people; the other group answers the room by hand through headless sockets.
 * Server and clients work in real time while the game moves only when stepped, so waits on the
 * network go through `live`, which does both. `bed`, `server`, `peers` and `restoreSockets` are
 * shared: the server is started before each test, a test then calls `openRoom`, and the teardown
 * relies on that having happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { GameServer } from '../../server/GameServer';
import { FRAME, type ShellTestBed, startShellTestBed } from '../../src/bundles/testSupport/shellTestBed';
import { installPorts } from '../../src/engine/ports/Ports';
import { nodeSocketFactory } from '../../src/engine/ports/socket/nodeSocketFactory';
import { EditBox } from '../../src/engine/ui/EditBox';
import { Label } from '../../src/engine/ui/Label';
import { managers } from '../../src/framework/gameEngine';
import { hangUpUnheard } from '../../src/framework/managers/testSupport/socketTestBed';
import { LOCAL_STORAGE_VERSION } from '../../src/framework/services/localStorageService';
import { comeInOutItem } from '../../src/modes/talkRoomMode/prefab/comeInOutItem';
import { talkMessageItemLeft } from '../../src/modes/talkRoomMode/prefab/talkMessageItemLeft';
import { talkMessageItemRight } from '../../src/modes/talkRoomMode/prefab/talkMessageItemRight';
import { talkRoomSettings } from '../../src/modes/talkRoomMode/talkRoomSettings';
import { entryScene } from '../../src/shell/loading/entryScene';

const NICK_KEY = `${LOCAL_STORAGE_VERSION}-talk-nick-name`;
/**
 * A string body goes in as it stands, which lets a test send broken JSON. Without a body the frame
 * still ends in a dot: `chat('SSubDance')` gives "game.imDemo.SSubDance.".
 */
const chat = (head: string, body: object | string = '') =>
  `game.imDemo.${head}.${typeof body === 'string' ? body : JSON.stringify(body)}`;

/** Another person in the room: a plain client of the server, speaking the game's frames. */
class Peer {
  readonly frames: string[] = [];
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => this.frames.push(data.toString()));
  }

  static async enter(url: string, name: string): Promise<Peer> {
    const socket = new WebSocket(url);
    // A failed connection rejects here at once instead of leaving the test to time out.
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const peer = new Peer(socket);
    peer.send(chat('CSubMatchRoom'), chat('CSubPeopleCome', { userName: name }));
    // Counts frames without reading them: four must have come in before the peer is taken to be in
    // the room.
    await waitFor('the peer is in', () => peer.frames.length >= 4);
    return peer;
  }

  send(...frames: string[]): void {
    for (const frame of frames) this.socket.send(frame);
  }

  /** Says it, and waits until the server has passed it on, so what is said next comes after it. */
  async say(text: string): Promise<void> {
    // The text is matched with its JSON quotes, so "note 1" is not found in "note 10". Comparing
    // with the count from before lets a peer say the same text twice.
    const echoes = () => this.frames.filter((frame) => frame.includes(JSON.stringify(text))).length;
    const before = echoes();
    this.send(chat('CSubPeopleTalkMsg', { text }));
    await waitFor(`the server passes on "${text}"`, () => echoes() > before);
  }

  heard(frame: string): boolean {
    return this.frames.includes(frame);
  }
}

let bed: ShellTestBed;
let server: GameServer | null;
let peers: Peer[];
let restoreSockets: () => void;

/** Waits in real time, stepping the game's frames if it runs, until the condition holds. */
async function waitFor(what: string, condition: () => boolean, game?: ShellTestBed): Promise<void> {
  // The limit is on the host's clock, since sockets do not follow the game's clock.
  const until = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > until) throw new Error(`not within 10 s: ${what}\n${game?.logs.slice(-40).join('\n')}`);
    await game?.runner.step(FRAME);
    // Gives the host's event loop a turn; the sockets could deliver nothing if the loop only
    // stepped frames.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** The game's frames while the network works in real time. */
const live = (what: string, condition: () => boolean) => waitFor(what, condition, bed);

/**
 * The game from its start scene to the chat room, the page address having named it: against the
 * game server over real sockets, or (`fake`) against the headless sockets a test answers itself.
 */
async function openRoom(room: { nickname?: string; fake?: boolean } = {}): Promise<void> {
  entryScene.askFromAddress('?scene=talkRoomMode');
  // `bed` is not assigned until this call has finished, so the callback has to work on the `b` it
  // is handed.
  bed = await startShellTestBed({}, (b) => {
    if (room.nickname !== undefined) {
      b.runner.ports.storage.set('localVersion', LOCAL_STORAGE_VERSION);
      b.runner.ports.storage.set(NICK_KEY, room.nickname);
    }
    if (!room.fake && server) managers().socketMgr.m_serverUrl = server.socketUrl;
  });
  // The real sockets take their timers from the game's clock, so those timers move with the
  // stepped frames. The function returned puts the former ports back and is kept for the teardown.
  if (!room.fake) restoreSockets = installPorts({ sockets: nodeSocketFactory({ timers: bed.runner.ports.clock }) });
  await bed.until('the chat room runs', () => bed.scene() === 'talkRoomMode', 20);
}

async function enterPeer(name: string): Promise<Peer> {
  const peer = await Peer.enter(server?.socketUrl ?? '', name);
  peers.push(peer);
  return peer;
}

/** The headless socket the room opened to send its match request, accepted. */
async function serverSocket() {
  const sockets = bed.runner.ports.socketServer.sockets;
  await bed.until('the room connects', () => sockets.length > 0);
  const socket = bed.runner.ports.socketServer.last();
  socket.accept();
  return socket;
}

/** The texts of the message boxes shown under the scene now. */
const messages = () =>
  bed
    .node('')
    .children.filter((n) => n.name === 'kelmMessageBox')
    .map((n) => n.getComponentInChildren(Label)?.string);
const overlayShown = () => bed.has('kelmLoading');

const type = (path: string, text: string) => bed.node(path).getComponent(EditBox)?.inputText(text);
const tap = (path: string) => bed.runner.tap(bed.node(path));
/**
 * Asks whether the node exists first, so it can be polled before the room's nodes are there.
 * `activeInHierarchy` also counts a layer under a hidden parent as not shown.
 */
const talkShown = () => bed.has('ndTalkLayer') && bed.node('ndTalkLayer').activeInHierarchy;

/** The list as the user sees it, entry by entry. */
function entries(): string[] {
  // A notice of coming or going is its labels run together. A message is its side and its labels
  // set apart by a bar: "Ada 21:30" and "hi. there" give "left: Ada 21:30 | hi. there". An entry
  // of neither kind shows as "?", so it fails a comparison instead of passing for a message.
  return bed.node('ndTalkLayer/sv/ndContentList').children.map((entry) => {
    const texts = entry.getComponentsInChildren(Label).map((label) => label.string);
    if (entry.getComponent(comeInOutItem)) return texts.join('');
    const side = entry.getComponent(talkMessageItemRight)
      ? 'right'
      : entry.getComponent(talkMessageItemLeft)
        ? 'left'
        : '?';
    return `${side}: ${texts.join(' | ')}`;
  });
}

beforeEach(async () => {
  peers = [];
  // Tests on headless sockets install nothing, yet the teardown calls this regardless.
  restoreSockets = () => {};
  // Port 0 lets the system pick a free port, so the address must be read from `socketUrl`. The
  // fixed clock is in local time, which makes every message's time "21:30" in whatever time zone
  // the tests run.
  server = await GameServer.start({ port: 0, log: () => {}, now: () => new Date(2024, 0, 1, 21, 30) });
});

afterEach(async () => {
  // The clients hang up first and the server closes last. The real sockets, installed over the
  // bed's own, are taken off before the bed ends.
  for (const peer of peers) peer.socket.terminate();
  hangUpUnheard(managers().socketMgr);
  restoreSockets();
  bed.end();
  entryScene.askFromAddress('');
  await server?.close();
});

describe('the chat room against the game server', () => {
  it('takes a nickname, joins, counts, shows the history, passes messages each way and leaves', async () => {
    const ada = await enterPeer('Ada');
    // Said before the game opens, so it can reach the room only as history. The dot in the text
    // matters because dots also separate the parts of a frame.
    await ada.say('hi. there');
    await openRoom();
    expect([bed.node('ndLogin').active, talkShown(), bed.text('lbPeopleCount')]).toEqual([true, false, '来将可留姓名']);

    // The spaces around the name are kept: it is stored, sent and shown as " Mo ".
    type('ndLogin/editBox', ' Mo ');
    await tap('ndLogin/BtnLogin');
    await live('the talk layer shows', talkShown);
    await live('the history is in', () => entries().length >= 2);
    expect(entries()).toEqual([' Mo 进入聊天室', 'left: Ada 21:30 | hi. there']);
    expect([bed.text('lbPeopleCount'), bed.runner.ports.storage.get(NICK_KEY)]).toEqual(['在线:2人', ' Mo ']);
    expect(ada.heard(chat('SSubPeopleCome', { userName: ' Mo ' }))).toBe(true);

    type('ndTalkLayer/bar/editTalkMessage', 'see you at 9.30');
    await tap('ndTalkLayer/bar/BtnSend');
    expect(bed.node('ndTalkLayer/bar/editTalkMessage').getComponent(EditBox)?.string).toBe('');
    await ada.say('bye');
    await live('both messages show', () => entries().length === 4);
    ada.socket.close();
    await live('Ada has gone', () => entries().length === 5);
    expect(entries().slice(2)).toEqual([
      'right:  Mo  21:30 | see you at 9.30',
      'left: Ada 21:30 | bye',
      'Ada离开了聊天室',
    ]);
    expect(ada.heard(chat('SSubPeopleTalkMsg', { name: ' Mo ', text: 'see you at 9.30', time: '21:30' }))).toBe(true);
    // Waited for on its own, since the entry that tells of Ada's leaving does not prove that the
    // new count has arrived.
    await live('the count follows', () => bed.text('lbPeopleCount') === '在线:1人');

    await tap('ndTalkLayer/BtnExit');
    await live('back in the hall', () => bed.scene() === 'hall');
  });

  it('logs in at once under a stored nickname, and does not read the box', async () => {
    await openRoom({ nickname: 'Mo' });
    await live('the talk layer shows', talkShown);
    expect(entries()).toEqual(['Mo进入聊天室']);
    expect(bed.text('lbPeopleCount')).toBe('在线:1人');
  });

  it('shows twenty earlier messages in their order before a later one, under the user’s name on the right', async () => {
    const ada = await enterPeer('Ada');
    // Has the same name as the user but is another connection.
    const twin = await enterPeer('Mo');
    // Each message waits for the server to pass it on before the next is sent. Without that, two
    // connections could have their messages taken in a different order.
    for (let k = 1; k <= 20; k++) await (k % 2 === 0 ? twin : ada).say(`note ${k}`);
    await openRoom({ nickname: 'Mo' });
    // Twenty messages and the user's own coming, which the slice below drops.
    await live('the history shows', () => entries().length === 21);
    await ada.say('later');
    await live('the later message shows', () => entries().length === 22);
    const bubbles = entries().slice(1);
    expect(bubbles.map((b) => b.split(' | ')[1])).toEqual([
      ...Array.from({ length: 20 }, (_, k) => `note ${k + 1}`),
      'later',
    ]);
    // The side follows the name, not the connection: note 1 is Ada's and stands left, note 2 is
    // the twin's and stands right.
    expect(bubbles.slice(0, 2).map((b) => b.split(':')[0])).toEqual(['left', 'right']);
  });

  it('shows what peers send as they sent it, within its limits and with its sensitive words masked', async () => {
    const ada = await enterPeer('Ada');
    await openRoom({ nickname: 'Mo' });
    await live('the talk layer shows', talkShown);
    // `say` returns only once the server has sent the text back unmasked, so the masking seen in
    // the list happens in the game. The markup has to appear as plain characters.
    await ada.say('发送 [b]冰毒[/b] <color=red>x</color>');
    await live('the message shows', () => entries().length === 2);
    expect(entries()[1]).toBe('left: Ada 21:30 | 发送 [b]**[/b] <color=red>x</color>');
  });

  it('refuses a blank nickname and a blank message, sending nothing', async () => {
    await openRoom();
    type('ndLogin/editBox', '   ');
    await tap('ndLogin/BtnLogin');
    await bed.runner.step(FRAME);
    expect(messages()).toEqual(['请输入正确的昵称']);
    expect(bed.logs.some((line) => line.includes('sr发送数据到服务器'))).toBe(false);
    type('ndLogin/editBox', 'Mo');
    await tap('ndLogin/BtnLogin');
    await live('the talk layer shows', talkShown);
    const sent = () => bed.logs.filter((line) => line.includes('sr发送数据到服务器')).length;
    // Joining has itself sent frames by now, so the blank message is judged by whether the number
    // grows.
    const before = sent();
    type('ndTalkLayer/bar/editTalkMessage', '  ');
    await tap('ndTalkLayer/bar/BtnSend');
    await bed.runner.step(FRAME);
    expect(sent()).toBe(before);
    // The box about the nickname may still be on screen, so this looks for one message among those
    // shown.
    expect(messages()).toContain('请输入有效消息');
  });
});

describe('the chat room with a server that does not play along', () => {
  it('gives up joining with a message when the server never lets it in, and leaves when it never lets it out', async () => {
    await openRoom({ nickname: 'Mo', fake: true });
    const socket = await serverSocket();
    await bed.runner.advance(1, FRAME);
    expect(overlayShown()).toBe(true);
    // Together with the second above, this goes one second past the wait, so the room must have
    // given up and shown the login again.
    await bed.runner.advance(talkRoomSettings.ANSWER_WAIT, FRAME);
    expect([overlayShown(), messages(), bed.node('ndLogin').active]).toEqual([false, ['聊天室没有回应'], true]);
    // An answer that comes after the room gave up still lets the user in.
    socket.receive(chat('SSubPeopleCome', { userName: 'Mo' }));
    await bed.until('the talk layer shows', talkShown);
    await tap('ndTalkLayer/BtnExit');
    await bed.runner.advance(1, FRAME);
    expect([bed.scene(), overlayShown()]).toEqual(['talkRoomMode', true]);
    // No answer to the leaving is ever sent, so it is the room's own wait that ends the stay.
    await bed.until('back in the hall', () => bed.scene() === 'hall', talkRoomSettings.ANSWER_WAIT + 5);
  });

  it('logs a message it does not know and drops a body that is not what its head needs', async () => {
    await openRoom({ nickname: 'Mo', fake: true });
    const socket = await serverSocket();
    socket.receive(chat('SSubDance'));
    // Wrong twice over: the closing brace is missing and the count is a text.
    socket.receive(chat('SSubPeopleCount', '{"count":"many"'));
    // A good frame after the two bad ones shows that the room still listens, and that the bad ones
    // have been dealt with by the time the label is read.
    socket.receive(chat('SSubPeopleCome', { userName: 'Mo' }));
    await bed.until('the talk layer shows', talkShown);
    expect(bed.logs).toContain('#1562011 未知消息 SSubDance');
    expect(bed.text('lbPeopleCount')).toBe('来将可留姓名');
  });

  it('keeps the newest entries only', async () => {
    await openRoom({ nickname: 'Mo', fake: true });
    const socket = await serverSocket();
    // Five more than the list holds, numbered from 0: n0 to n4 must fall out, and the last is
    // MAX_ENTRIES + 4. No coming is announced first, so no notice takes up a place.
    const list = Array.from({ length: talkRoomSettings.MAX_ENTRIES + 5 }, (_, k) => ({
      name: 'Ada',
      text: `n${k}`,
      time: '',
    }));
    socket.receive(chat('SSubPeopleTalkHistory', { list }));
    await bed.runner.step(FRAME);
    const shown = entries();
    expect(shown).toHaveLength(talkRoomSettings.MAX_ENTRIES);
    expect(shown.at(-1)).toBe(`left: Ada  | n${talkRoomSettings.MAX_ENTRIES + 4}`);
  });
});
