// Browser entry: the language exists before anything else runs, then the engine boots on the
// page's canvas and the run opens on the start scene. The game object arrives with the loading
// scene's code, before start-up needs it.

import './data/localisation/languageGlobal';
import { launchGame } from './bundles/launchGame';
import { BrowserEngine } from './engine/backends/browser/BrowserEngine';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

new BrowserEngine({ canvas });
launchGame();
