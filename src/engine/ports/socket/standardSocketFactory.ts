import type { RawSocket, SocketFactory } from './Socket';
import { type SocketOptions, WrappedSocket } from './WrappedSocket';

type RawSocketConstructor = new (url: string) => RawSocket;

function hostSocket(url: string): RawSocket {
  // The DOM's handler types name DOM events, which the raw shape leaves out; the shapes agree otherwise.
  const ctor = globalThis.WebSocket as unknown as RawSocketConstructor | undefined;
  if (!ctor) throw new Error('this host has no websocket client');
  return new ctor(url);
}

/**
 * Sockets with the engine's rules over standard websockets: by default the host's own (the
 * browser's, or Node's global one where the runtime has it; without one, every socket reports a
 * failed connection), or whatever `createRaw` makes.
 */
export function standardSocketFactory(
  options: SocketOptions,
  createRaw: (url: string) => RawSocket = hostSocket,
): SocketFactory {
  return (url) => new WrappedSocket(url, createRaw, options);
}
