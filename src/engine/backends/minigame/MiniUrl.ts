const ABSOLUTE = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const AUTHORITY = /^(?:[^@]*@)?(\[[0-9a-fA-F:.]+\]|[^:]*)(?::(\d*))?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

/**
 * An absolute address taken apart, for hosts whose script engine has no `URL`: scheme, host,
 * port, path, query and fragment, as the standard class names them. Relative addresses and
 * anything without "//" after the scheme are refused as the standard class refuses invalid ones.
 */
export class MiniUrl {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;

  constructor(address: string) {
    const parts = ABSOLUTE.exec(String(address).trim());
    const authority = parts ? AUTHORITY.exec(parts[2] ?? '') : null;
    if (!parts || !authority?.[1]) throw new TypeError(`Invalid URL: ${address}`);
    this.protocol = (parts[1] ?? '').toLowerCase();
    this.hostname = authority[1].toLowerCase();
    const port = authority[2] ?? '';
    this.port = port === DEFAULT_PORTS[this.protocol] ? '' : port;
    this.pathname = parts[3] || '/';
    this.search = parts[4] && parts[4] !== '?' ? parts[4] : '';
    this.hash = parts[5] && parts[5] !== '#' ? parts[5] : '';
  }

  get host(): string {
    return this.port ? `${this.hostname}:${this.port}` : this.hostname;
  }

  get origin(): string {
    return `${this.protocol}//${this.host}`;
  }

  get href(): string {
    return `${this.origin}${this.pathname}${this.search}${this.hash}`;
  }

  toString(): string {
    return this.href;
  }
}
