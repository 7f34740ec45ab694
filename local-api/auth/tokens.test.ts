// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';
import { loadJwtSecret, signJwt, verifyJwt, type JwtClaims } from './tokens';

const SECRET = 'a'.repeat(40);
/**
 * Fixed times instead of the real clock: the token lives from second 1000 to second 2000, and each
 * test passes its own `now` to `verifyJwt`.
 */
const claims = (over: Partial<JwtClaims> = {}): JwtClaims => ({ sub: 'u1', session_id: 's1', iat: 1000, exp: 2000, ...over });
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

describe('access tokens', () => {
  it('accepts its own token before it expires and gives its claims', () => {
    // 1999 is the last second that passes. Expiry is checked with `exp <= now`, so the first
    // refused case below uses 2000.
    expect(verifyJwt(signJwt(claims(), SECRET), SECRET, 1999)).toMatchObject({ sub: 'u1', session_id: 's1' });
  });

  // Apart from the expired case, the clock stands at 1500, well inside the token's life, so time
  // can't be the cause of the refusal. The last case is correctly signed and passes `verifyHs256`;
  // it is `verifyJwt` that refuses it for its missing `session_id`.
  it.each([
    ['expired', () => signJwt(claims(), SECRET), 2000],
    ['signed with another secret', () => signJwt(claims(), 'b'.repeat(40)), 1500],
    [
      'with a changed body',
      () => {
        // Keeps the header and signature of a real token and swaps only the body, so the signature
        // no longer fits what it covers.
        const [h, , s] = signJwt(claims(), SECRET).split('.');
        return `${h}.${b64(claims({ sub: 'intruso' }))}.${s}`;
      },
      1500,
    ],
    ['claiming no algorithm', () => `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims())}.`, 1500],
    ['not three parts', () => 'abc.def', 1500],
    ['without a session', () => signJwt({ sub: 'u1', iat: 1, exp: 2000 } as JwtClaims, SECRET), 1500],
  ])('refuses a token %s', (_name, make, now) => {
    expect(verifyJwt(make(), SECRET, now)).toBeNull();
  });
});

describe('signing secret', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list while handing over its entries, so a folder is removed once and
  // not tried again after later tests.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));
  const dir = () => {
    const d = mkdtempSync(path.join(tmpdir(), 'zorla-secret-'));
    dirs.push(d);
    return d;
  };

  it('uses the setting when one is given and writes nothing', () => {
    const d = dir();
    // Padded to exactly 32 bytes, the shortest setting that is accepted; the next test covers the
    // other side of the limit.
    const setting = 'do-ambiente-'.padEnd(32, 'x');
    expect(loadJwtSecret(setting, d)).toBe(setting);
    expect(() => statSync(path.join(d, 'jwt-secret'))).toThrow();
  });

  // The limit counts bytes, not characters: `ç` takes two bytes in UTF-8, so 15 of them are 30
  // bytes. The 31 letters `x` miss the limit by one.
  it.each([['do-ambiente'], ['x'.repeat(31)], ['ç'.repeat(15)]])('refuses a setting shorter than 32 bytes (%s)', (setting) => {
    const d = dir();
    expect(() => loadJwtSecret(setting, d)).toThrow(/32 bytes/);
    expect(() => statSync(path.join(d, 'jwt-secret'))).toThrow();
  });

  it('generates one on first start, keeps it private and reuses it', () => {
    const d = dir();
    const first = loadJwtSecret(null, d);
    expect(first.length).toBeGreaterThanOrEqual(32);
    // The mask 0o077 picks the permission bits of group and others; zero means that only the owner
    // has access.
    expect(statSync(path.join(d, 'jwt-secret')).mode & 0o077).toBe(0);
    // The second call must read the kept file. A fresh secret at each start would make all earlier
    // tokens invalid.
    expect(loadJwtSecret(null, d)).toBe(first);
    expect(readFileSync(path.join(d, 'jwt-secret'), 'utf8').trim()).toBe(first);
  });

  it('gives a different secret to another data folder', () => {
    expect(loadJwtSecret(null, dir())).not.toBe(loadJwtSecret(null, dir()));
  });

  it('over a shared database requires the setting, naming it, and writes no file', () => {
    const d = dir();
    expect(() => loadJwtSecret(null, d, { shared: true })).toThrow(/ZORLA_JWT_SECRET é obrigatório com ZORLA_DATABASE_URL/);
    // The refusal has to come before the data folder is touched, or a process would leave behind a
    // secret that the others don't share.
    expect(() => statSync(path.join(d, 'jwt-secret'))).toThrow();
    const setting = 'compartilhado-'.padEnd(40, 'x');
    expect(loadJwtSecret(setting, d, { shared: true })).toBe(setting);
  });
});

describe('passwords', () => {
  it('salts every hash and verifies only the right password', async () => {
    // The same password is hashed twice: equal results would mean there is no random salt.
    const [a, b] = await Promise.all([hashPassword('segredo1'), hashPassword('segredo1')]);
    expect(a).not.toBe(b);
    expect(a).not.toContain('segredo1');
    expect(await verifyPassword('segredo1', a)).toBe(true);
    expect(await verifyPassword('segredo2', a)).toBe(false);
    // A missing hash, and in the next line one in an unknown format, count as a wrong password and
    // must give false instead of throwing.
    expect(await verifyPassword('segredo1', null)).toBe(false);
    expect(await verifyPassword('segredo1', 'plain$texto')).toBe(false);
  });
});
