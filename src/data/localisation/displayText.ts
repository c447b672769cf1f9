/**
 * The text form of any value, for a line the player or the log sees. It never throws: a Symbol,
 * an object without a prototype or one whose own conversion fails is still written as something.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return `[${typeof value}]`;
    }
  }
}
