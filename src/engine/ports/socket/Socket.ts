export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;
export type SocketStateValue = (typeof SocketState)[keyof typeof SocketState];

export interface SocketEventMap {
  open: { readonly type: 'open' };
  error: { readonly type: 'error'; readonly message: string };
  close: { readonly type: 'close'; readonly code: number; readonly reason: string; readonly wasClean: boolean };
  message: { readonly type: 'message'; readonly data: string };
}

export type SocketEventType = keyof SocketEventMap;
export type SocketListener<K extends SocketEventType> = (event: SocketEventMap[K]) => void;

/**
 * A websocket carrying text frames. Events arrive between frames, never inside a frame step.
 * Sending while still connecting throws an `InvalidStateError`; sending once closing or closed is
 * dropped without a word, as browsers do, so code written against the fake behaves the same live.
 */
export interface Socket {
  readonly url: string;
  readonly readyState: SocketStateValue;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  on<K extends SocketEventType>(type: K, listener: SocketListener<K>): void;
  off<K extends SocketEventType>(type: K, listener: SocketListener<K>): void;
}

export type SocketFactory = (url: string) => Socket;

/**
 * The part of a standard websocket (the browser's, Node's, the test fake) that the wrapper drives.
 * Kept apart from the DOM type so the fake needs no DOM events.
 */
export interface RawSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}
