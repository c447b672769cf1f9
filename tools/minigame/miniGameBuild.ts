import { resolve } from 'node:path';
import { build, type LogLevel, loadEnv, type Plugin } from 'vite';
import { wxApiSettings } from '../../src/framework/adapters/wx/wxApiSettings';
import { checkAddressSettings } from '../../vite.config';

const ROOT = resolve(import.meta.dirname, '../..');
export const MINI_GAME_OUT = resolve(ROOT, 'dist-minigame');

/** The host's settings of the game: held upright, full screen, and the network waits of its own calls. */
export const GAME_JSON = {
  deviceOrientation: 'portrait',
  showStatusBar: false,
  networkTimeout: { request: 10_000, connectSocket: 10_000, downloadFile: 10_000 },
} as const;

/** What the hosts' developer tools open the package by: the game's app id on the host. */
export const PROJECT_CONFIG = {
  appid: wxApiSettings.APP_ID,
  compileType: 'game',
  projectname: 'nightward',
  setting: { es6: false, minified: true, urlCheck: true },
} as const;

/** Writes game.json and project.config.json beside game.js. */
function packageFiles(): Plugin {
  return {
    name: 'nightward-mini-game-package',
    generateBundle() {
      for (const [fileName, content] of [
        ['game.json', GAME_JSON],
        ['project.config.json', PROJECT_CONFIG],
      ] as const) {
        this.emitFile({ type: 'asset', fileName, source: `${JSON.stringify(content, null, 2)}\n` });
      }
    },
  };
}

/**
 * Builds the mini-game package: one script, game.js, which the host runs without a page or
 * module loading, so every bundle's code is inlined into it and nothing is preloaded; and the
 * host's two settings files. The main package of these hosts may hold 4 MB.
 */
export async function buildMiniGame(outDir = MINI_GAME_OUT, logLevel: LogLevel = 'info'): Promise<void> {
  checkAddressSettings(loadEnv('production', ROOT, 'VITE_'));
  await build({
    root: ROOT,
    configFile: false,
    publicDir: false,
    logLevel,
    plugins: [packageFiles()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2019',
      sourcemap: false,
      modulePreload: false,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        input: resolve(ROOT, 'src/miniGameMain.ts'),
        output: { format: 'iife', entryFileNames: 'game.js', codeSplitting: false },
        // The preload helper's module address is never asked for: every dynamic import is inlined.
        onLog(level, log, handler) {
          if (log.code !== 'EMPTY_IMPORT_META') handler(level, log);
        },
      },
    },
  });
}
