import { describe, expect, it } from 'vitest';
import { installWebGlobals } from './installWebGlobals';
import { MiniUrl } from './MiniUrl';
import { MiniUrlSearchParams } from './MiniUrlSearchParams';

describe('MiniUrl, against the standard URL class', () => {
  it.each([
    'https://config.nightward-game.com/common/config/info',
    'HTTPS://OSS.Nightward-Game.com:443/oss/larn/h5/icon.jpg',
    'http://127.0.0.1:8288',
    'ws://localhost:8288/chat?room=1#top',
    'wss://[::1]:9000/socket',
    'https://user:secret@example.com:8443/a/b?x=1&y=%20#frag',
    'https://example.com?',
    'https://example.com#',
  ])('reads %s as URL does', (address) => {
    const ours = new MiniUrl(address);
    const standard = new URL(address);
    for (const field of ['protocol', 'hostname', 'host', 'port', 'pathname', 'search', 'hash', 'origin'] as const) {
      expect([field, ours[field]]).toEqual([field, standard[field]]);
    }
  });

  it.each(['', 'not an address', '/relative/path', 'mailto:a@b.c', 'javascript:alert(1)', 'https://'])(
    'refuses %j',
    (address) => {
      expect(() => new MiniUrl(address)).toThrow(TypeError);
    },
  );
});

describe('MiniUrlSearchParams, against the standard class', () => {
  it.each(['?lang=en', 'lang=tw&lang=en', 'a=1&b=&c', 'q=%E4%BD%A0%E5%A5%BD+world&x=%2B'])(
    'reads %s as URLSearchParams does',
    (query) => {
      const ours = new MiniUrlSearchParams(query);
      const standard = new URLSearchParams(query);
      for (const name of ['lang', 'a', 'b', 'c', 'q', 'x', 'missing']) {
        expect([name, ours.get(name), ours.has(name)]).toEqual([name, standard.get(name), standard.has(name)]);
      }
    },
  );

  it('writes fields as URLSearchParams does', () => {
    const fields: [string, string][] = [
      ['app_name', 'quib'],
      ['version', '1.0.0.1NWBR'],
      ['text', "你好 world!'()~*-._"],
      ['a&b', 'c=d'],
    ];
    const ours = new MiniUrlSearchParams();
    const standard = new URLSearchParams();
    for (const [name, value] of fields) {
      ours.append(name, value);
      standard.append(name, value);
    }
    ours.set('version', '2');
    standard.set('version', '2');
    expect(ours.toString()).toBe(standard.toString());
  });
});

describe('installWebGlobals', () => {
  it('fills in what the host lacks and keeps what it has', async () => {
    const own = () => {};
    const host: Record<string, unknown> = { URL: own };
    installWebGlobals(host);
    expect(host.URL).toBe(own);
    expect(host.URLSearchParams).toBe(MiniUrlSearchParams);
    const ran: string[] = [];
    (host.queueMicrotask as (callback: () => void) => void)(() => ran.push('later'));
    ran.push('now');
    await Promise.resolve();
    expect(ran).toEqual(['now', 'later']);
  });
});
