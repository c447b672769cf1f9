/*
 * Exercises the remote configuration fetch against a real HTTP server on the loopback interface,
 * then checks the addresses and platform texts built from the settings. A test sets the shared
 * reply, calls loadConfig on a new engine and looks at the tunables, the warnings and the requests
 * recorded by the server. Real timers are used, so the delays and time-outs below pass in real
 * time. The configuration objects are module-wide and are restored after each test from copies
 * taken at the start.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchScene } from '../../engine/core/testSupport';
import { SystemClock } from '../../engine/ports/clock/SystemClock';
import { FetchHttpClient } from '../../engine/ports/http/FetchHttpClient';
import { installPorts } from '../../engine/ports/Ports';
import { frameworkSettings } from '../configs/frameworkSettings';
import { gameConfig } from '../configs/gameConfig';
import { gameEngine } from '../gameEngine';
import { PLATFORM_CODE } from './PLATFORM_CODE';

type Reply = (response: ServerResponse) => void;

/**
 * A string body is sent as it stands, which lets a test send broken JSON; other values are
 * serialised first. The delay is in milliseconds, while REMOTE_CONFIG_TIMEOUT is in seconds.
 */
const json =
  (body: unknown, delayMs = 0): Reply =>
  (response) => {
    setTimeout(() => {
      response.setHeader('Content-Type', 'application/json');
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    }, delayMs);
  };

let server: Server;
let reply: Reply = json({ code: 0, data: {} });
const received: { method: string; url: string; type: string; body: string }[] = [];
const defaults = { ...gameConfig };
/**
 * This copy is made before beforeEach puts in the test server's address, so it still holds the
 * built-in settings that the address tests compare with.
 */
const settings = { ...frameworkSettings };
let restorePorts: () => void;
let engine: gameEngine;

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let body = '';
    request.on('data', (chunk) => {
      body += chunk;
    });
    request.on('end', () => {
      // The request is recorded before the reply goes out, so it is in the list by the time
      // loadConfig has seen an answer.
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        type: request.headers['content-type'] ?? '',
        body,
      });
      reply(response);
    });
  });
  // Port 0 asks the system for a free port; beforeEach reads the real number from
  // server.address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // The case whose reply never comes can leave a connection open, and close would wait for it to
  // end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  const clock = new SystemClock();
  restorePorts = installPorts({ clock, http: new FetchHttpClient({ timers: clock }) });
  frameworkSettings.REMOTE_CONFIG_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  frameworkSettings.DEVELOPMENT_BUILD = false;
  received.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  launchScene();
  // The service keeps its start-up deadline per instance, so a new engine gives each test the full
  // waiting time.
  engine = new gameEngine();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Values are copied back into the same object because the services hold a reference to it.
  Object.assign(gameConfig, defaults);
  Object.assign(frameworkSettings, settings);
  restorePorts();
});

describe('the remote configuration over HTTP', () => {
  it('posts the code name and the configuration version as JSON', async () => {
    const titles: string[] = [];
    // The listener has to be in place first, since loadConfig emits the title before it sends the
    // request.
    engine.on('loading-title', (text: string) => titles.push(text));
    await engine.getServices().ossSrv.loadConfig();
    expect(received).toEqual([
      {
        method: 'POST',
        url: '/common/config/info',
        type: 'application/json',
        body: '{"app_name":"quib","version":"1.0.0.1NWBR"}',
      },
    ]);
    expect(titles).toEqual(['正在连接服务器……']);
  });

  it('applies a good reply to known tunables of the right kind only', async () => {
    // The body is written as text because __proto__ in an object literal would set the prototype
    // and be lost on serialising, whereas JSON.parse makes it an ordinary key of the reply.
    reply = json(
      '{"code":0,"data":{"ADD_ONCE_POWER":7,"VERSION_NOTICE":"新公告","ONEDAY_OR_ONEGAME":{"lianMeng":1},' +
        '"KILL_COUT":"5","NEW_KEY":1,"__proto__":{"polluted":1},"constructor":{"x":1},"prototype":2}}',
    );
    await engine.getServices().ossSrv.loadConfig();
    expect(gameConfig.ADD_ONCE_POWER).toBe(7);
    expect(gameConfig.VERSION_NOTICE).toBe('新公告');
    // The reply lacks zhenYingDuiJue, so the whole record is refused and lianMeng keeps 2 instead
    // of becoming 1.
    expect(gameConfig.ONEDAY_OR_ONEGAME).toEqual({ lianMeng: 2, zhenYingDuiJue: 2 });
    expect(console.warn).toHaveBeenCalledWith('远程配置值被拒绝，保留原值', 'ONEDAY_OR_ONEGAME');
    // The value 5 alone would not show whether the text "5" was refused; the warning checked at
    // the end of the test does.
    expect(gameConfig.KILL_COUT).toBe(5);
    expect('NEW_KEY' in gameConfig).toBe(false);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    expect(typeof gameConfig.constructor).toBe('function');
    expect(console.warn).toHaveBeenCalledWith('远程配置值被拒绝，保留原值', 'KILL_COUT');
  });

  it('accepts a slow reply that comes within the time-out', async () => {
    // The limit is 2000 ms against a delay of 150 ms, which leaves room for a slow machine.
    gameConfig.REMOTE_CONFIG_TIMEOUT = 2;
    reply = json({ code: 0, data: { GM: 1 } }, 150);
    await engine.getServices().ossSrv.loadConfig();
    expect(gameConfig.GM).toBe(1);
  });

  it.each<[string, Reply]>([
    ['a code other than 0', json({ code: 3, data: { GM: 1 } })],
    ['a body that is not JSON', json('{"code":0,"data":{"GM":1')],
    ['a reply without a data record', json({ code: 0, data: [1] })],
    [
      'a server error',
      (response) => {
        response.statusCode = 500;
        response.end('{"code":0,"data":{"GM":1}}');
      },
    ],
    ['a reply slower than the time-out', json({ code: 0, data: { GM: 1 } }, 600)],
    ['a reply that never comes', () => {}],
  ])('lets start-up go on with the built-in tunables after %s', async (_name, answer) => {
    // At 300 ms the reply delayed by 600 ms comes too late. Where a body is sent with GM set to 1,
    // a GM still at 0 shows that nothing of it was applied.
    gameConfig.REMOTE_CONFIG_TIMEOUT = 0.3;
    reply = answer;
    await engine.getServices().ossSrv.loadConfig();
    expect(gameConfig.GM).toBe(0);
    expect(console.warn).toHaveBeenCalled();
  });

  // Reading code from null would throw, so the reply must be tested for being a record first. The
  // single warning carries null itself as the reason.
  it('reads a reply of null as an unsuccessful one, not as a fault', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    reply = json('null');
    await engine.getServices().ossSrv.loadConfig();
    expect(console.warn).toHaveBeenCalledExactlyOnceWith('远程配置未成功，使用现有配置', null);
    expect(error).not.toHaveBeenCalled();
  });

  it('fails fast when the service is unreachable', async () => {
    // The request must end in a failure that still resolves the promise, because start-up awaits
    // it.
    frameworkSettings.REMOTE_CONFIG_URL = 'http://127.0.0.1:1';
    await engine.getServices().ossSrv.loadConfig();
    expect(gameConfig.GM).toBe(0);
  });
});

