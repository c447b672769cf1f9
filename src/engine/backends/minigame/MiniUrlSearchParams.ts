/** Form encoding: what `encodeURIComponent` leaves alone except "-", "_", ".", "*" is escaped too, and a blank is "+". */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function decode(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/** The fields of a query text, for hosts whose script engine has no `URLSearchParams`; names may repeat. */
export class MiniUrlSearchParams {
  private readonly entries: [string, string][] = [];

  constructor(init: string | Record<string, string> = '') {
    if (typeof init !== 'string') {
      for (const [name, value] of Object.entries(init)) this.append(name, value);
      return;
    }
    const query = init.startsWith('?') ? init.slice(1) : init;
    for (const field of query.split('&')) {
      if (field === '') continue;
      const at = field.indexOf('=');
      const name = at < 0 ? field : field.slice(0, at);
      this.append(decode(name), at < 0 ? '' : decode(field.slice(at + 1)));
    }
  }

  append(name: string, value: string): void {
    this.entries.push([String(name), String(value)]);
  }

  get(name: string): string | null {
    return this.entries.find(([known]) => known === name)?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.entries.some(([known]) => known === name);
  }

  set(name: string, value: string): void {
    const at = this.entries.findIndex(([known]) => known === name);
    if (at < 0) {
      this.append(name, value);
      return;
    }
    this.entries[at] = [name, String(value)];
    for (let i = this.entries.length - 1; i > at; i--) if (this.entries[i]?.[0] === name) this.entries.splice(i, 1);
  }

  toString(): string {
    return this.entries.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
  }
}
