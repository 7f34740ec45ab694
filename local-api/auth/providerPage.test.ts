// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, startNotices } from '../settings';
import { startStandIn, type RunningStandIn } from '../testServer';

/**
 * Servers started by the current test. splice(0) empties the list while handing over its items, so
 * no server is closed twice and a failed test still gives up its port.
 */
const running: RunningStandIn[] = [];
afterEach(async () => {
  for (const s of running.splice(0)) await s.close();
});

/**
 * Starts a server and registers it for closing in one step; a test that called startStandIn
 * directly would leave its server running.
 */
async function standIn(env: NodeJS.ProcessEnv) {
  const s = await startStandIn(env);
  running.push(s);
  return s;
}

/**
 * 43 characters is the shortest challenge that readFlow accepts, and the length of an unpadded
 * base64url SHA-256. No test here exchanges a code, so no verifier has to match it.
 */
const CHALLENGE = 'a'.repeat(43);
const pageOf = (s: RunningStandIn) =>
  fetch(`${s.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent(`${s.url}/`)}&code_challenge=${CHALLENGE}&code_challenge_method=s256`);

describe('the local Google and Apple page', () => {
  it('is served as HTML only, never sniffed into something else', async () => {
    const r = await pageOf(await standIn({}));
    expect(r.status).toBe(200);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['every network (0.0.0.0)', { HOST: '0.0.0.0' }, false],
    ['a network address', { HOST: '192.168.0.10' }, false],
    ['every network, turned on by hand', { HOST: '0.0.0.0', ZORLA_LOCAL_OAUTH: '1' }, true],
    ['this machine', { HOST: '127.0.0.1' }, true],
    ['this machine, turned off by hand', { HOST: '127.0.0.1', ZORLA_LOCAL_OAUTH: '0' }, false],
  ])('listening on %s: on is %s', async (_name, env, on) => {
    const s = await standIn(env);
    const r = await pageOf(s);
    expect(r.status).toBe(on ? 200 : 400);
    expect(await r.text()).toContain(on ? 'Entrar com Google (local)' : 'O login social local está desligado.');
    // The form leaves out redirect_to and code_challenge, so a page that is on refuses it as well.
    // The text tells the two refusals apart: 'Login recusado' comes from readFlow, the other from
    // the switch that is tested before it.
    const post = await fetch(`${s.url}/local-auth/authorize`, { method: 'POST', body: new URLSearchParams({ provider: 'google', email: 'a@exemplo.com' }) });
    expect(await post.text()).toContain(on ? 'Login recusado' : 'O login social local está desligado.');
  });

  // Behind a reverse proxy the server listens on 127.0.0.1 and still serves everyone.
  it.each([
    ['this machine alone', {}, true, []],
    ['this machine by name', { HOST: 'localhost', ZORLA_SITE_URL: 'http://localhost:8787' }, true, []],
    ['every network', { HOST: '0.0.0.0' }, false, ['escuta em 0.0.0.0']],
    ['a trusted proxy', { ZORLA_TRUSTED_PROXIES: '127.0.0.1' }, false, ['ZORLA_TRUSTED_PROXIES']],
    ['a public site address', { ZORLA_SITE_URL: 'https://zorla.example' }, false, ['https://zorla.example']],
    ['a site address on the local network', { ZORLA_SITE_URL: 'http://192.168.0.10:8787' }, false, ['ZORLA_SITE_URL']],
    ['a proxy and a public address', { ZORLA_TRUSTED_PROXIES: '127.0.0.1', ZORLA_SITE_URL: 'https://zorla.example' }, false, ['ZORLA_TRUSTED_PROXIES']],
    ['a proxy, turned on by hand', { ZORLA_TRUSTED_PROXIES: '127.0.0.1', ZORLA_LOCAL_OAUTH: '1' }, true, ['ligado por ZORLA_LOCAL_OAUTH=1']],
    ['a public address, turned off by hand', { ZORLA_SITE_URL: 'https://zorla.example', ZORLA_LOCAL_OAUTH: '0' }, false, []],
    ['this machine, turned on by hand', { ZORLA_LOCAL_OAUTH: '1' }, true, []],
  ] as Array<[string, NodeJS.ProcessEnv, boolean, string[]]>)('reached through %s: on is %s', (_name, env, on, notices) => {
    // These rows need no server: the decision is made when the settings are read.
    const settings = readSettings(env);
    expect(settings.localOAuth).toBe(on);
    // Only the notices about this page are compared, so a row may cause other notices without
    // failing here.
    const lines = startNotices(settings, env).filter((line) => line.includes('Google e Apple'));
    // toEqual also compares lengths, so an empty list in the table means that no such notice may
    // appear.
    expect(lines).toEqual(notices.map((part) => expect.stringContaining(part)));
  });

  it('stays off behind a proxy with a public address', async () => {
    // HOST is unset here, so the proxy and the site address alone must keep the page off.
    const s = await standIn({ ZORLA_TRUSTED_PROXIES: '127.0.0.1', ZORLA_SITE_URL: 'https://zorla.example' });
    const r = await pageOf(s);
    expect(r.status).toBe(400);
    expect(await r.text()).toContain('O login social local está desligado.');
  });

  it('says at start when it is off because the server listens beyond this machine', () => {
    const env = { HOST: '0.0.0.0' };
    expect(startNotices(readSettings(env), env)).toEqual([expect.stringContaining('ZORLA_LOCAL_OAUTH=1')]);
    expect(startNotices(readSettings({}), {})).toEqual([]);
    expect(startNotices(readSettings({ HOST: '0.0.0.0', ZORLA_LOCAL_OAUTH: '0' }), { ZORLA_LOCAL_OAUTH: '0' })).toEqual([]);
  });
});
