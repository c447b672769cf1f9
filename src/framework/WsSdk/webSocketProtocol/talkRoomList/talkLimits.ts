/**
 * How much of a nickname and of a message the chat room keeps, on both ends of the connection:
 * a client that sent more than its server keeps would no longer know its own name when the
 * server passes it back.
 */
export const MAX_TALK_NAME_LENGTH = 24;
export const MAX_TALK_TEXT_LENGTH = 500;

/** At most `max` characters, counted as the player sees them. */
export function cappedText(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}
