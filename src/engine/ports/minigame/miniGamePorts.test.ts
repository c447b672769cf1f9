/*
 * Runs the mini-game ports against small fakes of the host's API, so no real host, network or
 * timer is involved. The store, HTTP client, socket and app control get hand-made host objects
 * whose recorded calls are then checked. The platform and safe-area functions are checked through
 * the values they return. Time is a `ManualClock` that moves only when a test advances it, and the
 * socket is driven through `standardSocketFactory`, so its tests cover the wrapper and the
 * engine's rules together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { HostGlobals } from '../platform/HostGlobals';
import { PlatformId } from '../platform/PlatformInfo';
import { type Socket, SocketState } from '../socket/Socket';
import { standardSocketFactory } from '../socket/standardSocketFactory';
import { MiniGameAppControl } from './MiniGameAppControl';
import type { MiniGameRequestOptions, MiniGameSocketTask } from './MiniGameHost';
import { MiniGameHttpClient } from './MiniGameHttpClient';
import { MiniGameRawSocket } from './MiniGameRawSocket';
import { MiniGameStore } from './MiniGameStore';
import { miniGameHostName, miniGamePlatform } from './miniGamePlatform';
import { safeAreaInsets } from './safeAreaInsets';

afterEach(() => vi.restoreAllMocks());

describe('MiniGameStore', () => {
  // Backs the store with a map and returns both, so a test can compare what the store answers with
  // what the host really holds. The `?? ''` copies the host's habit of answering an absent key
  // with an empty text.
  function storeOver(entries: Record<string, unknown>) {
    const data = new Map(Object.entries(entries));
    const store = new MiniGameStore({
      getStorageSync: (key) => data.get(key) ?? '',
      setStorageSync: (key, value) => data.set(key, value),
      removeStorageSync: (key) => data.delete(key),
      clearStorageSync: () => data.clear(),
      getStorageInfoSync: () => ({ keys: [...data.keys()] }),
    });
    return { data, store };
  }

  it('tells an empty text from an absent key, which the host answers alike', () => {
    const { store } = storeOver({ empty: '', text: 'x' });
    // Both `empty` and `absent` come back from the host as ''. Only `empty` is in the host's key
    // list, so it stays '' while `absent` becomes null.
    expect([store.get('empty'), store.get('absent'), store.get('text')]).toEqual(['', null, 'x']);
  });

  it('keeps values as texts and reads what the host kept as something else as JSON', () => {
    const { data, store } = storeOver({ record: { a: 1 } });
    store.set('n', 5);
    store.set('b', false);
    // The first two are read from the map itself, which shows that 5 and false were turned into
    // texts before reaching the host. The record was put there as an object, so `get` has to
    // stringify it.
    expect([data.get('n'), data.get('b'), store.get('record')]).toEqual(['5', 'false', '{"a":1}']);
    store.remove('n');
    // The map keeps insertion order, so `record`, there from the start, comes before `b`.
    expect(store.keys()).toEqual(['record', 'b']);
    store.clear();
    expect(store.keys()).toEqual([]);
  });
});

describe('MiniGameHttpClient', () => {
  // `answer` plays the host and runs inside the `request` call, before the task with `abort` has
  // been returned. A callback fired there therefore reaches the client before it holds anything to
  // abort.
  function client(answer: (options: MiniGameRequestOptions) => void) {
    const clock = new ManualClock(0);
    const abort = vi.fn();
    const sent: MiniGameRequestOptions[] = [];
    const http = new MiniGameHttpClient(
      {
        request: (options) => {
          sent.push(options);
          answer(options);
          return { abort };
        },
      },
      { timers: clock },
    );
    return { clock, abort, sent, http };
  }

  it('sends the request as the host takes it and hands the body back as text', async () => {
    const { http, sent } = client((options) => options.success({ statusCode: 200, data: '{"code":0}' }));
    const result = await http.request({
      url: 'https://config.test/common/config/info',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"app_name":"quib"}',
    });
    expect(result).toEqual({ kind: 'reply', status: 200, body: '{"code":0}' });
    // The host's names differ from the client's: `headers` goes out as `header` and `body` as
    // `data`. A partial match is used because the options also carry callbacks.
    expect(sent[0]).toMatchObject({
      url: 'https://config.test/common/config/info',
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: '{"app_name":"quib"}',
      dataType: 'text',
    });
  });

  it('turns a body the host parsed anyway back into JSON text', async () => {
    const { http } = client((options) => options.success({ statusCode: 500, data: { code: 1 } }));
    await expect(http.request({ url: 'https://config.test/x' })).resolves.toEqual({
      kind: 'reply',
      status: 500,
      body: '{"code":1}',
    });
  });

  // The three rows fail at different points: before the host is called, through its `fail`
  // callback, and by an exception out of `request`. In each case the promise must resolve with an
  // error result, not reject.
  it.each([
    ['a refused address', 'http://config.test/x', () => {}, 'refused'],
    [
      'a failed request',
      'https://config.test/x',
      (o: MiniGameRequestOptions) => o.fail({ errMsg: 'offline' }),
      'network',
    ],
    [
      'a host that throws',
      'https://config.test/x',
      () => {
        throw new Error('no request');
      },
      'network',
    ],
  ])('answers %s as an error', async (_name, url, answer, kind) => {
    const { http, sent } = client(answer);
    await expect(http.request({ url })).resolves.toMatchObject({ kind: 'error', error: kind });
    // A refused address must be stopped before the host sees it, so nothing may have been
    // recorded.
    if (kind === 'refused') expect(sent).toEqual([]);
  });

  it('gives up a request after its time-out, aborts it, and ignores a late reply', async () => {
    let late: MiniGameRequestOptions | null = null;
    const { http, clock, abort } = client((options) => {
      late = options;
    });
    const pending = http.request({ url: 'https://config.test/x', timeoutMs: 1000 });
    clock.advance(1000);
    // The reply arrives after the clock has reached 1000 ms, so the time-out has already settled
    // the request and the result stays `timeout`. The cast is needed because the compiler doesn't
    // follow the assignment inside the callback and would narrow `late` to null.
    (late as MiniGameRequestOptions | null)?.success({ statusCode: 200, data: 'late' });
    await expect(pending).resolves.toMatchObject({ kind: 'error', error: 'timeout' });
    expect(abort).toHaveBeenCalledOnce();
  });
});

describe('MiniGameRawSocket under the engine’s socket rules', () => {
  // Holds one listener per event, a later registration replacing an earlier one, and lets a test
  // play the host with `emit`. `close` only records its options: as no close event follows by
  // itself, a test must emit it.
  class FakeTask implements MiniGameSocketTask {
    readonly sent: string[] = [];
    closed: unknown = null;
    private readonly listeners: Record<string, (event?: never) => void> = {};
    send({ data }: { data: string }) {
      this.sent.push(data);
    }
    close(options: { code?: number; reason?: string }) {
      this.closed = options;
    }
    onOpen(listener: () => void) {
      this.listeners.open = listener;
    }
    onMessage(listener: (message: { data: unknown }) => void) {
      this.listeners.message = listener as never;
    }
    onError(listener: (error: { errMsg?: string }) => void) {
      this.listeners.error = listener as never;
    }
    onClose(listener: (event: { code?: number; reason?: string }) => void) {
      this.listeners.close = listener as never;
    }
    emit(event: string, payload?: unknown) {
      (this.listeners[event] as ((payload?: unknown) => void) | undefined)?.(payload);
    }
  }

  // Builds the socket through the standard factory and notes its events in `seen` as short texts,
  // in order of arrival. The listeners are in place before a test emits anything, so no event is
  // missed.
  function connect(url = 'wss://game.test/ws'): { socket: Socket; task: FakeTask; seen: string[] } {
    const task = new FakeTask();
    const factory = standardSocketFactory(
      { timers: new ManualClock(0) },
      (address) => new MiniGameRawSocket({ connectSocket: () => task }, address),
    );
    const socket = factory(url);
    const seen: string[] = [];
    socket.on('open', () => seen.push('open'));
    socket.on('message', (event) => seen.push(`message ${event.data}`));
    socket.on('close', (event) => seen.push(`close ${event.code} ${event.wasClean}`));
    return { socket, task, seen };
  }

  it('opens, carries text frames both ways and closes cleanly when asked', () => {
    const { socket, task, seen } = connect();
    task.emit('open');
    socket.send('hall.CLogin.{}');
    task.emit('message', { data: 'hall.SLogin.{}' });
    socket.close(1000, 'bye');
    // The earlier `close` call left the wrapper in CLOSING, so this event counts as clean and is
    // noted as `close 1000 true`.
    task.emit('close', { code: 1000, reason: 'bye' });
    expect(task.sent).toEqual(['hall.CLogin.{}']);
    expect(task.closed).toEqual({ code: 1000, reason: 'bye' });
    expect(seen).toEqual(['open', 'message hall.SLogin.{}', 'close 1000 true']);
    expect(socket.readyState).toBe(SocketState.CLOSED);
  });

  it('reports a connection the host dropped as an unclean close', () => {
    const { task, seen } = connect();
    task.emit('open');
    // The state is still OPEN and the payload has no code, hence 1006 and an unclean close.
    task.emit('close', {});
    expect(seen).toEqual(['open', 'close 1006 false']);
  });

  it('fails a connection on a host without sockets', async () => {
    const errors: string[] = [];
    // The wrapper's constructor throws when `connectSocket` is absent. The test expects that as an
    // error event and not as an exception from the factory, and it can subscribe afterwards
    // because the event is looked for only after a microtask turn.
    const socket = standardSocketFactory(
      { timers: new ManualClock(0) },
      (address) => new MiniGameRawSocket({}, address),
    )('wss://game.test/ws');
    socket.on('error', (event) => errors.push(event.message));
    await Promise.resolve();
    expect(errors).toEqual(['this host has no websocket client']);
  });
});

describe('the platform a mini-game host reports', () => {
  // Only the Kuaishou rows get the Android and iPhone ids; the other hosts report `MINI_GAME`
  // whatever their system. `devtools` is neither ios nor android, so its system becomes `other`
  // and it doesn't count as mobile.
  it.each([
    ['WeChat', { wx: {} }, 'ios', 'wechat-game', PlatformId.MINI_GAME, true],
    ['QQ, which also has wx', { qq: {}, wx: {} }, 'android', 'wechat-game', PlatformId.MINI_GAME, true],
    ['ByteDance', { tt: {} }, 'android', 'bytedance-game', PlatformId.MINI_GAME, true],
    ['Kuaishou on an iPhone', { ks: {} }, 'ios', 'kuaishou-game', PlatformId.IPHONE, true],
    ['Kuaishou on Android', { ks: {} }, 'android', 'kuaishou-game', PlatformId.ANDROID, true],
    ['the developer tools', { wx: {} }, 'devtools', 'wechat-game', PlatformId.MINI_GAME, false],
  ])('%s', (_name, globals, platform, kind, platformId, isMobile) => {
    const info = miniGamePlatform(new HostGlobals(globals), {
      windowWidth: 375,
      windowHeight: 667,
      pixelRatio: 2,
      platform,
    });
    expect(info).toMatchObject({ kind, platformId, isMobile, isNative: false, hasNativeBridge: false });
  });

  it('names the host object the package runs on, and none on a page', () => {
    // Both names are present, and `qq` wins because it stands before `wx` in the host list.
    expect(miniGameHostName(new HostGlobals({ qq: {}, wx: {} }))).toBe('qq');
    expect(miniGameHostName(new HostGlobals({}))).toBeNull();
  });
});

describe('MiniGameAppControl', () => {
  it('restarts through the host, opens no page, and leaves the host once after the game’s ending', () => {
    const steps: string[] = [];
    const app = new MiniGameAppControl({
      restartMiniProgram: () => steps.push('restart'),
      exitMiniProgram: () => steps.push('exit'),
    });
    app.onEnd(() => steps.push('game ends'));
    app.restart();
    expect(app.openUrl('https://nightward-game.com/privacy.html')).toBe(false);
    app.end();
    app.end();
    // The second `end` adds nothing, and the game's own ending runs before the host is left.
    expect(steps).toEqual(['restart', 'game ends', 'exit']);
  });
});

describe('the safe area a mini-game host tells', () => {
  const window = { windowWidth: 390, windowHeight: 844, pixelRatio: 3, platform: 'ios' };

  it('is the insets of its safe rectangle from the window’s edges', () => {
    const safeArea = { left: 0, right: 390, top: 47, bottom: 810 };
    // The far edges are measured back from the window's size: bottom is 844 - 810 = 34 and right
    // is 390 - 390 = 0.
    expect(safeAreaInsets({ ...window, safeArea })).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
  });

  it('is none where the host tells none, or tells a rectangle beyond the window', () => {
    expect(safeAreaInsets(window)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    // Each side fails in its own way: left is -5, right gives 390 - 400 = -10, bottom gives 844 -
    // 900 = -56, and top isn't a number. Negatives are clamped to 0, and NaN needs the separate
    // finite test because `Math.max(0, NaN)` is NaN.
    const wild = { left: -5, right: 400, top: Number.NaN, bottom: 900 };
    expect(safeAreaInsets({ ...window, safeArea: wild })).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });
});
