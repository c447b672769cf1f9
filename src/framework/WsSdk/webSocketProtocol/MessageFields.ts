type Checked<T> = (value: unknown) => value is T;

const isText: Checked<string> = (value) => typeof value === 'string';
const isNumber: Checked<number> = (value) => typeof value === 'number';
const isFlag: Checked<boolean> = (value) => typeof value === 'boolean';

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The named fields of a received message body, each read with its type checked: a field may be
 * absent, but a field of the wrong type refuses the whole message, since the peer is not ours to
 * trust. Only own fields count, so no field is found on the prototype.
 */
export class MessageFields {
  private constructor(
    private readonly head: string,
    private readonly record: object,
  ) {}

  /**
   * A body text parsed as JSON. A missing body, text that is not JSON, or `null` is refused; any
   * other value that is not a record has no fields.
   */
  static parse(head: string, text: string | undefined): MessageFields {
    if (text === undefined) throw new SyntaxError(`${head}: the message has no body`);
    const value: unknown = JSON.parse(text);
    if (value === null) throw new TypeError(`${head}: the body is null`);
    return new MessageFields(head, isRecord(value) ? value : {});
  }

  text(key: string): string | undefined {
    return this.read(key, isText, 'a text');
  }

  number(key: string): number | undefined {
    return this.read(key, isNumber, 'a number');
  }

  /** A number, or `null` where the peer sent one. */
  numberOrNull(key: string): number | null | undefined {
    return this.read(key, (value): value is number | null => value === null || isNumber(value), 'a number or null');
  }

  flag(key: string): boolean | undefined {
    return this.read(key, isFlag, 'a flag');
  }

  /** A list of records, each read by `entry`. */
  list<T>(key: string, entry: (fields: MessageFields) => T): T[] | undefined {
    return this.read(key, Array.isArray, 'a list')?.map((item: unknown, index) => {
      if (!isRecord(item)) throw new TypeError(`${this.head}: entry ${index} of ${key} is not a record`);
      return entry(new MessageFields(`${this.head}.${key}`, item));
    });
  }

  private read<T>(key: string, check: Checked<T>, kind: string): T | undefined {
    if (!Object.hasOwn(this.record, key)) return undefined;
    const value: unknown = (this.record as Record<string, unknown>)[key];
    if (!check(value)) throw new TypeError(`${this.head}: ${key} is not ${kind}`);
    return value;
  }
}
