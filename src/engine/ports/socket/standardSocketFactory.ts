import { SOCKET_SCHEMES, securedForPage } from '../addressPolicy';
import type { RawSocket, SocketFactory } from './Socket';
import { type SocketOptions, WrappedSocket } from './WrappedSocket';

export type RawSocketConstructor = new (url: string) => RawSocket;

/**
 * Raw sockets from the host's own websocket constructor (the browser's, or a runtime's global one);
 * a host without one fails every connection.
 */
export function hostSocketOf(host: { readonly WebSocket?: unknown }): (url: string) => RawSocket {
  return (url) => {
    // The DOM's handler types name DOM events, which the raw shape leaves out; the shapes agree otherwise.
    const ctor = host.WebSocket as RawSocketConstructor | undefined;
    if (typeof ctor !== 'function') throw new Error('this host has no websocket client');
    return new ctor(url);
  };
}

/**
 * Sockets with the engine's rules over standard websockets: by default the host's own, or whatever
 * `createRaw` makes. On a page served over https a plain address is dialled encrypted, since the
 * page may not open a plain one.
 */
export function standardSocketFactory(
  options: SocketOptions,
  createRaw: (url: string) => RawSocket = hostSocketOf(globalThis),
): SocketFactory {
  return (url) => new WrappedSocket(options.securePage ? securedForPage(url, SOCKET_SCHEMES) : url, createRaw, options);
}
