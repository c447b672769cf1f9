/*
 * Checks the message classes as a set: their heads, how each is rebuilt from a received body,
 * which bodies are refused, and how the chat history is trimmed. Most cases are table rows run
 * through the static unPackageMessage, so they cover the class, MessageFields and readTalkRecord
 * together. Bodies are given as raw JSON text, the form in which they arrive after the head is
 * split off.
 */
import { describe, expect, it } from 'vitest';
import { CSubPeopleCome } from './talkRoomList/CSubPeopleCome';
import { CSubPeopleLearn } from './talkRoomList/CSubPeopleLearn';
import { CSubPeopleTalkMsg } from './talkRoomList/CSubPeopleTalkMsg';
import { SSubPeopleCome } from './talkRoomList/SSubPeopleCome';
import { SSubPeopleCount } from './talkRoomList/SSubPeopleCount';
import { SSubPeopleLearn } from './talkRoomList/SSubPeopleLearn';
import { MAX_TALK_HISTORY, SSubPeopleTalkHistory } from './talkRoomList/SSubPeopleTalkHistory';
import { SSubPeopleTalkMsg } from './talkRoomList/SSubPeopleTalkMsg';
import { CSubLoginGame } from './wsInstanceList/CSubLoginGame';
import { CSubMatchRoom } from './wsInstanceList/CSubMatchRoom';
import { SSubLoginGame } from './wsInstanceList/SSubLoginGame';
import { SSubMatchRoom } from './wsInstanceList/SSubMatchRoom';

/**
 * Numbered records make order and trimming visible: entry(1) is p1, t1 and time "1".
 */
const entry = (n: number) => ({ name: `p${n}`, text: `t${n}`, time: `${n}` });

describe('the message heads', () => {
  it('are the class names, but for the login pair', () => {
    const classes = [
      CSubMatchRoom,
      SSubMatchRoom,
      CSubPeopleCome,
      SSubPeopleCome,
      SSubPeopleCount,
      CSubPeopleLearn,
      SSubPeopleLearn,
      CSubPeopleTalkMsg,
      SSubPeopleTalkMsg,
      SSubPeopleTalkHistory,
    ];
    // Comparing the filtered list with an empty one makes a failure show the classes whose head
    // differs.
    expect(classes.filter((c) => c.HEAD !== c.name)).toEqual([]);
    expect([CSubLoginGame.HEAD, SSubLoginGame.HEAD]).toEqual(['CLogin', 'SLogin']);
    expect(new SSubPeopleCount(3).head).toBe('SSubPeopleCount');
  });
});

describe('the login answer', () => {
  // The sent loginMsg contradicts the code in some rows and is ignored. An absent loginCode reads
  // as undefined, so the constructor default 0 applies and the login succeeds; null does not
  // trigger a default and counts as failed.
  it.each([
    ['{"gameId":"imDemo","loginCode":0,"loginMsg":"别的"}', 'imDemo', 0, '登录成功'],
    ['{"gameId":"imDemo"}', 'imDemo', 0, '登录成功'],
    ['{"gameId":"imDemo","loginCode":3,"loginMsg":"登录成功"}', 'imDemo', 3, '登录失败'],
    ['{"gameId":"imDemo","loginCode":null}', 'imDemo', null, '登录失败'],
    ['{"loginCode":0}', undefined, 0, '登录成功'],
  ])('rebuilt from %s takes its text from the code alone', (text, gameId, loginCode, loginMsg) => {
    expect(SSubLoginGame.unPackageMessage(text).body).toEqual({ gameId, loginCode, loginMsg });
  });
});

