/*
 * Feeds generated input to the socket code to check what must hold for any frame, not just for
 * chosen ones. The first property pushes frames through one open fake connection into the socket
 * manager, whose game client settles, rejects or throws, and compares the records from before and
 * after each frame. The second gives generated bodies to the unpacking methods of the message
 * classes. The generators build on each other from field to body to frame, mixing nearly valid
 * shapes with random text so that accepted and dropped messages can both occur.
 */
import { setImmediate } from 'node:timers';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Scene } from '../../engine/core/Scene';
import { SSubPeopleCome } from '../WsSdk/webSocketProtocol/talkRoomList/SSubPeopleCome';
import { SSubPeopleCount } from '../WsSdk/webSocketProtocol/talkRoomList/SSubPeopleCount';
import { SSubPeopleLearn } from '../WsSdk/webSocketProtocol/talkRoomList/SSubPeopleLearn';
import { SSubPeopleTalkHistory } from '../WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkHistory';
import { SSubPeopleTalkMsg } from '../WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkMsg';
import { CSubLoginGame } from '../WsSdk/webSocketProtocol/wsInstanceList/CSubLoginGame';
import { SSubLoginGame } from '../WsSdk/webSocketProtocol/wsInstanceList/SSubLoginGame';
import { SSubMatchRoom } from '../WsSdk/webSocketProtocol/wsInstanceList/SSubMatchRoom';
import { recordingClient, type SocketTestBed, socketTestBed } from './testSupport/socketTestBed';

/**
 * setImmediate fires after the pending promise callbacks, so the handling of a frame and any
 * rejection it causes have shown up by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Values of every JSON type, in the places the messages name, beside any text. */
const fieldValue = fc.oneof(fc.jsonValue(), fc.constant(undefined));
/**
 * The empty requiredKeys make the keys optional, so {} and half-filled bodies occur too. The last
 * choice need not be an object at all.
 */
