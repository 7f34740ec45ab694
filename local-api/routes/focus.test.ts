// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOCUS_STEPS } from '../content/focusCoachTexts';
import { callStandIn, signUpAccount, type TestAccount } from '../testAccounts';
import { startStandIn, type RunningStandIn } from '../testServer';

/**
 * One server serves the whole file, so boards and switched faults outlive the test that made them.
 */
let s: RunningStandIn;
let ana: TestAccount;
let bia: TestAccount;
/**
 * Sent without a token, this id gets a board of its own, unlike the word "qualquer", which is
 * refused with 401.
 */
const device = '0b7e8f2a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';

const account = (email: string) => signUpAccount(s, email);
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) => callStandIn(s, method, path, options);

/**
 * Each item is stamped 11:00, one hour before the deletion used further down, so by default a copy
 * counts as older than that deletion.
 */
const item = (id: string, title = 'Orar mais') => ({ id, title, category: 'Espiritual & Fé', level: 'meta', updatedAt: '2027-03-10T11:00:00.000Z' });

beforeAll(async () => {
  s = await startStandIn();
  ana = await account('ana.foco@exemplo.com');
  bia = await account('bia.foco@exemplo.com');
});
// The optional call keeps a failed start from adding a second error here, since s would still be
// unset.
afterAll(() => s?.close());

describe('/api/focus', () => {
  it('answers an empty board before the first push, then gives back the list last pushed', async () => {
    // This has to be the first use of ana's board: a push from an earlier test would replace the
    // empty answer and its null updated_at.
    const first = await call('GET', `/api/focus?user_id=${ana.id}`, { token: ana.token });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ items: [], deleted: [], updated_at: null });
    expect((await call('POST', '/api/focus', { token: ana.token, body: { user_id: ana.id, items: [item('1'), item('2')] } })).status).toBe(200);
    expect((await call('POST', '/api/focus', { token: ana.token, body: { user_id: ana.id, items: [item('2', 'Outro')] } })).status).toBe(200);
    const r = await call('GET', `/api/focus?user_id=${ana.id}`, { token: ana.token });
    // A push replaces the list rather than adding to it: item 1 is gone although no deletion was
    // sent for it, and item 2 carries its new title.
    expect(((await r.json()) as { items: unknown[] }).items).toEqual([item('2', 'Outro')]);
  });

  it("refuses another user's board both ways, and keeps a device's board apart", async () => {
    // The token is valid but belongs to bia, so the answer is 403 and not the 401 of a caller who
    // cannot be identified.
    expect((await call('GET', `/api/focus?user_id=${ana.id}`, { token: bia.token })).status).toBe(403);
    expect((await call('POST', '/api/focus', { token: bia.token, body: { user_id: ana.id, items: [] } })).status).toBe(403);
    // Without a token the id names a device's board, never the account's.
    expect(((await (await call('GET', `/api/focus?user_id=${ana.id}`)).json()) as { items: unknown[] }).items).toEqual([]);
    expect((await call('GET', '/api/focus?user_id=qualquer')).status).toBe(401);
    expect((await call('POST', '/api/focus', { body: { user_id: device, items: [item('d')] } })).status).toBe(200);
    // The device reads back its own item, which shows that the board was stored under the device
    // id without any account.
    expect(((await (await call('GET', `/api/focus?user_id=${device}`)).json()) as { items: unknown[] }).items).toEqual([item('d')]);
  });

  it.each([
    ['items that are not a list', { items: 'x' }],
    ['an item without an id', { items: [{ title: 'x' }] }],
    ['too many items', { items: Array.from({ length: 501 }, (_, i) => item(String(i))) }],
  ])('refuses %s', async (_name, body) => {
    // The 501 items are one past MAX_FOCUS_ITEMS. Each body is spread after a valid user_id and
    // token, so the list itself is what earns the 400.
    expect((await call('POST', '/api/focus', { token: ana.token, body: { user_id: ana.id, ...body } })).status).toBe(400);
  });

  it('remembers deleted ids with their time and keeps an older copy from coming back', async () => {
    // A fresh account, because the deletions remembered for a board would otherwise affect the
    // other tests that push to ana's.
    const carla = await account('carla.foco@exemplo.com');
    const post = (body: object) => call('POST', '/api/focus', { token: carla.token, body: { user_id: carla.id, ...body } });
    const board = async () =>
      (await (await call('GET', `/api/focus?user_id=${carla.id}`, { token: carla.token })).json()) as { items: { id: string }[]; deleted: unknown[] };
    // 12:00 lies between the 11:00 of the default items and the 13:00 of the later copy, so both
    // sides of the comparison are exercised.
    const deletion = { id: 'velho', deletedAt: '2027-03-10T12:00:00.000Z' };
    expect((await post({ items: [item('velho'), item('fica')] })).status).toBe(200);
    // The deleting device pushes its board without the item, and says so.
    expect((await post({ items: [item('fica')], deleted: [deletion, { id: 7 }, { id: 'sem-hora' }] })).status).toBe(200);
    // toMatchObject ignores updated_at but still compares array lengths, so a malformed deletion
    // that had been kept would fail here.
    expect(await board()).toMatchObject({ items: [item('fica')], deleted: [deletion] });
    // Another device still holds the copy from before the deletion and sends no deletions: it stays out.
    expect((await post({ items: [item('velho'), item('fica')] })).status).toBe(200);
    // The push named no deletions, so the stored one did the work: 11:00 is not later than 12:00,
    // and "velho" is filtered out.
    expect((await board()).items.map((i) => i.id)).toEqual(['fica']);
    // A copy changed after the deletion is a change the user made later: it is kept.
    const later = { ...item('velho', 'Mudado depois'), updatedAt: '2027-03-10T13:00:00.000Z' };
    expect((await post({ items: [later, item('fica')] })).status).toBe(200);
    // The deletion stays on record although the item is back, so a copy still stamped 11:00 would
    // go on being refused.
    expect(await board()).toMatchObject({ items: [later, item('fica')], deleted: [deletion] });
    // A deleted value that is not a list refuses the whole push, unlike a malformed entry inside a
    // list.
    expect((await post({ items: [], deleted: 'x' })).status).toBe(400);
  });

  it('can fail its GET alone, for tests of the app', async () => {
    // The method in the key limits the fault to GET, which is why the POST below still answers
    // 200.
    s.settings.faults.set('GET:/api/focus', '500');
    try {
      expect((await call('GET', `/api/focus?user_id=${ana.id}`, { token: ana.token })).status).toBe(500);
      expect((await call('POST', '/api/focus', { token: ana.token, body: { user_id: ana.id, items: [] } })).status).toBe(200);
    } finally {
      // Runs even when an expectation throws; otherwise the fault would stay on the shared server
      // and break later reads of the board.
      s.settings.faults.clear();
    }
  });
});

