import type { RawSocket } from './Socket';
import { SocketState } from './Socket';

/**
 * A scripted stand-in for a standard websocket, for headless tests: the test plays the server
 * (accept, refuse, send frames, fail, close) and reads what the client sent. Client-side calls
 * behave as a browser's do, including a close that completes asynchronously.
 */
export class FakeSocket implements RawSocket {
  readyState: number = SocketState.CONNECTING;
  readonly sent: string[] = [];
  onopen: RawSocket['onopen'] = null;
  onerror: RawSocket['onerror'] = null;
  onclose: RawSocket['onclose'] = null;
  onmessage: RawSocket['onmessage'] = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState === SocketState.CONNECTING) throw new DOMException('still connecting', 'InvalidStateError');
    if (this.readyState === SocketState.OPEN) this.sent.push(data);
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === SocketState.CLOSING || this.readyState === SocketState.CLOSED) return;
    const wasConnecting = this.readyState === SocketState.CONNECTING;
    this.readyState = SocketState.CLOSING;
    queueMicrotask(() => {
      if (wasConnecting) this.onerror?.({});
      this.finish(wasConnecting ? 1006 : code, reason, !wasConnecting);
    });
  }

  /** The server completes the handshake. */
  accept(): void {
    this.expect(SocketState.CONNECTING, 'accept');
    this.readyState = SocketState.OPEN;
    this.onopen?.({});
  }

  /** The connection attempt fails. */
  refuse(): void {
    this.expect(SocketState.CONNECTING, 'refuse');
    this.onerror?.({});
    this.finish(1006, '', false);
  }

  receive(text: string): void {
    this.expect(SocketState.OPEN, 'receive');
    this.onmessage?.({ data: text });
  }

  receiveBinary(bytes: Uint8Array): void {
    this.expect(SocketState.OPEN, 'receive');
    this.onmessage?.({ data: bytes.buffer });
  }

  /** A live connection breaks: error, then an unclean close. */
  drop(): void {
    this.expect(SocketState.OPEN, 'drop');
    this.onerror?.({});
    this.finish(1006, '', false);
  }

  /** The server closes cleanly. */
  serverClose(code = 1000, reason = ''): void {
    this.expect(SocketState.OPEN, 'close');
    this.finish(code, reason, true);
  }

  private finish(code: number, reason: string, wasClean: boolean): void {
    this.readyState = SocketState.CLOSED;
    this.onclose?.({ code, reason, wasClean });
  }

  private expect(state: number, action: string): void {
    if (this.readyState !== state) throw new Error(`cannot ${action} ${this.url} in ready state ${this.readyState}`);
  }
}
