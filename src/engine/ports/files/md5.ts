import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * MD5 (RFC 1321) as lower-case hex, for checking downloaded files against their manifest. Browsers
 * offer no MD5 and a native script engine has no Node crypto, so it comes from a plain-script
 * library that gives the same digest in every build. Text is digested as its UTF-8 bytes.
 */
export function md5(input: Uint8Array | string): string {
  return bytesToHex(md5Digest(typeof input === 'string' ? utf8ToBytes(input) : input));
}
