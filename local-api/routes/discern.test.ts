// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FaultKind } from '../faults';
import { startStandIn, type RunningStandIn } from '../testServer';
import { signUpAccount } from '../testAccounts';
import { audioSeconds } from './discern';

/**
 * Shared by all suites below, so stored rows and fault switches outlive the test that made them
 * unless it clears them.
 */
let s: RunningStandIn;
let ana: { id: string; token: string };

beforeAll(async () => {
  s = await startStandIn();
  ana = await signUpAccount(s, 'ana-conversa@exemplo.com');
});
afterAll(() => s?.close());

/**
 * Signed-out requests must pass null: leaving the token out, or passing undefined, brings in ana's
 * by default.
 */
const post = (path: string, body: unknown, token: string | null = ana.token) =>
  fetch(s.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * The overrides are spread last, so a test states only the fields it cares about.
 */
const ask = (body: Record<string, unknown>) => post('/api/discernimento', { mode: 'cristao', message: 'Oi', conversationHistory: [], ...body });
const file = (content: string, name = 'a.txt') => ({ name, type: 'text', mimeType: 'text/plain', content });

describe('the counsel of the local server', () => {
  it('answers what was said, by name and mode, and says where it comes from', async () => {
    const reply = await ask({
      mode: 'psicologico',
      message: 'Ando cansada demais',
      preferredName: 'Aninha',
      userName: 'Ana',
      conversationHistory: [
        { role: 'user', content: 'Briguei com minha irmã' },
        { role: 'assistant', content: 'Entendo.' },
      ],
    });
    expect(reply.status).toBe(200);
    const { reply: text } = await reply.json();
    expect(text).toContain('Aninha');
    expect(text).toContain('Ando cansada demais');
    expect(text).toContain('Briguei com minha irmã');
    expect(text).toContain('servidor local');
    // Recommendation tags are written in square brackets, and this message asks for none, so the
    // reply must hold no bracket at all.
    expect(text).not.toContain('[');
  });

  // The last pattern is a negative lookahead over the whole reply, line breaks included: an
  // undecided message must bring neither the prayer's opening nor a tag.
  it.each<[string, RegExp[]]>([
    ['me ajuda a respirar e a orar', [/\[RECOMENDACAO_FERRAMENTA:respiracao\]/, /\n\nSenhor, /]],
    ['quero uma escala', [/\[RECOMENDACAO_FERRAMENTA:testes\|ansiedade\]/]],
    ['me sugere um foco pro painel', [/\[PAINEL_FOCO: \{"titulo":"Cinco minutos[^\]]*\}\]/]],
    ['agora não sei', [/^(?![\s\S]*(Senhor, recebe|\[))/]],
  ])('"%s" carries the tags it asks for', async (message, patterns) => {
    const { reply } = await (await ask({ message })).json();
    for (const p of patterns) expect(reply).toMatch(p);
  });

  // The 7,000,000 characters exceed the cap for one attachment, 6,990,511, but stay far below the
  // limit for the whole body, so the refusal comes from the attachment check itself.
  it.each<[string, Record<string, unknown>, number]>([
    ['signed out', { token: null }, 401],
    ['an unknown mode', { mode: 'mental' }, 400],
    ['more than five attachments', { attachments: Array.from({ length: 6 }, () => file('x')) }, 413],
    ['an attachment past 5 MB', { attachments: [file('x'.repeat(7_000_000))] }, 413],
  ])('refuses %s', async (_, over, status) => {
    // The token is split off here so that it steers the header and does not travel in the body.
    const { token, ...body } = over;
    const reply = await post('/api/discernimento', { mode: 'cristao', message: 'Oi', ...body }, token === null ? null : ana.token);
    expect(reply.status).toBe(status);
    expect((await reply.json()).error).toEqual(expect.any(String));
  });

  it('names the attachments it received', async () => {
    // An empty message is accepted because an attachment comes with it; with neither, the route
    // answers 400.
    const { reply } = await (await ask({ message: '', attachments: [file('oi', 'nota.txt')] })).json();
    expect(reply).toContain('nota.txt');
  });

  it.each<[string, number, (r: Response) => Promise<void>]>([
    ['429', 429, async (r) => expect((await r.json()).error).toMatch(/servidor local/)],
    ['502', 502, async (r) => expect(await r.text()).toMatch(/^<html>/)],
    ['vazio', 200, async (r) => expect(await r.json()).toEqual({})],
  ])('answers with the %s switch', async (kind, status, check) => {
    s.settings.faults.set('/api/discernimento', kind as FaultKind);
    // The switch sits on the shared server, so it is cleared even when an assertion fails.
    try {
      const reply = await ask({});
      expect(reply.status).toBe(status);
      await check(reply);
    } finally {
      s.settings.faults.clear();
    }
  });
});

describe('answer reports', () => {
  it('keeps the report with the token user and refuses an unknown reason', async () => {
    // The `user_id` in this body names someone else on purpose: the route does not read it and
    // files the report under the token's account.
    const ok = await post('/api/denuncia', { motivo: 'perigoso', comentario: '', trecho: 'Resposta', modo: 'cristao', user_id: 'outra' });
    expect(ok.status).toBe(200);
    // The query has no filter, so it relies on this being the one report stored; the two requests
    // below are refused and add no row.
    const row = (await s.db.get('SELECT user_id, motivo, trecho FROM answer_reports')) as Record<string, string>;
    expect(row).toEqual({ user_id: ana.id, motivo: 'perigoso', trecho: 'Resposta' });
    expect((await post('/api/denuncia', { motivo: 'chato', trecho: 'x', modo: 'cristao' })).status).toBe(400);
    expect((await post('/api/denuncia', { motivo: 'outro', trecho: 'x', modo: 'cristao' }, null)).status).toBe(401);
  });
});

describe('transcription', () => {
  // No content type is set, because `fetch` has to write the multipart header itself with the
  // boundary it picks.
  const send = (blob: Blob | null, token: string | null = ana.token) => {
    const form = new FormData();
    if (blob) form.append('file', blob, 'fala.webm');
    return fetch(s.url + '/api/transcribe', { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {}, body: form });
  };

  it('says it has no recogniser and how much audio it got', async () => {
    // Compressed speech is estimated at 16,000 bytes per second, so 48,000 bytes read as 3
    // seconds.
    const reply = await send(new Blob([new Uint8Array(48_000)], { type: 'audio/webm' }));
    expect(reply.status).toBe(200);
    expect((await reply.json()).text).toMatch(/servidor local.*cerca de 3 segundos/);
  });

  it.each<[string, Blob | null, number]>([
    ['no file', null, 400],
    ['audio past 10 MB', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'audio/webm' }), 413],
  ])('refuses %s', async (_, blob, status) => {
    // One byte over 10 MB still fits the route's body limit, which leaves 64 KB for the form
    // around the file, so the size check on the file is what refuses it.
    expect((await send(blob)).status).toBe(status);
  });

  it('measures a WAV exactly', () => {
    // A header of 44 bytes plus two seconds of samples at 32,000 bytes each. The estimate for
    // compressed speech would give 4 seconds for this length, so a result of 2 proves that the
    // header was used.
    const wav = new Uint8Array(44 + 32_000 * 2);
    wav.set(
      [...'RIFF'].map((ch) => ch.charCodeAt(0)),
      0,
    );
    wav.set(
      [...'WAVE'].map((ch) => ch.charCodeAt(0)),
      8,
    );
    // Offset 28 holds the bytes per second, little-endian; it is the only number `audioSeconds`
    // reads from the header.
    new DataView(wav.buffer).setUint32(28, 32_000, true);
    expect(audioSeconds(wav)).toBe(2);
  });
});

describe('session reports', () => {
  const report = (body: Record<string, unknown>, token: string | null = ana.token) => post('/api/discernimento/session-report', body, token);
  // The first message ends in a very short sentence, "Oi.", to show that it stays out of the
  // insights.
  const talk = [
    { role: 'user', content: 'Eu fico ansiosa com o trabalho e tenho medo de errar. Oi.' },
    { role: 'assistant', content: 'Estou aqui com você.' },
    { role: 'user', content: 'Sinto que preocupo demais com o prazo do meu chefe.' },
  ];

  it('writes every field from her words and says it comes from the local server', async () => {
    const r = await report({ messages: talk, userName: 'Ana', gender: 'mulher' });
    expect(r.status).toBe(200);
    const { report: rep } = (await r.json()) as { report: Record<string, unknown> };
    expect(rep).toMatchObject({ area: 'Ansiedade', approach: expect.any(String), suggestedTools: ['respiracao', 'parking'] });
    // Counts only what the user said: the talk has three messages, two of them hers.
    expect(rep.summary).toMatch(/^Ana trouxe 2 falas hoje.*servidor local/);
    // Whole sentences in her own words, in the order she said them, without the trailing "Oi.".
    expect(rep.insightsIdentified).toEqual(['Eu fico ansiosa com o trabalho e tenho medo de errar.', 'Sinto que preocupo demais com o prazo do meu chefe.']);
    expect(rep.diagnosesOrStruggles).toContain('Sobrecarga de tarefas e cobrança');
    expect(rep.evolutionNote).toMatch(/servidor local/);
  });

  // The third column picks the token: null sends none, anything else sends ana's. The case with
  // only her first message shows that a talk without an answer gives no report.
  it.each([
    ['no token', { messages: talk }, null, 401],
    ['another user', { messages: talk, user_id: 'outra' }, 'ana', 403],
    ['no assistant message', { messages: [talk[0]] }, 'ana', 400],
    ['no message list', { messages: 'oi' }, 'ana', 400],
  ])('refuses %s', async (_, body, who, status) => {
    expect((await report(body, who ? ana.token : null)).status).toBe(status);
  });

  it.each(['429', '500', 'nao-json'])('follows the %s switch', async (kind) => {
    s.settings.faults.set('/api/discernimento/session-report', kind as FaultKind);
    try {
      const r = await report({ messages: talk });
      // The switch for a broken body answers with status 200, so that status is mapped back to its
      // name; the others are compared as text.
      expect(r.status === 200 ? 'nao-json' : String(r.status)).toBe(kind);
    } finally {
      s.settings.faults.clear();
    }
  });
});
