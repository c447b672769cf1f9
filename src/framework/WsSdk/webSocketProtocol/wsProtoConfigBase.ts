/**
 * A message as it travels in a frame: its head, and its body, a record (written as its JSON text)
 * or a text (written as it is).
 */
export interface WsMessage {
  readonly head: string;
  readonly body: object | string;
}

/** A frame, or a part of one, split at its first separator; `body` is absent when nothing follows it. */
export interface FramePart {
  readonly head: string;
  readonly body: string | undefined;
}

/** The one online game that the socket manager hands the "game" frames of its id to. */
export interface GameClient {
  /** The game's id on the server; it holds no separator. */
  readonly gameId: string;
  /** Named only in a log line. */
  readonly gameName: string;
  /** Settles once the message is handled; a body that is not what the head expects rejects. */
  onGameMessage(head: string, body: string | undefined): Promise<void>;
}
