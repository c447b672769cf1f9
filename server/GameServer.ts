/*
 * Runs one HTTP server that answers configuration requests and carries the websocket connections
 * on the same port. `start` builds the config reader, the router and both servers before it
 * listens, and the private constructor is reached only once the port is bound. Each websocket
 * becomes a `ServerClient`, and one router shared by all connections receives its text frames and
 * its close.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { configEndpoint } from './configEndpoint';
import { FrameRouter } from './FrameRouter';
import { RemoteConfigFile } from './RemoteConfigFile';
import { ServerClient } from './ServerClient';
import { serverSettings } from './serverSettings';

export interface GameServerOptions {
  /** 0 takes any free port. */
  readonly port?: number;
  readonly host?: string;
  readonly configFile?: string;
  readonly log?: (line: string) => void;
  /** The clock of the chat messages' times. */
  readonly now?: () => Date;
}

/**
 * The project's own server for the game: the websocket game and chat server and the
 * remote-configuration service, on one port. Text frames only; a binary frame, or one past the
 * size limit, ends its connection.
 */
export class GameServer {
  private constructor(
    private readonly http: Server,
    private readonly sockets: WebSocketServer,
    readonly host: string,
    readonly port: number,
  ) {}

  static async start(options: GameServerOptions = {}): Promise<GameServer> {
    const log = options.log ?? ((line: string) => console.log(`[server] ${line}`));
    const host = options.host ?? serverSettings.HOST;
    const config = new RemoteConfigFile(options.configFile ?? serverSettings.CONFIG_FILE, log);
    const router = new FrameRouter(log, options.now);
    const http = createServer(configEndpoint(config, log));
    // `ws` enforces `maxPayload` itself, so an oversized message never reaches the router.
    const sockets = new WebSocketServer({ server: http, maxPayload: serverSettings.MAX_FRAME_BYTES });
    let connections = 0;
    sockets.on('connection', (socket, request) => {
      // Labels count up from `#1`; `trim` drops the trailing space when the address is undefined.
      const client = new ServerClient(socket, `#${++connections} ${request.socket.remoteAddress ?? ''}`.trim());
      socket.on('message', (data, isBinary) => {
        if (isBinary) socket.close(1003, 'text frames only');
        else router.onFrame(client, data.toString());
      });
      socket.on('close', () => router.onClose(client));
      // An `error` event without a listener would be thrown and could end the process.
      socket.on('error', (error) => log(`${client.label}: ${error.message}`));
    });
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(options.port ?? serverSettings.PORT, host, () => {
        http.off('error', reject);
        resolve();
      });
    });
    // The port is read back from the listener because a requested 0 lets the system choose one.
    return new GameServer(http, sockets, host, (http.address() as AddressInfo).port);
  }

  get socketUrl(): string {
    return `ws://${this.host}:${this.port}`;
  }

  get httpUrl(): string {
    return `http://${this.host}:${this.port}`;
  }

  /** Ends every connection and stops listening. */
  close(): Promise<void> {
    // Open sockets are ended first, since closing the websocket server waits for its clients to
    // go.
    for (const socket of this.sockets.clients) socket.terminate();
    return new Promise((resolve) => {
      this.sockets.close(() => {
        // Idle keep-alive connections would otherwise hold back the callback of `http.close`.
        this.http.closeAllConnections();
        this.http.close(() => resolve());
      });
    });
  }
}
