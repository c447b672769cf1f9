import { defineConfig, loadEnv } from 'vite';
// With its extension, so that Vite can load this config natively.
import { HTTP_SCHEMES, refuseAddress, SOCKET_SCHEMES } from './src/engine/ports/addressPolicy.js';

// A release build names its configuration and game-server addresses; they must be encrypted
// (plain ones only to this machine), or the build stops here rather than on the player's phone.
export function checkAddressSettings(env: Record<string, string>): void {
  const settings = [
    ['VITE_REMOTE_CONFIG_URL', HTTP_SCHEMES],
    ['VITE_GAME_SERVER_URL', SOCKET_SCHEMES],
  ] as const;
  for (const [name, schemes] of settings) {
    const refused = env[name] ? refuseAddress(env[name], schemes) : null;
    if (refused) throw new Error(`${name}: ${refused}`);
  }
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkAddressSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    build: { target: 'es2022', outDir: 'dist', sourcemap: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
