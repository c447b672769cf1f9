import type { Clock } from '../clock/Clock';
import { FakeSocket } from './FakeSocket';
import type { SocketFactory } from './Socket';
import { standardSocketFactory } from './standardSocketFactory';

/**
 * The far end of every fake socket a test's code opens: it keeps them in the order they were made
 * and hands out a socket factory with the engine's rules, on the headless clock.
 */
export class FakeSocketServer {
  readonly sockets: FakeSocket[] = [];
  readonly factory: SocketFactory;

  constructor(timers: Pick<Clock, 'setTimer' | 'clearTimer'>, handshakeTimeoutMs?: number) {
    const options = handshakeTimeoutMs === undefined ? { timers } : { timers, handshakeTimeoutMs };
    this.factory = standardSocketFactory(options, (url) => {
      const socket = new FakeSocket(url);
      this.sockets.push(socket);
      return socket;
    });
  }

  /** The socket opened last; a test that expects one fails here when there is none. */
  last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('no socket has been opened');
    return socket;
  }
}
