// Browser entry: the language exists before anything else runs, then the engine boots on the
// page's canvas and the run opens on the start scene. The game object arrives with the loading
// scene's code, before start-up needs it. The page's address may ask for a side scene that the
// hall does not open ("?scene=dfsMode").

import './data/localisation/languageGlobal';
import { launchGame } from './bundles/launchGame';
import { BrowserEngine } from './engine/backends/browser/BrowserEngine';
import { entryScene } from './shell/loading/entryScene';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

new BrowserEngine({ canvas });
entryScene.askFromAddress(location.search);
launchGame();
