// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../testServer';
import { signUpAccount } from '../testAccounts';
import { freshTitle } from './journey';

/**
 * Shared by every test here, along with its settings, so a test that flips a switch has to put it
 * back.
 */
let s: RunningStandIn;
let ana: { id: string; token: string };

const account = (email: string) => signUpAccount(s, email);

/**
 * Null sends no Authorization header. Leaving the token out, or passing undefined, falls back to
 * ana's token, so a signed-out call must pass null explicitly.
 */
const post = (path: string, body: unknown, token: string | null = ana.token) =>
  fetch(s.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  s = await startStandIn();
  ana = await account('ana-jornada@exemplo.com');
});
afterAll(() => s?.close());

/**
 * A complete valid request; the refusal cases spread it and spoil one field, so each 400 has a
 * single cause.
 */
const pedido = { userName: 'Ana', topic: 'Namoro', targetDate: '2027-03-10', dayNumber: 3, previousTitles: [] as string[], gender: 'homem' };

describe('the journey routes of the local server', () => {
  it('write a study of every lens for the day asked, from the local server', async () => {
    const reply = await post('/api/gerar-estudo', pedido);
    expect(reply.status).toBe(200);
    const study = await reply.json();
    // The field name is passed as the message of expect, so a failure says which lens is missing.
    for (const f of ['title', 'bible', 'psicologia', 'neuroscience', 'filosofia', 'fisiologia', 'pratica', 'oracao', 'numerologyFocus']) {
      expect(typeof study[f], f).toBe('string');
    }
    expect(study).toMatchObject({ dayNumber: 3, date: '2027-03-10' });
    expect(study.verse.ref).toMatch(/\d+:\d+/);
    expect(study.verse.text.length).toBeGreaterThan(20);
    expect(study.bible).toContain('servidor local');
    // The masculine form follows from gender "homem" in the request.
    expect(study.oracao).toContain('amado');
  });

  it('never repeats an earlier title', () => {
    const used = new Set<string>();
    // Each title goes into the set before the next day is asked for, as an app sending back its
    // history would do. Should the bank run out within 40 days, the numbered titles have to stay
    // unique as well.
    for (let day = 1; day <= 40; day++) {
      const t = freshTitle('Eu', day, used);
      expect(used.has(t)).toBe(false);
      used.add(t);
    }
  });

  it('answers the older seven-lesson form while the switch is on', async () => {
    // The route reads this setting on every request, so the switch takes effect on the running
    // server without a restart.
    s.settings.journeyLegacy = true;
    try {
      const legacy = await (await post('/api/gerar-estudo', pedido)).json();
      expect(legacy.lessons).toHaveLength(7);
      expect(legacy.verse.text).toBeTruthy();
      // The usual form always has a title, so its absence shows that the older form answered.
      expect(legacy.title).toBeUndefined();
    } finally {
      s.settings.journeyLegacy = false;
    }
  });

  it('deepen a lens and counsel a reflection', async () => {
    // The two optional texts may be left out, but topic and pillar are required. The route does
    // not read userContext, so sending it changes nothing.
    const deep = await (await post('/api/aprofundar-estudo', { topic: 'Eu', title: 'T', pillar: 'psicologia', text: 'x', userContext: 'c' })).json();
    expect(deep.deepResearch).toContain('servidor local');
    expect(deep.books.length).toBeGreaterThan(0);
    expect(deep.reflectionQuestions.length).toBeGreaterThan(0);
    const counsel = await (await post('/api/relacionamento-feedback', { blockContext: 'Tema: x', userReflection: 'Aprendi a esperar.' })).json();
    expect(counsel.feedback).toContain('Aprendi a esperar.');
    expect(counsel.feedback).toContain('servidor local');
  });

  it.each([
    ['no token', pedido, undefined, 401],
    ['another user_id', { ...pedido, user_id: '00000000-0000-4000-8000-000000000000' }, 'ana', 403],
    ['no topic', { ...pedido, topic: '' }, 'ana', 400],
    ['a day of 0', { ...pedido, dayNumber: 0 }, 'ana', 400],
    ['titles that are not texts', { ...pedido, previousTitles: [1] }, 'ana', 400],
  ])('refuse %s', async (_, body, who, status) => {
    // The case without a token maps to null and not undefined, because undefined would sign the
    // request in as ana.
    expect((await post('/api/gerar-estudo', body, who ? ana.token : null)).status).toBe(status);
  });

  it.each([
    ['429', 429],
    ['500', 500],
    ['502', 502],
  ] as const)('answer %s when switched', async (kind, status) => {
    // Here the key is the bare path, without a method in front.
    s.settings.faults.set('/api/gerar-estudo', kind);
    try {
      expect((await post('/api/gerar-estudo', pedido)).status).toBe(status);
    } finally {
      // Removes just this path's fault, even after a failed expectation, so the later tests get
      // real answers again.
      s.settings.faults.delete('/api/gerar-estudo');
    }
  });

  it.each(['termino', 'morte', 'diagnostico', 'perda_gestacional', 'outro'])('write the pause text of a %s from the local server', async (tipo) => {
    const reply = await post('/api/crise', { userName: 'Ana', tipo, descricao: 'Foi de repente', fase: 'Namoro', diaPausado: 7 });
    expect(reply.status).toBe(200);
    const text = await reply.json();
    for (const f of ['title', 'bible', 'psicologia', 'pratica', 'oracao']) expect(text[f].length, f).toBeGreaterThan(10);
    expect(text.verse.text.length).toBeGreaterThan(10);
    // The description the user gave has to appear in the text, whichever of the five kinds was
    // sent.
    expect(text.bible).toContain('Foi de repente');
    expect(text.oracao).toContain('servidor local');
  });

  it.each([
    ['no token', { tipo: 'morte', descricao: '' }, null, 401],
    ['another user_id', { tipo: 'morte', descricao: '', user_id: '00000000-0000-4000-8000-000000000000' }, 'ana', 403],
    ['no kind', { descricao: 'x' }, 'ana', 400],
  ])('refuse a pause text with %s', async (_, body, who, status) => {
    // The foreign user_id comes with a valid token, so 403 is about ownership; the body without
    // tipo gets past that check and fails validation with 400.
    expect((await post('/api/crise', body, who ? ana.token : null)).status).toBe(status);
  });

  it('answers the pause route with a switched fault', async () => {
    s.settings.faults.set('/api/crise', '500');
    try {
      // The body and token are valid, so the 500 can only come from the switched fault.
      expect((await post('/api/crise', { tipo: 'morte', descricao: '' })).status).toBe(500);
    } finally {
      s.settings.faults.delete('/api/crise');
    }
  });
});
