/*
 * Checks saltedSha256 by splitting a token and recomputing its digest with Node's crypto, so the
 * expected value comes from a second implementation.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saltedSha256 } from './saltedSha256';

afterEach(() => vi.unstubAllGlobals());

describe('saltedSha256', () => {
  it('digests the salt and then the text, and names the salt it used', async () => {
    const token = await saltedSha256('110101199003077777');
    const [scheme, salt = '', digest] = token.split(':');
    const expected = createHash('sha256')
      .update(Buffer.from(salt, 'hex'))
      .update('110101199003077777', 'utf8')
      .digest('hex');
    // The 16 salt bytes print as 32 hex digits. Node is fed the decoded salt, so a digest taken
    // over the salt's hex text would not match.
    expect([scheme, salt.length, digest]).toEqual(['sha256', 32, expected]);
    expect(token).not.toContain('110101199003077777');
  });

  it('draws a new salt for every token, so equal texts give unequal tokens', async () => {
    expect(await saltedSha256('张三')).not.toBe(await saltedSha256('张三'));
  });

  it('fails where the platform has no Web Crypto, rather than keep the text unprotected', async () => {
    vi.stubGlobal('crypto', undefined);
    await expect(saltedSha256('张三')).rejects.toThrow('no Web Crypto');
  });
});
