/*
 * Checks the static helpers of AppCommon: query encoding, list searching and sorting, local
 * storage, audio, screen mapping and HTTP requests. Ports stand in for the outside world: a fresh
 * memory store is installed before each case, and cases that need fixed random numbers or HTTP
 * replies install those as well. The request cases start a request, let pending work finish and
 * then check which handlers ran, because appRequest reports through callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { visibleScreen } from '../../engine/core/VisibleScreen';
import { ManualClock } from '../../engine/ports/clock/ManualClock';
import { ScriptedHttpClient } from '../../engine/ports/http/ScriptedHttpClient';
import { installPorts } from '../../engine/ports/Ports';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { MemoryStore } from '../../engine/ports/storage/MemoryStore';
import { AppCommon } from './AppCommon';

let restore: () => void;
let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  restore = installPorts({ storage: store });
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('AppCommon', () => {
  it('escapes the values of a query and writes empty, false, null and 0 as nothing', () => {
    // Form encoding: a space becomes +, & becomes %26 and = becomes %3D. The keys of empty values
    // are kept, so a receiver cannot tell 0 from false or null.
    expect(AppCommon.ObjectToUrlStr({ company: 'Nightward & Co', a: 0, b: false, c: null, d: '', e: 'x=1' })).toBe(
      'company=Nightward+%26+Co&a=&b=&c=&d=&e=x%3D1',
    );
  });

  it('draws distinct elements from a copy, and hands a short list back as it is', () => {
    // Equal random numbers for the draws, so distinct results cannot come from lucky numbers; the
    // helper itself must avoid repeats.
    restore = installPorts({ random: new ScriptedRandom([0, 0, 0, 0]) });
    const list = [1, 2, 3, 4, 5];
    const drawn = AppCommon.getRandomDataArr(list, 3);
    expect(new Set(drawn).size).toBe(3);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // Asking for as many elements as there are returns the same array, not a copy, so changing the
    // result changes the list.
    expect(AppCommon.getRandomDataArr(list, 5)).toBe(list);
  });

  // With all set, every field must match: { a: 1, b: 3 } passes over index 0, where b is 2, and
  // finds index 1. Without it one field is enough, so a: 5 matches index 1 although b is 3 and not
  // 9. No match gives -1, and plain values are compared directly.
  it.each([
    [
      [
        { a: 1, b: 2 },
        { a: 1, b: 3 },
      ],
      { a: 1, b: 3 },
      true,
      1,
    ],
    [
      [
        { a: 1, b: 2 },
        { a: 5, b: 3 },
      ],
      { a: 5, b: 9 },
      false,
      1,
    ],
    [[{ a: 1 }], { a: 2 }, true, -1],
    [[4, 5, 6], 6, true, 2],
  ])('finds the key of %j matching %j (all %s) at %d', (collection, pattern, all, key) => {
    expect(AppCommon.findArray(collection, pattern, all)).toBe(key);
  });

  it('groups a list by a field and sorts one by a field', () => {
    const list = [
      { k: 'b', n: 3 },
      { k: 'a', n: 1 },
      { k: 'b', n: 2 },
    ];
    // Groups come in order of first appearance, b before a, and keep the list's order inside.
    expect([...AppCommon.classificationArray(list, 'k').entries()]).toEqual([
      ['b', [list[0], list[2]]],
      ['a', [list[1]]],
    ]);
    expect(AppCommon.arrCompare(list, 'n', true).map((i) => i.n)).toEqual([3, 2, 1]);
  });

  it('keeps texts and values in the store under "_" and reads them back', () => {
    AppCommon.setlocal('nick', '小明');
    AppCommon.setlocal('score', { best: 3 });
    // Texts are wrapped with a type mark, while other values are stored as bare JSON, as the 7
    // below shows.
    expect(store.get('_nick')).toBe('{"str":"小明","type":"str"}');
    expect(AppCommon.getlocal('nick')).toBe('小明');
    expect(AppCommon.getlocal('score')).toEqual({ best: 3 });
    expect(AppCommon.getlocal('absent')).toBe(false);
    // A default does more than fill in the result: it is also written to the store.
    expect(AppCommon.getlocal('fresh', 7)).toBe(7);
    expect(store.get('_fresh')).toBe('7');
  });

  it('refuses an audio operation that is not on its list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast gets an unlisted name past the type checker, so the run-time check is what refuses
    // it.
    expect(AppCommon.audioPlay('bgm', 'uncache' as 'stop')).toBeNull();
    expect(warn).toHaveBeenCalledWith('不支持的音频操作', 'uncache');
  });

  it('maps a point of the screen to the host screen, y down, also where the screen is taller than the design', () => {
    expect(AppCommon.sceneToHostScreen({ x: 375, y: 1334 }, { x: 0, y: 0 })).toEqual({ x: 375, y: 0 });
    visibleScreen.set(750, 1500);
    // The middle of a 1500 high screen must land on 667, the middle of 1334; merely flipping y
    // would give 1500 - 750 = 750.
    expect(AppCommon.sceneToHostScreen({ x: 375, y: 750 })).toEqual({ x: 375, y: 667 });
    // The visible screen is shared state outside the installed ports, so the case resets it
    // itself.
    visibleScreen.reset();
  });
});

describe('AppCommon.appRequest', () => {
  const URL = 'https://config.test/common/config/info';
  // A zero timer fires after the pending promise callbacks, which gives the scripted reply and its
  // handlers time to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function requestWith(answer: Parameters<ScriptedHttpClient['route']>[1], success: (reply: unknown) => void) {
    const http = new ScriptedHttpClient(new ManualClock()).route(URL, answer);
    restore = installPorts({ http });
    // Returned while still empty and filled later by the failure handler alone, so its length
    // counts reported failures.
    const outcome: string[] = [];
    AppCommon.appRequest({ urls: URL, data: {}, success, fail: (reason) => outcome.push(`failed: ${reason}`) });
    return outcome;
  }

  it('settles as a failure, with a log line, when the success handler throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const outcome = requestWith({ json: { code: 0 } }, () => {
      throw new Error('handler broke');
    });
    await settle();
    expect(outcome).toEqual(['failed: handler: Error: handler broke']);
    expect(error).toHaveBeenCalledWith('请求回调出错，按失败处理', URL, expect.any(Error));
  });

  // Putting either value into a template string throws a TypeError, so describing the error could
  // itself fail and leave the request unsettled.
  it.each([
    ['a Symbol', Symbol('odd')],
    ['an object that cannot be turned into text', Object.create(null)],
  ])('settles even when the handler throws %s', async (_name, thrown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const outcome = requestWith({ json: { code: 0 } }, () => {
      throw thrown;
    });
    await settle();
    // Only the count is checked, since the wording for such values is not fixed here.
    expect(outcome).toHaveLength(1);
  });

  it('logs a failure handler that throws instead of letting it escape', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Status 500 leads to the failure handler, whose own error must end in the log because no
    // further handler is left to tell.
    const http = new ScriptedHttpClient(new ManualClock()).route(URL, { status: 500 });
    restore = installPorts({ http });
    AppCommon.appRequest({
      urls: URL,
      data: {},
      success: () => {},
      fail: () => {
        throw new Error('fail broke');
      },
    });
    await settle();
    expect(error).toHaveBeenCalledWith('请求失败回调出错', URL, expect.any(Error));
  });
});
