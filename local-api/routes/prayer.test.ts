// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, signUpAccount, type TestAccount } from '../testAccounts';
import { startStandIn, type RunningStandIn } from '../testServer';

let s: RunningStandIn;
let ana: TestAccount;
let bia: TestAccount;
const device = '0b7e8f2a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

const account = (email: string) => signUpAccount(s, email);
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) => callStandIn(s, method, path, options);

beforeAll(async () => {
  s = await startStandIn();
  ana = await account('ana.oracao@exemplo.com');
  bia = await account('bia.oracao@exemplo.com');
});
afterAll(() => s?.close());

describe('POST /api/prayer', () => {
  const ask = { userName: 'Ana', intention: 'Pela minha mãe', dateISO: '2027-03-10', trilha: 'almejo', anteriores: [] };

  it('writes three movements with lines and a verse, saying where they come from, the same for the same request', async () => {
    const first = (await (await call('POST', '/api/prayer', { body: ask })).json()) as {
      theme: string;
      movements: { label: string; lines: string[]; audioText: string; heading: string }[];
      verse: { ref: string; text: string };
    };
    expect(first.theme).toContain('servidor local');
    expect(first.movements).toHaveLength(3);
    expect(first.movements[1].lines.join(' ')).toContain('Pela minha mãe');
    expect(first.verse.ref).toMatch(/\d+:\d+/);
    const again = await (await call('POST', '/api/prayer', { body: ask })).json();
    expect(again).toEqual(first);
  });

  it('does not repeat a theme it wrote lately', async () => {
    const first = (await (await call('POST', '/api/prayer', { body: ask })).json()) as { theme: string; verse: { ref: string } };
    const tema = first.theme;
    const next = (await (
      await call('POST', '/api/prayer', {
        body: { ...ask, anteriores: [{ dia: '2027-03-10', tema: tema.replace(' (servidor local)', ''), versiculos: [first.verse.ref], onde: 'oracao' }] },
      })
    ).json()) as { theme: string };
    expect(next.theme).not.toBe(tema);
  });

  it('refuses a request without an intention', async () => {
    const r = await call('POST', '/api/prayer', { body: { userName: 'Ana' } });
    expect(r.status).toBe(400);
    expect(await r.json()).toEqual({ error: expect.any(String) });
  });
});

describe('POST /api/prayer/generate', () => {
  it('writes a script in paragraphs that cites a verse and avoids one sent as recent', async () => {
    const body = { state: { name: 'Ana', wordOfYear: 'Confiança' }, dailyContext: { title: 'Dia', focus: 'Descansar em Deus.' }, anteriores: [] };
    const { script } = (await (await call('POST', '/api/prayer/generate', { body })).json()) as { script: string };
    expect(script.split(/\n{2,}/).length).toBeGreaterThanOrEqual(4);
    expect(script).toContain('servidor local');
    const ref = /([1-3]?[A-ZÀ-Ú][a-zà-ú]+ \d+:\d+)/.exec(script)![1];
    const again = (await (
      await call('POST', '/api/prayer/generate', { body: { ...body, anteriores: [{ dia: '2027-03-10', tema: '', versiculos: [ref], onde: 'guiada' }] } })
    ).json()) as { script: string };
    expect(again.script).not.toContain(ref);
  });
});

describe('/api/save-prayer-journal', () => {
  it('keeps one entry per user and day, with the first "Amém"', async () => {
    const empty = await (await call('GET', `/api/save-prayer-journal?user_id=${ana.id}&date=2027-03-10`, { token: ana.token })).json();
    expect(empty).toEqual({ entry: null });
    const saved = await call('POST', '/api/save-prayer-journal', {
      token: ana.token,
      body: { user_id: ana.id, date: '2027-03-10', devotional_id: 'dev-1', amem: true },
    });
    expect(saved.status).toBe(200);
    const { entry } = (await (await call('GET', `/api/save-prayer-journal?user_id=${ana.id}&date=2027-03-10`, { token: ana.token })).json()) as {
      entry: { amem_at: string; devotional_id: string };
    };
    expect(entry.devotional_id).toBe('dev-1');
    await call('POST', '/api/save-prayer-journal', { token: ana.token, body: { user_id: ana.id, date: '2027-03-10', devotional_id: null, amem: true } });
    const later = (await (await call('GET', `/api/save-prayer-journal?user_id=${ana.id}&date=2027-03-10`, { token: ana.token })).json()) as {
      entry: { amem_at: string; devotional_id: string };
    };
    expect(later.entry).toMatchObject({ amem_at: entry.amem_at, devotional_id: 'dev-1' });
  });

  it("refuses another user's journal, both ways", async () => {
    expect((await call('GET', `/api/save-prayer-journal?user_id=${ana.id}&date=2027-03-10`, { token: bia.token })).status).toBe(403);
    const write = await call('POST', '/api/save-prayer-journal', { token: bia.token, body: { user_id: ana.id, date: '2027-03-10', amem: true } });
    expect(write.status).toBe(403);
  });

  it('without a token reaches a device id alone, and no account', async () => {
    await call('POST', '/api/save-prayer-journal', { body: { user_id: device, date: '2027-03-11', amem: true } });
    const mine = (await (await call('GET', `/api/save-prayer-journal?user_id=${device}&date=2027-03-11`)).json()) as { entry: { amem_at: string } };
    expect(mine.entry.amem_at).toEqual(expect.any(String));
    // an account's id sent without its token is only a device id: Ana's sealed day stays out of reach
    expect(await (await call('GET', `/api/save-prayer-journal?user_id=${ana.id}&date=2027-03-10`)).json()).toEqual({ entry: null });
    expect((await call('GET', '/api/save-prayer-journal?user_id=ana&date=2027-03-10')).status).toBe(401);
  });

  it.each([
    ['a missing date', `user_id=${device}`],
    ['a date of another form', `user_id=${device}&date=10/03/2027`],
    ['no user', 'date=2027-03-10'],
  ])('answers 400 for %s', async (_, query) => {
    expect((await call('GET', `/api/save-prayer-journal?${query}`)).status).toBe(400);
  });
});

describe('test switches', () => {
  it.each([
    ['/api/prayer', '429', 429],
    ['/api/prayer/generate', '500', 500],
    ['/api/save-prayer-journal', 'vazio', 200],
  ])('%s answers its switched fault %s', async (route, kind, status) => {
    const faulty = await startStandIn({ ZORLA_FAULTS: `${route}=${kind}` });
    try {
      const r = await fetch(faulty.url + route, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      expect(r.status).toBe(status);
    } finally {
      await faulty.close();
    }
  });
});