describe('remote configuration defaults and addresses', () => {
  it("asks the project's own server on this machine unless the build names an address", async () => {
    expect([settings.REMOTE_CONFIG_URL, settings.GAME_SERVER_URL]).toEqual([
      'http://127.0.0.1:8288',
      'ws://127.0.0.1:8288',
    ]);
    expect(settings.ICON_STORAGE_URL.startsWith('https://')).toBe(true);
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', 'https://config.nightward.test');
    vi.stubEnv('VITE_GAME_SERVER_URL', 'wss://play.nightward.test/ws');
    // The settings module has already been evaluated, so its cache is dropped to make the import
    // below run it again with the stubbed variables.
    vi.resetModules();
    try {
      const release = (await import('../configs/frameworkSettings')).frameworkSettings;
      expect([release.REMOTE_CONFIG_URL, release.GAME_SERVER_URL]).toEqual([
        'https://config.nightward.test',
        'wss://play.nightward.test/ws',
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it.each([
    [PLATFORM_CODE.H5, 'dorm_defense', `${settings.ICON_STORAGE_URL}/oss/larn/h5/dorm_defense.jpg`],
    [PLATFORM_CODE.HU_WEI, 'a-b', `${settings.ICON_STORAGE_URL}/oss/larn//a-b.jpg`],
    [PLATFORM_CODE.TT, 'x y', `${settings.ICON_STORAGE_URL}/oss/larn/tt/x%20y.jpg`],
  ])('forms the icon address on %j for %s', (platform, icon, url) => {
    const oss = engine.getServices().ossSrv;
    // Setting the platform directly avoids host detection and a fetch. For the first row "#.json"
    // becomes "#/" and then "h5/", after which the encoded icon name and ".jpg" are added; the
    // space in "x y" is encoded as %20.
    oss.m_platform = platform;
    expect(oss.getPlatformJumpUrl(icon)).toBe(url);
  });

  it('names the per-platform configuration file of a production build', () => {
    const oss = engine.getServices().ossSrv;
    oss.m_platform = PLATFORM_CODE.H5;
    // The placeholder takes the platform and the version joined by a hyphen. An adapter class that
    // does not report production would add "-test" before ".json".
    expect(oss.getPlatformUrl()).toBe(`${settings.ICON_STORAGE_URL}/oss/larn/h5-1.0.0.1NWBR.json`);
    oss.setBmsVersion('1.0.0.1TEST');
    expect(oss.getVersion()).toBe('1.0.0.1TEST');
  });

  // H5_4399 has no row of its own in the text table and is found through the H5 row, so the two
  // codes must have equal values. A code without a match gets the fallback text.
  it.each([
    [PLATFORM_CODE.H5_4399, 'H5'],
    [PLATFORM_CODE.HU_WEI, '华为快游戏'],
    [PLATFORM_CODE.GAME_BOX_4399, '4399游戏盒子'],
    ['xx', '未知平台'],
  ])('explains the platform %j as %s', (code, text) => {
    expect(engine.getServices().ossSrv.getPlatExplainOfPlatform(code)).toBe(text);
  });
});