describe('/api/focus-coach', () => {
  it.each([
    ['Marta', 'Marta, uma conquista: o plano'],
    ['', 'Uma conquista: o plano'],
  ])('opens the summary in one sentence after the name %j', async (userName, start) => {
    const plan = (await (await call('POST', '/api/focus-coach', { body: { title: 'Correr', category: 'Saúde', level: 'conquistado', userName } })).json()) as {
      resumo: string;
    };
    // With an empty name the sentence has to start with a capital itself: "Uma conquista" instead
    // of "Marta, uma conquista".
    expect(plan.resumo.startsWith(start)).toBe(true);
  });

  const ask = { title: 'Ler a Bíblia', category: 'Hábitos & Rotina', level: 'meta', userName: 'Ana', passosAnteriores: [] as string[] };

  it('writes a plan of the category with a verse and a reminder, saying where it comes from', async () => {
    const plan = (await (await call('POST', '/api/focus-coach', { body: ask })).json()) as {
      resumo: string;
      passos: { texto: string; feito: boolean }[];
      versiculo: { texto: string; ref: string };
      lembrete: string;
      geradoEm: string;
    };
    expect(plan.resumo).toMatch(/^Ana, uma meta se alcança em passos pequenos e constantes\. Para “Ler a Bíblia”/);
    expect(plan.resumo).toContain('servidor local');
    // With no earlier steps nothing is filtered out, so the plan is the first three of the bank,
    // in bank order and all still undone.
    expect(plan.passos).toEqual(FOCUS_STEPS['Hábitos & Rotina'].slice(0, 3).map((texto) => ({ texto, feito: false })));
    expect(plan.versiculo.ref).toBe('Gálatas 6:9');
    expect(plan.versiculo.texto).toBe('Porém não cansemos de fazer o bem, pois no tempo devido colheremos, se não desistirmos.');
    expect(plan.lembrete).toContain('servidor local');
    expect(Number.isNaN(Date.parse(plan.geradoEm))).toBe(false);
  });

  it('gives steps not given before when asked for more', async () => {
    // The same three steps the first plan gave. They are matched by their exact text, so the plan
    // moves on to positions 3 to 5 of the bank.
    const previous = FOCUS_STEPS['Hábitos & Rotina'].slice(0, 3);
    const plan = (await (await call('POST', '/api/focus-coach', { body: { ...ask, passosAnteriores: previous } })).json()) as { passos: { texto: string }[] };
    expect(plan.passos.map((p) => p.texto)).toEqual(FOCUS_STEPS['Hábitos & Rotina'].slice(3, 6));
  });

  it('refuses an item without a title', async () => {
    // A single space is trimmed to nothing and refused by the route, before the plan writer's own
    // fallback title could apply.
    expect((await call('POST', '/api/focus-coach', { body: { ...ask, title: ' ' } })).status).toBe(400);
  });
});

// Six steps are two full plans of three, which the test asking for more steps relies on.
it.each(Object.entries(FOCUS_STEPS))('the %s bank holds at least six short steps', (_category, steps) => {
  expect(steps.length).toBeGreaterThanOrEqual(6);
  for (const step of steps) expect(step.length).toBeLessThanOrEqual(120);
});
