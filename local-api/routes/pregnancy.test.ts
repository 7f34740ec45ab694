// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testServer';
import { signUpAccount } from '../testAccounts';

let s: RunningStandIn;
let token: string;

const post = (body: unknown, auth: string | null = token) =>
  fetch(s.url + '/api/gestacao-semana', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  s = await startStandIn();
  token = (await signUpAccount(s, 'gestante@exemplo.com')).token;
});
afterAll(() => s?.close());

const CAMPOS = [
  'size',
  'weight',
  'milestone',
  'bebe',
  'anatomofisiologia',
  'neurodesenvolvimento',
  'psicologia',
  'exames',
  'alimentacao',
  'exercicio',
  'ensinoVentre',
  'verse',
  'verseRef',
];

describe('POST /api/gestacao-semana', () => {
  it('writes all thirteen fields, from the base facts when sent, saying it is the local server and no prenatal care', async () => {
    const aula = await (await post({ semana: 12, fatosBase: { size: 'Limão', weight: '14g', verseRef: 'Jr 1:5' }, userName: 'Ana' })).json();
    expect(Object.keys(aula)).toEqual(CAMPOS);
    expect(aula).toMatchObject({ size: 'Limão', weight: '14g', verseRef: 'Jr 1:5' });
    expect(aula.bebe).toContain('servidor local');
    expect(aula.bebe).toContain('não substitui o seu pré-natal');
    const sem = await (await post({ semana: 11, fatosBase: null })).json();
    for (const c of CAMPOS) expect(typeof sem[c], c).toBe('string');
  });

  it.each([
    [13, 'Pêssego', 'cerca de 23g', '7,4 cm'],
    [30, 'Repolho', 'cerca de 1,3 kg', '39,9 cm'],
    [5, 'Grão de gergelim', 'menos de 1g', '2 mm'],
  ])("without base facts, writes week %i from the app's growth table: %s, %s, %s long", async (semana, size, weight, length) => {
    const aula = await (await post({ semana, fatosBase: null })).json();
    expect(aula).toMatchObject({ size, weight });
    expect(aula.milestone).toContain(`cerca de ${length}`);
  });

  it.each([
    ['no token', { semana: 5 }, null, 401],
    ['another user_id', { semana: 5, user_id: '00000000-0000-4000-8000-000000000000' }, 'x', 403],
    ['a week of 0', { semana: 0 }, 'x', 400],
    ['facts that are a list', { semana: 5, fatosBase: [] }, 'x', 400],
  ])('refuses %s', async (_, body, who, status) => {
    expect((await post(body, who ? token : null)).status).toBe(status);
  });

  it.each([
    ['429', 429],
    ['500', 500],
  ] as const)('answers %s when switched', async (kind, status) => {
    s.settings.faults.set('/api/gestacao-semana', kind);
    try {
      expect((await post({ semana: 5 })).status).toBe(status);
    } finally {
      s.settings.faults.delete('/api/gestacao-semana');
    }
  });

  it('answers a 2xx that is not JSON when switched', async () => {
    s.settings.faults.set('/api/gestacao-semana', 'nao-json');
    try {
      const r = await post({ semana: 5 });
      expect(r.ok).toBe(true);
      await expect(r.clone().json()).rejects.toThrow();
    } finally {
      s.settings.faults.delete('/api/gestacao-semana');
    }
  });
});
