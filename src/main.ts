// Browser entry: the language exists before anything else runs, then the engine boots on the
// page's canvas and the run opens on the start scene. The game object arrives with the loading
// scene's code, before start-up needs it. A page address that names a side scene
// ("?scene=dfsMode") has start-up end there instead of in the hall.

import './data/localisation/languageGlobal';
import { launchGame } from './bundles/launchGame';
import { sideSceneOf } from './bundles/sideScenes/sideSceneRoute';
import { BrowserEngine } from './engine/backends/browser/BrowserEngine';
import { requestEntryScene } from './shell/loading/entryScene';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

new BrowserEngine({ canvas });
requestEntryScene(sideSceneOf(location.search));
launchGame();
