import { saltedSha256 } from '../../engine/ports/crypto/saltedSha256';

/**
 * A passed real-name check as it is stored: the identity number and the name as salted one-way
 * tokens, so the store never holds either as typed, yet an entry shows the check was passed.
 */
export interface RealNameRecord {
  readonly code: string;
  readonly name: string;
}

export async function sealRealName(code: string, name: string): Promise<RealNameRecord> {
  const [codeToken, nameToken] = await Promise.all([saltedSha256(code), saltedSha256(name)]);
  return { code: codeToken, name: nameToken };
}
