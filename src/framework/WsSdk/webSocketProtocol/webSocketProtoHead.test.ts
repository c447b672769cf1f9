/*
 * Pins the text form of frames through $WS: packing one message, nesting it under the hall or game
 * channel, and splitting a received text by one level. The expected frames are written out in
 * full, so a changed separator, channel head or field order fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CSubPeopleTalkMsg } from './talkRoomList/CSubPeopleTalkMsg';
import { SSubPeopleTalkHistory } from './talkRoomList/SSubPeopleTalkHistory';
import { $WS } from './webSocketProtoHead';
import { CSubLoginGame } from './wsInstanceList/CSubLoginGame';
import { CSubMatchRoom } from './wsInstanceList/CSubMatchRoom';

// Restores console.error after the tests that replace it, so a silenced log does not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('packageMessage', () => {
  it.each([
    ['a record body as compact JSON in field order', new CSubLoginGame('imDemo'), 'CLogin.{"gameId":"imDemo"}'],
    [
      'a body of two fields',
      new CSubPeopleTalkMsg('Mo', 'hi. there'),
      'CSubPeopleTalkMsg.{"name":"Mo","text":"hi. there"}',
    ],
    ['a list body', new SSubPeopleTalkHistory(), 'SSubPeopleTalkHistory.{"list":[]}'],
    ['the empty text body as nothing after the separator', new CSubMatchRoom(), 'CSubMatchRoom.'],
    [
      'a text body unchanged, dots and JSON included',
      { head: 'hall', body: 'CLogin.{"a":"b.c"}' },
      'hall.CLogin.{"a":"b.c"}',
    ],
  ])('writes %s', (_, message, frame) => {
    expect($WS.packageMessage(message)).toBe(frame);
  });
});

describe('whole frames', () => {
  it('nest the message under the channel, and under the game id on the game channel', () => {
    expect($WS.packageHallFrame(new CSubLoginGame('imDemo'))).toBe('hall.CLogin.{"gameId":"imDemo"}');
    expect($WS.packageGameFrame('imDemo', new CSubMatchRoom())).toBe('game.imDemo.CSubMatchRoom.');
  });
});

describe('unPackageMessage', () => {
  // An empty rest comes back as undefined, while an empty head stays an empty string.
  it.each([
    ['game.imDemo.SSubPeopleTalkMsg.{"text":"a.b"}', 'game', 'imDemo.SSubPeopleTalkMsg.{"text":"a.b"}'],
    ['hall.', 'hall', undefined],
    ['.body', '', 'body'],
  ])('splits %j at its first separator only', (text, head, body) => {
    expect($WS.unPackageMessage(text)).toEqual({ head, body });
  });

  it.each([['no separator'], [''], [undefined]])('logs and drops %j', (text) => {
    // The empty mock keeps the expected log line out of the test output and still records its
    // arguments, undefined included.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect($WS.unPackageMessage(text)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('#231737 异常消息', text);
  });
});
