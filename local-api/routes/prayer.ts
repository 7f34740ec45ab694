import { Hono } from 'hono';
import type { ServerContext } from '../auth/sessions';
import { MOVEMENT_LABELS, PRAYER_TAG, PRAYER_THEMES, SCRIPT_OPENINGS, SCRIPT_VERSES, type PrayerTheme } from '../content/prayerTexts';
import { nowIso } from '../clock';
import { readJournal, writeJournal, type JournalRow } from '../repos/appData';
import { fail, jsonObject, type Json } from '../http';
import type { Limits } from '../limits';
import { dayOf, ownerOf } from './caller';
import { countDeviceWrite } from './writeLimits';

const shortText = (v: unknown, max = 200): string => (typeof v === 'string' ? v.trim().slice(0, max) : '');

/** A small stable number from a text, so the same request writes the same prayer. */
function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

interface Previous {
  readonly temas: Set<string>;
  readonly versiculos: Set<string>;
}

function previousOf(value: unknown): Previous {
  const temas = new Set<string>();
  const versiculos = new Set<string>();
  for (const item of Array.isArray(value) ? value.slice(0, 40) : []) {
    if (!item || typeof item !== 'object') continue;
    const p = item as Json;
    if (typeof p.tema === 'string') temas.add(p.tema);
    if (Array.isArray(p.versiculos)) for (const v of p.versiculos) if (typeof v === 'string') versiculos.add(v);
  }
  return { temas, versiculos };
}

/** The entry at the request's turn, stepping past those prayed lately while any other is left. */
function pick<T>(list: readonly T[], seed: number, used: (item: T) => boolean): T {
  for (let i = 0; i < list.length; i++) {
    const item = list[(seed + i) % list.length];
    if (!used(item)) return item;
  }
  return list[seed % list.length];
}

const crisisOf = (body: Json): string | null => {
  const crise = body.crise && typeof body.crise === 'object' ? (body.crise as Json) : null;
  return crise ? shortText(crise.descricao, 120) || shortText(crise.tipo, 40) || null : null;
};

export function writePrayer(body: Json): Json {
  const name = shortText(body.userName, 60) || 'você';
  const intention = shortText(body.intention, 500);
  const movimento = shortText(body.movimento, 40);
  const previous = previousOf(body.anteriores);
  const seed = hashOf(`${shortText(body.dateISO, 10)}|${intention.toLowerCase()}|${movimento}|${shortText(body.trilha, 20)}`);
  const t: PrayerTheme = pick(PRAYER_THEMES, seed, (p) => previous.temas.has(p.theme) || previous.versiculos.has(p.verse.ref));
  const crisis = crisisOf(body);
  const lines = [
    [
      `Pai, eu trago ${name} diante de ti.`,
      t.chegada,
      '',
      crisis ? `Tu sabes do que ela está atravessando: ${crisis}. Fica perto.` : 'Tu já estavas aqui antes de nós.',
    ],
    [intention ? `Hoje o coração traz isto: ${intention}` : 'Hoje o coração chega sem palavras prontas.', '', t.pedido],
    [t.envio, '', `Oração escrita pelo ${PRAYER_TAG}.`, 'Amém.'],
  ];
  return {
    theme: `${t.theme} (${PRAYER_TAG})`,
    movements: MOVEMENT_LABELS.map((label, i) => ({
      label: movimento && i === 0 ? `${label} · ${movimento}` : label,
      heading: [t.chegada, t.pedido, t.envio][i],
      audioText: lines[i].filter(Boolean).join(' '),
      lines: lines[i],
    })),
    verse: t.verse,
  };
}

export function writeGuidedScript(body: Json): string {
  const state = body.state && typeof body.state === 'object' ? (body.state as Json) : {};
  const daily = body.dailyContext && typeof body.dailyContext === 'object' ? (body.dailyContext as Json) : {};
  const name = shortText(state.name, 60);
  const focus = shortText(daily.focus, 300);
  const word = shortText(state.wordOfYear, 60);
  const previous = previousOf(body.anteriores);
  const seed = hashOf(`${shortText(daily.title, 120)}|${name}|${focus}`);
  const opening = pick(SCRIPT_OPENINGS, seed, (o) => previous.temas.has(o));
  const verse = pick(SCRIPT_VERSES, seed, (v) => previous.versiculos.has(v.ref));
  const ritmo = Array.isArray(body.ritmo) && body.ritmo.length > 0;
  return [
    opening,
    `${name ? `Olha para ${name}. ` : ''}${focus || 'Tu conheces o que este dia pede de mim.'}`,
    `A tua palavra diz em ${verse.ref}: "${verse.text}" Eu descanso nela.`,
    ritmo ? 'Tu viste os momentos que já passaram hoje; recebe cada um deles como oferta.' : 'Recebe as horas deste dia como oferta.',
    `${word ? `Que a palavra "${word}" continue a me guiar. ` : ''}Amém. (Roteiro escrito pelo ${PRAYER_TAG}.)`,
  ].join('\n\n');
}

const entryOf = (row: JournalRow, userId: string): Json => ({
  user_id: userId,
  date: row.day,
  devotional_id: row.devotional_id,
  amem_at: row.amem_at,
  updated_at: row.updated_at,
  fonte: PRAYER_TAG,
});

/** POST `/api/prayer`, POST `/api/prayer/generate` and the prayer journal. */
export function prayerRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();

  api.post('/prayer', async (c) => {
    const body = await jsonObject(c);
    if (typeof body.intention !== 'string' || body.intention.trim() === '') fail(400, { error: 'Falta a intenção da oração' });
    return c.json(writePrayer(body));
  });

  api.post('/prayer/generate', async (c) => {
    const body = await jsonObject(c);
    return c.json({ script: writeGuidedScript(body) });
  });

  api.get('/save-prayer-journal', async (c) => {
    const named = c.req.query('user_id');
    const owner = await ownerOf(c, named);
    const day = dayOf(c.req.query('date'), 'date');
    const row = await readJournal(ctx.sql, owner, day);
    return c.json({ entry: row ? entryOf(row, named as string) : null });
  });

  api.post('/save-prayer-journal', async (c) => {
    const body = await jsonObject(c);
    const owner = await ownerOf(c, body.user_id);
    await countDeviceWrite(limits, c, owner);
    const day = dayOf(body.date, 'date');
    const devotionalId = body.devotional_id === null || body.devotional_id === undefined ? null : shortText(String(body.devotional_id), 80) || null;
    const now = nowIso();
    const row = await writeJournal(ctx.sql, owner, day, devotionalId, body.amem === true ? now : null, now);
    return c.json({ entry: entryOf(row, body.user_id as string) });
  });

  return api;
}
