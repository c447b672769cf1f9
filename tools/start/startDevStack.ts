import { createServer, type ViteDevServer } from 'vite';
import { GameServer, type GameServerOptions } from '../../server/GameServer';

export interface DevStackOptions extends Pick<GameServerOptions, 'port' | 'configFile' | 'log'> {
  /** The web build's port; by default the dev server's own (5173). */
  readonly webPort?: number;
}

export interface DevStack {
  readonly server: GameServer;
  readonly web: ViteDevServer;
  /** Where the page is served. */
  readonly pageUrl: string;
  close(): Promise<void>;
}

/**
 * The page's addresses of this server, for what the environment does not name already; what puts
 * the environment back, so a later stack in the same process names its own server.
 */
function nameServer(server: GameServer): () => void {
  const addresses = { VITE_REMOTE_CONFIG_URL: server.httpUrl, VITE_GAME_SERVER_URL: server.socketUrl };
  const named = Object.entries(addresses).filter(([name]) => process.env[name] === undefined);
  for (const [name, address] of named) process.env[name] = address;
  return () => {
    for (const [name] of named) delete process.env[name];
  };
}

/**
 * The game server, then the web build's dev server, whose page is told the game server's
 * addresses (unless the environment already names others), so the page asks it for its
 * configuration and plays online against it.
 */
export async function startDevStack(options: DevStackOptions = {}): Promise<DevStack> {
  const server = await GameServer.start(options);
  const forgetServer = nameServer(server);
  let web: ViteDevServer;
  try {
    web = await createServer(options.webPort === undefined ? {} : { server: { port: options.webPort } });
    await web.listen();
  } catch (error) {
    forgetServer();
    await server.close();
    throw error;
  }
  const pageUrl = web.resolvedUrls?.local[0] ?? '';
  return {
    server,
    web,
    pageUrl,
    close: async () => {
      await web.close();
      await server.close();
      forgetServer();
    },
  };
}
