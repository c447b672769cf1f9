/*
 * Adapts the host's callback-style socket task to the handler properties of a websocket. The
 * constructor connects at once and registers its four listeners, which keep `readyState` by hand
 * and pass each event to the handler set at that moment. Events that arrive while a handler is
 * null are dropped.
 */
import { type RawSocket, SocketState } from '../socket/Socket';
import type { MiniGameHostApi, MiniGameSocketTask } from './MiniGameHost';

/**
 * The host's socket task in the shape of a standard websocket, so the engine's socket rules (and
 * its address checks) apply to it as to the browser's.
 */
export class MiniGameRawSocket implements RawSocket {
  readyState: number = SocketState.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  private readonly task: MiniGameSocketTask;

  constructor(host: Pick<MiniGameHostApi, 'connectSocket'>, url: string) {
    if (!host.connectSocket) throw new Error('this host has no websocket client');
    this.task = host.connectSocket({ url });
    this.task.onOpen(() => {
      this.readyState = SocketState.OPEN;
      this.onopen?.({});
    });
    this.task.onMessage((message) => this.onmessage?.({ data: message.data }));
    this.task.onError((error) => this.onerror?.(error));
    this.task.onClose((event) => {
      // Read before the state is overwritten: CLOSING here means `close()` was called first. A
      // drop while OPEN gives false, with 1006 if the host sends no code.
      const wasClean = this.readyState === SocketState.CLOSING;
      this.readyState = SocketState.CLOSED;
      this.onclose?.({ code: event?.code ?? 1006, reason: event?.reason ?? '', wasClean });
    });
  }

  send(data: string): void {
    this.task.send({ data });
  }

  close(code?: number, reason?: string): void {
    // Keeps a late call from moving a CLOSED socket back to CLOSING.
    if (this.readyState === SocketState.CLOSED) return;
    this.readyState = SocketState.CLOSING;
    this.task.close({ ...(code === undefined ? {} : { code }), ...(reason === undefined ? {} : { reason }) });
  }
}
