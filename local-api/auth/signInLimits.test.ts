// @vitest-environment node
// Limits of the sign-in service that one sender must not turn against other people: each sender is
// named by the trusted proxy's X-Forwarded-For.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawRequest, startStandIn, type RunningStandIn } from '../testServer';
import { openConfirmation } from '../testAccounts';

// Passwords that start with "retida" are held in their hash until the test lets them go.
const hashes = vi.hoisted(() => ({ held: [] as Array<() => void> }));
vi.mock('./passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('./passwords')>();
  const hold = (password: string) => (password.startsWith('retida') ? new Promise<void>((resolve) => hashes.held.push(resolve)) : Promise.resolve());
  return {
    hashPassword: async (password: string) => (await hold(password), real.hashPassword(password)),
    verifyPassword: async (password: string, stored: string | null) => (await hold(password), real.verifyPassword(password, stored)),
  };
});

let s: RunningStandIn | undefined;
afterEach(async () => {
  for (const release of hashes.held.splice(0)) release();
  await s?.close();
  s = undefined;
});

const STRANGER = '203.0.113.66';
const OWNER = '198.51.100.7';

const start = (limits: string, env: NodeJS.ProcessEnv = {}) => startStandIn({ ZORLA_TRUSTED_PROXIES: '127.0.0.1', ZORLA_LIMITS: limits, ...env });

function service(path: string, body: unknown, from: string) {
  return rawRequest(`${s!.url}/auth/v1${path}`, {
    method: 'POST',
    headers: { apikey: s!.settings.authKey, 'Content-Type': 'application/json', 'X-Forwarded-For': from },
    body: JSON.stringify(body),
  });
}

const signIn = (email: string, password: string, from: string) => service('/token?grant_type=password', { email, password }, from);
const statusesOf = async (replies: Array<Promise<{ status: number }>>) => (await Promise.all(replies)).map((r) => r.status);

function expectRateLimited(reply: { status: number; headers: Record<string, unknown>; text: string }) {
  expect(reply.status).toBe(429);
  expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
  expect(JSON.parse(reply.text)).toMatchObject({ code: 'over_request_rate_limit', error_code: 'over_request_rate_limit' });
}

describe('failed sign-ins per sender', () => {
  it('stops one sender trying passwords across many addresses, and lets another sender in', async () => {
    s = await start('failed-sign-ins-per-sender-per-hour=5', { ZORLA_AUTOCONFIRM: '1' });
    expect((await service('/signup', { email: 'dona@exemplo.com', password: 'segredo1' }, OWNER)).status).toBe(200);
    // A right password does not count as a failure.
    for (let i = 0; i < 3; i++) expect((await signIn('dona@exemplo.com', 'segredo1', STRANGER)).status).toBe(200);
    expect(await statusesOf(Array.from({ length: 5 }, (_, i) => signIn(`alvo${i}@exemplo.com`, 'fraca123', STRANGER)))).toEqual([400, 400, 400, 400, 400]);

    expectRateLimited(await signIn('outro-alvo@exemplo.com', 'fraca123', STRANGER));
    // Even the right password of a real account: the sender has spent its tries.
    expectRateLimited(await signIn('dona@exemplo.com', 'segredo1', STRANGER));
    expect((await signIn('dona@exemplo.com', 'segredo1', OWNER)).status).toBe(200);
  });
});

describe('password hashing per sender', () => {
  it('refuses a sender past its share at once, without hashing, while another sender signs in', async () => {
    s = await start('password-hashes-per-sender=2', { ZORLA_AUTOCONFIRM: '1' });
    expect((await service('/signup', { email: 'dona@exemplo.com', password: 'segredo1' }, OWNER)).status).toBe(200);
    const running = [signIn('dona@exemplo.com', 'retida-1', STRANGER), signIn('dona@exemplo.com', 'retida-2', STRANGER)];
    await vi.waitFor(() => expect(hashes.held).toHaveLength(2));

    const refused = await signIn('dona@exemplo.com', 'retida-3', STRANGER);
    expectRateLimited(refused);
    expect(hashes.held).toHaveLength(2);
    expect((await signIn('dona@exemplo.com', 'segredo1', OWNER)).status).toBe(200);

    for (const release of hashes.held.splice(0)) release();
    expect(await statusesOf(running)).toEqual([400, 400]);
    // Once its hashes are done the sender has its share again.
    expect((await signIn('dona@exemplo.com', 'segredo1', STRANGER)).status).toBe(200);
  });
});

describe('reset mails', () => {
  it('counts per address and sender, so a stranger does not spend the owner’s own; the address has a ceiling', async () => {
    s = await start('recovery-mails-per-hour=5,recovery-mails-per-recipient-per-hour=7', { ZORLA_AUTOCONFIRM: '1' });
    const email = 'dona@exemplo.com';
    expect((await service('/signup', { email, password: 'segredo1' }, OWNER)).status).toBe(200);
    const resets = () => s!.mails.filter((m) => m.to === email && m.kind === 'recovery').length;

    for (let i = 0; i < 5; i++) expect((await service('/recover', { email }, STRANGER)).status).toBe(200);
    expectRateLimited(await service('/recover', { email }, STRANGER));
    expect((await service('/recover', { email }, OWNER)).status).toBe(200);
    expect(resets()).toBe(6);

    // Seven mails to the address in the hour, from whomever: the eighth is refused.
    expect((await service('/recover', { email }, '192.0.2.44')).status).toBe(200);
    expectRateLimited(await service('/recover', { email }, '192.0.2.45'));
    expect(resets()).toBe(7);
  });
});

describe('"this address already has an account" mails', () => {
  it('mails the owner of a confirmed address at most the cap, while every sign-up gets the same reply', async () => {
    s = await start('taken-address-mails-per-hour=2');
    const email = 'dona@exemplo.com';
    expect((await service('/signup', { email, password: 'segredo1' }, OWNER)).status).toBe(200);
    await openConfirmation(s, email);

    const replies = [];
    for (let i = 0; i < 6; i++) replies.push(await service('/signup', { email, password: `outra${i}xx` }, `203.0.113.${i + 1}`));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(new Set(replies.map((r) => Object.keys(JSON.parse(r.text) as object).join()))).toHaveProperty('size', 1);
    expect(s.mails.filter((m) => m.to === email && m.kind === 'taken')).toHaveLength(2);
  });
});
