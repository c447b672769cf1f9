import { buildMiniGame } from './minigame/miniGameBuild';

// Writes the mini-game package to dist-minigame/: `npm run build:minigame`.
await buildMiniGame();