describe('rebuilding a message from its body', () => {
  // The last three bodies are valid JSON but not records, so they give a message without fields
  // instead of an error. The extra field of the first row is dropped.
  it.each([
    [CSubLoginGame, '{"gameId":"imDemo","extra":1}', { gameId: 'imDemo' }],
    [SSubMatchRoom, '{}', { roomId: undefined }],
    [SSubPeopleLearn, '{"userName":"Mo","isMe":true}', { userName: 'Mo', isMe: true }],
    [SSubPeopleCount, '{"count":3}', { count: 3 }],
    [SSubPeopleTalkMsg, '{"time":"12:00","text":"a.b","name":"Mo"}', { name: 'Mo', text: 'a.b', time: '12:00' }],
    [CSubPeopleCome, '"a text"', { userName: undefined }],
    [CSubPeopleTalkMsg, '[1,2]', { name: undefined, text: undefined }],
    [SSubPeopleTalkHistory, '7', { list: [] }],
  ] as const)('%o from %s', (type, text, body) => {
    expect(type.unPackageMessage(text).body).toEqual(body);
  });

  it('gives a fresh match request whatever came with it', () => {
    // This body is never parsed, so even broken JSON cannot throw.
    expect(CSubMatchRoom.unPackageMessage('{not json').body).toBe('');
    expect(CSubMatchRoom.unPackageMessage(undefined)).toEqual(new CSubMatchRoom());
  });

  // A missing body is refused by MessageFields itself with the same error type that JSON.parse
  // throws for the cut-off text.
  it.each([
    ['no body', undefined, SyntaxError],
    ['a body that is not JSON', '{"gameId":', SyntaxError],
    ['a null body', 'null', TypeError],
    ['a field of the wrong type', '{"gameId":5}', TypeError],
  ])('refuses %s', (_, text, error) => {
    expect(() => SSubLoginGame.unPackageMessage(text)).toThrow(error);
  });

  // These refusals are all TypeErrors, so the message is matched to tell which field failed and
  // why. List entries count from 0, which makes "hi" entry 1.
  it.each([
    [SSubLoginGame, '{"gameId":"imDemo","loginCode":"0"}', /loginCode is not a number or null/],
    [SSubPeopleCount, '{"count":"3"}', /count is not a number/],
    [SSubPeopleLearn, '{"userName":"Mo","isMe":"true"}', /isMe is not a flag/],
    [SSubPeopleTalkMsg, '{"name":["Mo"]}', /name is not a text/],
    [SSubPeopleTalkHistory, '{"list":null}', /list is not a list/],
    [SSubPeopleTalkHistory, '{"list":[{"name":"Mo"},"hi"]}', /entry 1 of list is not a record/],
    [SSubPeopleTalkHistory, '{"list":[{"time":12}]}', /time is not a text/],
  ] as const)('%o refuses %s', (type, text, reason) => {
    expect(() => type.unPackageMessage(text)).toThrow(reason);
  });

  it('finds no field on the prototype', () => {
    // JSON.parse stores "__proto__" as an own field and leaves the real prototype alone, and the
    // lookup of name does not search inside it.
    expect(CSubPeopleTalkMsg.unPackageMessage('{"__proto__":{"name":"x"}}').body.name).toBeUndefined();
  });
});

describe('the chat history', () => {
  it('starts empty and takes entries in call order', () => {
    const history = new SSubPeopleTalkHistory();
    history.pushHistory(entry(1));
    history.pushHistory(entry(2));
    expect(history.body.list).toEqual([entry(1), entry(2)]);
  });

  it('keeps only the newest entries, built, rebuilt or pushed', () => {
    // With a limit of 200 this makes entries 0 to 204; dropping the 5 oldest leaves 5 to 204.
    const many = Array.from({ length: MAX_TALK_HISTORY + 5 }, (_, n) => entry(n));
    const newest = many.slice(5);
    expect(new SSubPeopleTalkHistory(many).body.list).toEqual(newest);
    expect(SSubPeopleTalkHistory.unPackageMessage(JSON.stringify({ list: many })).body.list).toEqual(newest);
    const pushed = new SSubPeopleTalkHistory(many.slice(0, MAX_TALK_HISTORY));
    // The list is full with entries 0 to 199, so this push drops entry 0 and the list then starts
    // at entry 1.
    pushed.pushHistory(entry(999));
    expect(pushed.body.list).toHaveLength(MAX_TALK_HISTORY);
    expect([pushed.body.list[0], pushed.body.list.at(-1)]).toEqual([entry(1), entry(999)]);
  });
});
