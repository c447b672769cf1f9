import { reportError, reportWarning } from '../../core/reportError';
import { refuseAddress, SOCKET_SCHEMES } from '../addressPolicy';
import type { Clock } from '../clock/Clock';
import {
  type RawSocket,
  type Socket,
  type SocketEventMap,
  type SocketEventType,
  type SocketListener,
  SocketState,
  type SocketStateValue,
} from './Socket';

export const DEFAULT_HANDSHAKE_TIMEOUT_MS = 10_000;
// The code a browser reports for a connection that ended without a closing handshake.
const ABNORMAL_CLOSE = 1006;

export interface SocketOptions {
  /** Gives up a connection that has not opened after this long; 0 waits for ever. Default 10 s. */
  readonly handshakeTimeoutMs?: number;
  readonly timers: Pick<Clock, 'setTimer' | 'clearTimer'>;
  /** Hosts besides this machine that may be reached over plain ws. */
  readonly plainHosts?: readonly string[];
  /** The page itself came over https, so plain addresses are dialled encrypted. */
  readonly securePage?: boolean;
}

type ListenerLists = { [K in SocketEventType]: SocketListener<K>[] };

/**
 * Puts the engine's socket rules over a standard websocket: text frames only (binary frames are
 * dropped with a warning), the send rules, a handshake time-out that ends in error then close, and
 * a refused address reported as a failed connection rather than thrown at the caller.
 */
export class WrappedSocket implements Socket {
  private raw: RawSocket | null = null;
  private ended = false;
  private handshakeTimer: number | undefined;
  private readonly listeners: ListenerLists = { open: [], error: [], close: [], message: [] };

  constructor(
    readonly url: string,
    createRaw: (url: string) => RawSocket,
    private readonly options: SocketOptions,
  ) {
    const refused = refuseAddress(url, SOCKET_SCHEMES, options.plainHosts);
    if (refused) {
      queueMicrotask(() => this.fail(refused));
      return;
    }
    try {
      this.raw = createRaw(url);
    } catch (error) {
      const message = (error as Error).message;
      queueMicrotask(() => this.fail(message));
      return;
    }
    this.bind(this.raw);
    const timeout = options.handshakeTimeoutMs ?? DEFAULT_HANDSHAKE_TIMEOUT_MS;
    if (timeout > 0) this.handshakeTimer = options.timers.setTimer(() => this.giveUpHandshake(timeout), timeout);
  }

  get readyState(): SocketStateValue {
    if (this.ended) return SocketState.CLOSED;
    return (this.raw?.readyState ?? SocketState.CONNECTING) as SocketStateValue;
  }

  send(text: string): void {
    const state = this.readyState;
    if (state === SocketState.CONNECTING) {
      throw new DOMException(`cannot send on ${this.url} before it opens`, 'InvalidStateError');
    }
    if (state === SocketState.OPEN) this.raw?.send(text);
  }

  close(code?: number, reason?: string): void {
    if (this.ended || !this.raw) return;
    const state = this.raw.readyState;
    if (state === SocketState.CLOSING || state === SocketState.CLOSED) return;
    this.raw.close(code, reason);
  }

  on<K extends SocketEventType>(type: K, listener: SocketListener<K>): void {
    (this.listeners[type] as SocketListener<K>[]).push(listener);
  }

  off<K extends SocketEventType>(type: K, listener: SocketListener<K>): void {
    const list = this.listeners[type] as SocketListener<K>[];
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  private bind(raw: RawSocket): void {
    raw.onopen = () => {
      this.stopHandshakeTimer();
      this.emit('open', { type: 'open' });
    };
    raw.onerror = () => this.emit('error', { type: 'error', message: `connection error on ${this.url}` });
    raw.onclose = (event) => {
      this.stopHandshakeTimer();
      this.emit('close', {
        type: 'close',
        code: event.code ?? ABNORMAL_CLOSE,
        reason: event.reason ?? '',
        wasClean: event.wasClean ?? false,
      });
    };
    raw.onmessage = (event) => {
      if (typeof event.data === 'string') this.emit('message', { type: 'message', data: event.data });
      else reportWarning(`binary websocket frame from ${this.url} ignored`);
    };
  }

  private giveUpHandshake(timeout: number): void {
    this.handshakeTimer = undefined;
    if (this.readyState !== SocketState.CONNECTING || !this.raw) return;
    const raw = this.raw;
    raw.onopen = raw.onerror = raw.onclose = raw.onmessage = null;
    try {
      raw.close();
    } catch {
      // The connection is abandoned either way; a host that refuses to close it has nothing to tell us.
    }
    this.fail(`no handshake with ${this.url} within ${timeout} ms`);
  }

  private fail(message: string): void {
    this.ended = true;
    this.emit('error', { type: 'error', message });
    this.emit('close', { type: 'close', code: ABNORMAL_CLOSE, reason: message, wasClean: false });
  }

  private stopHandshakeTimer(): void {
    if (this.handshakeTimer === undefined) return;
    this.options.timers.clearTimer(this.handshakeTimer);
    this.handshakeTimer = undefined;
  }

  private emit<K extends SocketEventType>(type: K, event: SocketEventMap[K]): void {
    const list = this.listeners[type] as SocketListener<K>[];
    // Listeners added during the emit wait for the next event; ones removed during it are skipped.
    for (const listener of list.slice()) {
      if (!list.includes(listener)) continue;
      try {
        listener(event);
      } catch (error) {
        reportError(error, `websocket ${type} listener for ${this.url}`);
      }
    }
  }
}
