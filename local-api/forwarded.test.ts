// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { forwardedSource, senderKey } from './limits';
import { rawRequest, startStandIn, type RunningStandIn } from './testServer';

describe('the sender behind a reverse proxy', () => {
  const proxies = new Set(['10.0.0.5', '10.0.0.6']);
  it.each([
    ['a trusted proxy names the sender', '10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['an IPv4-mapped proxy address is the same proxy', '::ffff:10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['a forged hop left of the one the proxy saw is not believed', '10.0.0.5', '198.51.100.1, 203.0.113.7', '203.0.113.7'],
    ['proxies in a chain are walked past', '10.0.0.5', '203.0.113.7, 10.0.0.6', '203.0.113.7'],
    ['a peer that is no proxy keeps its own address', '192.0.2.9', '203.0.113.7', '192.0.2.9'],
    ['a proxy without the header is the sender', '10.0.0.5', undefined, '10.0.0.5'],
  ])('%s', (_case, peer, header, sender) => {
    expect(forwardedSource(peer, header, proxies)).toBe(sender);
  });

  // Each row: how the proxy or the peer writes the sender, and the one sender it counts as.
  it.each([
    ['an IPv4 address with a port', '198.51.100.20:1111', '198.51.100.20'],
    ['the same address with another port', '198.51.100.20:2222', '198.51.100.20'],
    ['an IPv4 address in quotes', '"198.51.100.20"', '198.51.100.20'],
    ['a bracketed IPv6 address with a port', '[2001:db8::1]:443', '2001:db8:0:0::/64'],
    ['a bracketed IPv6 address without one', '[2001:db8::1]', '2001:db8:0:0::/64'],
    ['another address of the same /64, written in full', '2001:0DB8:0000:0000:ffff:0:0:9', '2001:db8:0:0::/64'],
    ['an address of the next /64', '2001:db8:0:1::1', '2001:db8:0:1::/64'],
    ['an IPv6 address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['an IPv4-mapped IPv6 address', '::ffff:198.51.100.20', '198.51.100.20'],
    ['an IPv4-mapped address in brackets with a port', '[::ffff:c633:6414]:80', '198.51.100.20'],
    ['something that is no address', 'desconhecido', 'desconhecido'],
  ])('counts %s as its one sender', (_case, written, sender) => {
    // The address is normalised twice on this path, in `forwardedSource` and again in `senderKey`,
    // so the full spelling must survive a second pass: `[2001:db8::1]:443` becomes
    // `2001:db8:0:0:0:0:0:1`, then `2001:db8:0:0::/64`.
    expect(senderKey(forwardedSource('10.0.0.5', written, proxies))).toBe(sender);
    // A sender met without a proxy must land on the same key. For `::ffff:c633:6414` the last two
    // groups split into bytes c6, 33, 64 and 14, which is 198.51.100.20.
    expect(senderKey(written)).toBe(sender);
  });

  it.each([
    ['an IPv4 proxy hop with a port', '203.0.113.7, 10.0.0.6:5050'],
    ['an IPv6 proxy written another way', '203.0.113.7, [0:0:0:0:0:0:0:1]:8080'],
  ])('walks past %s', (_case, header) => {
    // The IPv6 entry needs all eight groups, as `plainAddress` writes them; `::1` in this set
    // would match no hop.
    expect(forwardedSource('10.0.0.5', header, new Set(['10.0.0.5', '10.0.0.6', '0:0:0:0:0:0:0:1']))).toBe('203.0.113.7');
  });
});

describe('per-address limits behind a proxy', () => {
  let s: RunningStandIn | undefined;
  afterEach(() => s?.close());

  // `n` gives each attempt its own e-mail, so a 429 comes from the count per sender and not from
  // an address already registered.
  const signUp = (n: number, forwardedFor: string) =>
    rawRequest(`${s!.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey: s!.settings.authKey, 'Content-Type': 'application/json', 'X-Forwarded-For': forwardedFor },
      body: JSON.stringify({ email: `proxy${n}@exemplo.com`, password: 'segredo1' }),
    });

  it('counts each sender on its own when the proxy is trusted', async () => {
    s = await startStandIn({ ZORLA_LIMITS: 'sign-ups-per-hour=2', ZORLA_TRUSTED_PROXIES: '127.0.0.1' });
    const statuses = [];
    for (const [n, sender] of ['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.2'].entries()) statuses.push((await signUp(n, sender)).status);
    expect(statuses).toEqual([200, 200, 429, 200]);
  });

  it.each([
    ['ports', '198.51.100.20:1111', '198.51.100.20:2222'],
    ['addresses of one IPv6 /64', '2001:db8:5::1', '[2001:db8:5::abcd]:443'],
  ])('counts two %s as one sender', async (_case, first, second) => {
    s = await startStandIn({ ZORLA_LIMITS: 'sign-ups-per-hour=1', ZORLA_TRUSTED_PROXIES: '127.0.0.1' });
    // The elements are awaited left to right, so the first spelling uses up the limit of 1 before
    // the second arrives. The third sender shows that the refusal belongs to one key, not to the
    // whole server.
    expect([(await signUp(1, first)).status, (await signUp(2, second)).status, (await signUp(3, '198.51.100.99')).status]).toEqual([200, 429, 200]);
  });

  it('ignores the header from a peer nobody trusts, so a forged one earns no new allowance', async () => {
    // Without a proxy list the three headers are ignored and all requests count under the
    // connection's own address, so the third passes the limit of 2.
    s = await startStandIn({ ZORLA_LIMITS: 'sign-ups-per-hour=2' });
    const statuses = [];
    for (const [n, sender] of ['203.0.113.1', '203.0.113.2', '203.0.113.3'].entries()) statuses.push((await signUp(n, sender)).status);
    expect(statuses).toEqual([200, 200, 429]);
  });
});
