import { WebSocket } from 'ws';
import type { RawSocket, SocketFactory } from './Socket';
import { standardSocketFactory } from './standardSocketFactory';
import type { SocketOptions } from './WrappedSocket';

function nodeSocket(url: string): RawSocket {
  const socket = new WebSocket(url);
  // The package raises an "error" with no listener as an uncaught exception; the wrapper hears
  // failures through `onerror`, which an abandoned handshake clears before closing.
  socket.on('error', () => undefined);
  return socket as unknown as RawSocket;
}

/**
 * Real sockets for Node hosts (the tools, and tests against the project's own server), which have
 * no websocket client of their own: the `ws` package under the engine's socket rules.
 */
export function nodeSocketFactory(options: SocketOptions): SocketFactory {
  return standardSocketFactory(options, nodeSocket);
}
