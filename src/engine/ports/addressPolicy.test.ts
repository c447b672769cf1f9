/*
 * Runs `refuseAddress` over a table of addresses for the HTTP and socket scheme pairs, then over
 * its optional list of plain hosts. The table reduces each answer to allowed or refused; the last
 * case also matches part of the reason.
 */
import { describe, expect, it } from 'vitest';
import { HTTP_SCHEMES, refuseAddress, SOCKET_SCHEMES } from './addressPolicy';

describe('refuseAddress', () => {
  it.each([
    ['https://config.example.com/common/config/info', HTTP_SCHEMES, true],
    ['http://127.0.0.1:8080/x', HTTP_SCHEMES, true],
    ['http://localhost/x', HTTP_SCHEMES, true],
    ['http://[::1]:9000/', HTTP_SCHEMES, true],
    ['http://config.example.com/x', HTTP_SCHEMES, false],
    ['http://127.0.0.1.evil.example/x', HTTP_SCHEMES, false],
    ['ftp://127.0.0.1/x', HTTP_SCHEMES, false],
    ['file:///etc/passwd', HTTP_SCHEMES, false],
    ['not a url', HTTP_SCHEMES, false],
    ['ws://127.0.0.1:8288', SOCKET_SCHEMES, true],
    ['wss://game.example.com/ws', SOCKET_SCHEMES, true],
    ['ws://game.example.com/ws', SOCKET_SCHEMES, false],
    ['https://game.example.com/ws', SOCKET_SCHEMES, false],
  ])('%s is allowed: %s', (url, schemes, allowed) => {
    // Null means allowed and a string is the reason for refusal, so this comparison leaves the
    // wording free to change.
    expect(refuseAddress(url, schemes) === null).toBe(allowed);
  });

  it('allows plain connections to the hosts a deployment lists', () => {
    expect(refuseAddress('http://192.168.1.20/x', HTTP_SCHEMES, ['192.168.1.20'])).toBeNull();
    // Listed hosts are compared whole, so a neighbour differing in its last digit stays refused.
    expect(refuseAddress('http://192.168.1.21/x', HTTP_SCHEMES, ['192.168.1.20'])).toMatch(
      /only allowed to this machine/,
    );
  });
});
