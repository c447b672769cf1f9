// Browser entry: boots the engine on the page's canvas and shows an empty scene until the
// start-up scenes exist.

import { BrowserEngine } from './engine/backends/browser/BrowserEngine';
import { director } from './engine/core/Director';
import { Scene } from './engine/core/Scene';

const canvas = document.getElementById('game');
if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no <canvas id="game">');

new BrowserEngine({ canvas });
director.runScene(new Scene('start'));
