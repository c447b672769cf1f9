import type { FramePart, WsMessage } from './wsProtoConfigBase';

/** Between a head and its body, at every level of a frame. */
const MESSAGE_SPLIT = '.';

/** The channel heads of the outer frame. */
const ProtoHead = { HALL: 'hall', GAME: 'game' } as const;

/** The head, the separator, then the body: a record as compact JSON in its field order, a text as it is. */
function packageMessage(message: WsMessage): string {
  const body = typeof message.body === 'string' ? message.body : JSON.stringify(message.body);
  return message.head + MESSAGE_SPLIT + body;
}

/**
 * Splits at the first separator only, so a body may hold any text, separators included. A text
 * without one, or a part that is missing altogether, is logged and gives nothing.
 */
function unPackageMessage(text: string | undefined): FramePart | undefined {
  const at = text === undefined ? -1 : text.indexOf(MESSAGE_SPLIT);
  if (text === undefined || at < 0) {
    console.error('#231737 异常消息', text);
    return undefined;
  }
  const body = text.slice(at + MESSAGE_SPLIT.length);
  return { head: text.slice(0, at), body: body === '' ? undefined : body };
}

/** A whole "hall" frame: the channel head, then the framed message. */
function packageHallFrame(message: WsMessage): string {
  return packageMessage({ head: ProtoHead.HALL, body: packageMessage(message) });
}

/** A whole "game" frame: the channel head, the game id, then the framed message. */
function packageGameFrame(gameId: string, message: WsMessage): string {
  return packageMessage({
    head: ProtoHead.GAME,
    body: packageMessage({ head: gameId, body: packageMessage(message) }),
  });
}

/** The framing of the websocket protocol, shared by the game and its server. */
export const $WS = {
  MESSAGE_SPLIT,
  ProtoHead,
  packageMessage,
  unPackageMessage,
  packageHallFrame,
  packageGameFrame,
} as const;
