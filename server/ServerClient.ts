import { WebSocket } from 'ws';

/** One connection to the server, and what the server has bound to it. */
export class ServerClient {
  /**
   * The nickname this connection entered the chat under. Whatever name a later message carries,
   * the server passes it on under this one.
   */
  name: string | null = null;
  /** The room this connection was given by a match request. */
  roomId: string | null = null;

  constructor(
    private readonly socket: WebSocket,
    /** Names the connection in the server's log. */
    readonly label: string,
  ) {}

  send(frame: string): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(frame);
  }
}
