import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const SALT_BYTES = 16;
const PREFIX = 'sha256';

/**
 * A one-way token of a text: SHA-256 over a fresh random salt and the text's UTF-8 bytes, both
 * from the platform's Web Crypto. The token is "sha256:" + salt + ":" + digest in hex, so it
 * carries its own salt and needs nothing stored beside it. The salt is drawn fresh for every
 * token and never from the game's seeded source: a seed is logged to replay a run.
 */
export async function saltedSha256(text: string): Promise<string> {
  const crypto = globalThis.crypto;
  if (!crypto?.subtle) throw new Error('the platform offers no Web Crypto digest');
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const data = utf8ToBytes(text);
  const salted = new Uint8Array(salt.length + data.length);
  salted.set(salt);
  salted.set(data, salt.length);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', salted));
  return `${PREFIX}:${bytesToHex(salt)}:${bytesToHex(digest)}`;
}
