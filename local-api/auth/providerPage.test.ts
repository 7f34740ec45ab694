// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, startNotices } from '../settings';
import { startStandIn, type RunningStandIn } from '../testServer';

const running: RunningStandIn[] = [];
afterEach(async () => {
  for (const s of running.splice(0)) await s.close();
});

async function standIn(env: NodeJS.ProcessEnv) {
  const s = await startStandIn(env);
  running.push(s);
  return s;
}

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
    const post = await fetch(`${s.url}/local-auth/authorize`, { method: 'POST', body: new URLSearchParams({ provider: 'google', email: 'a@exemplo.com' }) });
    expect(await post.text()).toContain(on ? 'Login recusado' : 'O login social local está desligado.');
  });

  it('says at start when it is off because the server listens beyond this machine', () => {
    const env = { HOST: '0.0.0.0' };
    expect(startNotices(readSettings(env), env)).toEqual([expect.stringContaining('ZORLA_LOCAL_OAUTH=1')]);
    expect(startNotices(readSettings({}), {})).toEqual([]);
    expect(startNotices(readSettings({ HOST: '0.0.0.0', ZORLA_LOCAL_OAUTH: '0' }), { ZORLA_LOCAL_OAUTH: '0' })).toEqual([]);
  });
});
