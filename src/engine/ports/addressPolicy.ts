/** The schemes of one kind of connection: the encrypted one, and the plain one kept for local testing. */
export interface SchemePair {
  readonly secure: string;
  readonly plain: string;
}

export const HTTP_SCHEMES: SchemePair = { secure: 'https:', plain: 'http:' };
export const SOCKET_SCHEMES: SchemePair = { secure: 'wss:', plain: 'ws:' };

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Why an address may not be used, or null when it may. Only the two schemes are allowed; the plain
 * one only towards this machine or a host the deployment lists, so nothing outside local testing
 * travels unencrypted by accident.
 */
export function refuseAddress(url: string, schemes: SchemePair, plainHosts: readonly string[] = []): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `not an address: ${url}`;
  }
  if (parsed.protocol === schemes.secure) return null;
  if (parsed.protocol !== schemes.plain) return `scheme ${parsed.protocol} is not allowed: ${url}`;
  if (isLoopback(parsed.hostname) || plainHosts.includes(parsed.hostname)) return null;
  return `unencrypted ${parsed.protocol} is only allowed to this machine: ${url}`;
}

/**
 * The address with its plain scheme swapped for the encrypted one, as a page served over https
 * must use; any other address is returned as it is.
 */
export function securedForPage(url: string, schemes: SchemePair): string {
  const plain = url.slice(0, schemes.plain.length).toLowerCase() === schemes.plain;
  return plain ? schemes.secure + url.slice(schemes.plain.length) : url;
}
