// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { forwardedSource } from './limits';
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
});

describe('per-address limits behind a proxy', () => {
  let s: RunningStandIn | undefined;
  afterEach(() => s?.close());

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

  it('ignores the header from a peer nobody trusts, so a forged one earns no new allowance', async () => {
    s = await startStandIn({ ZORLA_LIMITS: 'sign-ups-per-hour=2' });
    const statuses = [];
    for (const [n, sender] of ['203.0.113.1', '203.0.113.2', '203.0.113.3'].entries()) statuses.push((await signUp(n, sender)).status);
    expect(statuses).toEqual([200, 200, 429]);
  });
});
