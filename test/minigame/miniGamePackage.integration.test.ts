import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setImmediate } from 'node:timers';
import { createContext, runInContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HALL_LAYOUT } from '../../src/bundles/hall/hallLayout';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/core/designSize';
import { wxApiSettings } from '../../src/framework/adapters/wx/wxApiSettings';
import { LOCAL_STORAGE_VERSION } from '../../src/framework/services/localStorageService';
import { buildMiniGame, GAME_JSON, PROJECT_CONFIG } from '../../tools/minigame/miniGameBuild';
import { FakeMiniGameHost, WINDOW } from './FakeMiniGameHost';

const FRAME_MS = 1000 / 60;
/** Start-up shows its loading screen for three seconds; twenty are plenty. */
const FRAME_LIMIT = 20 * 60;

let out: string;
let script: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'nightward-minigame-'));
  await buildMiniGame(out, 'silent');
  script = readFileSync(join(out, 'game.js'), 'utf8');
}, 60_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Lets the promise continuations of the package run, however long the chain. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Launches the package on a phone that has played before (a first run opens an offer over the
 * hall): its storage holds the schema version, a login time and some stamina.
 */
async function launch(): Promise<FakeMiniGameHost> {
  const host = new FakeMiniGameHost();
  host.storage.set('localVersion', LOCAL_STORAGE_VERSION);
  host.storage.set(`${LOCAL_STORAGE_VERSION}-user-logintime`, String(host.timers.now));
  host.storage.set(`${LOCAL_STORAGE_VERSION}-user-power`, '5');
  runInContext(script, createContext(host.globals()), { filename: 'game.js' });
  await settle();
  return host;
}

async function stepUntil(host: FakeMiniGameHost, what: string, done: () => boolean): Promise<void> {
  for (let frame = 0; !done(); frame++) {
    if (frame > FRAME_LIMIT) throw new Error(`never: ${what}\n${host.lines.slice(-20).join('\n')}`);
    host.frame(FRAME_MS);
    await settle();
  }
}

/** A point of the hall, from the design centre, as a window point of the fake phone. */
function windowPointOf([x, y]: readonly [number, number]): [number, number] {
  const scale = WINDOW.windowWidth / DESIGN_WIDTH;
  return [(DESIGN_WIDTH / 2 + x) * scale, (DESIGN_HEIGHT / 2 - y) * scale];
}

describe('the mini-game package', () => {
  it('holds game.js and the host’s two settings files', () => {
    expect(JSON.parse(readFileSync(join(out, 'game.json'), 'utf8'))).toEqual(GAME_JSON);
    expect(JSON.parse(readFileSync(join(out, 'project.config.json'), 'utf8'))).toEqual(PROJECT_CONFIG);
    expect(PROJECT_CONFIG.appid).toBe(wxApiSettings.APP_ID);
    // One script for a host without module loading: nothing is imported at run time.
    expect(script).not.toMatch(/\bimport\s*\(|\bimport\.meta\b|^\s*import\s/m);
  });

  it('boots on a WeChat-like host from launch to the hall, and a tap there starts a match', async () => {
    const host = await launch();
    await stepUntil(host, 'the hall runs', () => host.lines.includes('<hall> 场景'));

    const scenes = host.lines.filter((text) => /^<\w+> 场景$/.test(text));
    expect(scenes).toEqual(['<start> 场景', '<loading> 场景', '<hall> 场景']);
    // The screen canvas was sized to the window at the device pixel ratio, and the hall is drawn on it.
    expect([host.screenCanvas.width, host.screenCanvas.height]).toEqual([750, 1334]);
    host.frame(FRAME_MS);
    expect(host.screen.recorder.calls.length).toBeGreaterThan(0);
    expect(host.drawnTexts().length).toBeGreaterThan(0);
    // Storage, the remote configuration and the WeChat adapter all went through the host.
    expect(host.storage.get('localVersion')).toBe(LOCAL_STORAGE_VERSION);
    expect(host.wx.callsOf('request').map((call) => (call.args[0] as { url: string }).url)).toEqual([
      expect.stringMatching(/\/common\/config\/info$/),
      expect.stringMatching(/\/common\/config\/info$/),
    ]);
    expect(host.wx.ops()).toEqual(expect.arrayContaining(['showShareMenu', 'createRewardedVideoAd', 'onTouchStart']));
    await stepUntil(host, 'the hall’s music plays on the host’s audio', () => host.audio.started > 0);

    host.tap(...windowPointOf(HALL_LAYOUT.start));
    await stepUntil(host, 'the normal mode loads', () => host.lines.includes('加载子游戏场景 normalMode'));
    expect(host.storage.get(`${LOCAL_STORAGE_VERSION}-user-power`)).toBe('4');
  }, 60_000);
});