const messageBody = fc.oneof(
  fc.record(
    {
      gameId: fc.oneof(fc.constant('imDemo'), fieldValue),
      loginCode: fc.oneof(fc.constantFrom(0, 1, null), fieldValue),
    },
    { requiredKeys: [] },
  ),
  fc.record(
    { list: fc.oneof(fc.array(fc.dictionary(fc.constantFrom('name', 'text', 'time'), fieldValue)), fieldValue) },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
/**
 * Beside serialised bodies there is random text, which seldom parses, and the empty body.
 */
const bodyText = fc.oneof(
  messageBody.map((body) => JSON.stringify(body) ?? ''),
  fc.string(),
  fc.constant(''),
);
/**
 * Known heads are listed because random text would hardly ever hit one.
 */
const head = fc.oneof(fc.constantFrom('SLogin', 'SSubPeopleCount', 'SSubPeopleTalkHistory', ''), fc.string());
/**
 * Goes from well-formed to arbitrary. The id imDemo, head SLogin and body {} give
 * game.imDemo.SLogin.{}, while the last choice need not contain a dot.
 */
const frame = fc.oneof(
  fc.tuple(head, bodyText).map(([h, b]) => `hall.${h}.${b}`),
  fc.tuple(fc.constantFrom('imDemo', 'maze', ''), head, bodyText).map(([id, h, b]) => `game.${id}.${h}.${b}`),
  fc.tuple(fc.constantFrom('hall', 'game', 'chat', ''), fc.string()).map(([channel, rest]) => `${channel}.${rest}`),
  fc.string(),
);
/** How the game client answers the message it is handed. */
const answer = fc.constantFrom('settles', 'rejects', 'throws');

let runner: HeadlessRunner;
let bed: SocketTestBed;

beforeEach(async () => {
  runner = new HeadlessRunner();
  await runner.launch(new Scene('hall'));
  bed = socketTestBed();
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

describe('the incoming side of the socket manager', () => {
  it('never throws or leaves a rejection for any frame: each is handed on whole, or logged and dropped', async () => {
    const socketMgr = bed.engine.getManagers().socketMgr;
    const opened = socketMgr.sendMessage('hello');
    // Accepted before the await, because the send waits for the connection to open.
    runner.ports.socketServer.last().accept();
    await opened;
    const socket = runner.ports.socketServer.last();
    // Set anew for each run and read by the client's callback, since one client and one connection
    // serve all runs.
    let how = 'settles';
    const client = recordingClient('imDemo', (_head, _body) => {
      // A direct throw and a rejected promise reach the manager in different ways, so both are
      // tried.
      if (how === 'throws') throw new Error('client threw');
      return how === 'rejects' ? Promise.reject(new Error('client rejected')) : Promise.resolve();
    });
    socketMgr.registerGameClient(client);
    // The mocks collect calls across all runs, so only the growth of this number says something
    // about one frame.
    const complaints = () => vi.mocked(console.error).mock.calls.length + vi.mocked(console.warn).mock.calls.length;

    await fc.assert(
      fc.asyncProperty(frame, answer, async (text, clientAnswer) => {
        how = clientAnswer;
        // Leaves a login waiting, so that a generated hall answer for imDemo can lead to an
        // outcome and is not merely ignored.
        await socketMgr.sendHallMessage(new CSubLoginGame('imDemo'));
        const before = { complaints: complaints(), received: client.received.length, calls: bed.calls.length };
        socket.receive(text);
        await settle();
        const handedOn = client.received.slice(before.received);
        const outcomes = bed.calls.slice(before.calls);
        // A frame whose client rejects or throws does not count as delivered; it must have left a
        // log entry instead.
        const delivered = (handedOn.length > 0 && clientAnswer === 'settles') || outcomes.length > 0;
        expect(delivered || complaints() > before.complaints).toBe(true);
        // Rebuilds the frame from what the client got, to show that nothing was lost or changed.
        // An undefined body means an empty one: head Step then gives game.imDemo.Step. with its
        // final dot.
        for (const [h, b] of handedOn) expect(text).toBe(`game.imDemo.${h}${b === undefined ? '.' : `.${b}`}`);
        for (const outcome of outcomes) expect(['login ok imDemo', 'login failed 登录失败']).toContain(outcome);
        expect(runner.rejections).toEqual([]);
        const engineErrors = vi
          .mocked(console.error)
          .mock.calls.filter(([first]) => String(first).startsWith('[engine]'));
        expect(engineErrors).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});

describe('rebuilding a received message', () => {
  const classes = [
    SSubLoginGame,
    SSubMatchRoom,
    SSubPeopleCome,
    SSubPeopleCount,
    SSubPeopleLearn,
    SSubPeopleTalkMsg,
    SSubPeopleTalkHistory,
  ];
  // Kinds allowed for a field of that name in whichever class has it. loginCode may also be null.
  const kinds: Record<string, string[]> = {
    gameId: ['string'],
    loginCode: ['number', 'null'],
    loginMsg: ['string'],
    roomId: ['string'],
    userName: ['string'],
    count: ['number'],
    isMe: ['boolean'],
    name: ['string'],
    text: ['string'],
    time: ['string'],
    list: ['object'],
  };
  // typeof null is 'object', which would let null pass as a list, so it gets a kind of its own.
  const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);

  it('either gives fields of their own types or refuses the body with a parse or type error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...classes), fc.oneof(bodyText, fc.constant(undefined)), (type, text) => {
        let body: object;
        try {
          body = type.unPackageMessage(text).body;
        } catch (error) {
          // A refusal may be a parse error or a type error; any other exception fails the
          // property.
          expect(error).toSatisfy((e) => e instanceof SyntaxError || e instanceof TypeError);
          return;
        }
        for (const [key, value] of Object.entries(body)) {
          // Fields left undefined are skipped. A field name missing from kinds fails the check, so
          // a new message field has to be added there.
          if (value !== undefined) expect(kinds[key]).toContain(kindOf(value));
        }
      }),
      { numRuns: 1000 },
    );
  });
});
