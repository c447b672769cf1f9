// Mini-game entry, for the WeChat, QQ, ByteDance and Kuaishou hosts: the web classes the host
// lacks are filled in first, then the language settles, then the engine boots on the host's
// screen canvas and the run opens on the start scene, as in the browser.

import './engine/backends/minigame/webGlobalsShim';
import './data/localisation/languageGlobal';
import { launchGame } from './bundles/launchGame';
import { MiniGameEngine } from './engine/backends/minigame/MiniGameEngine';
import type { MiniGameHostApi } from './engine/ports/minigame/MiniGameHost';
import { miniGameHostName } from './engine/ports/minigame/miniGamePlatform';
import { HostGlobals } from './engine/ports/platform/HostGlobals';

const globals = new HostGlobals(globalThis);
const hostName = miniGameHostName(globals);
if (!hostName) throw new Error('no mini-game host runs this package');

new MiniGameEngine({
  host: globals.get(hostName) as MiniGameHostApi,
  frames: {
    requestAnimationFrame: (callback) => requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
  },
});
launchGame();
