import { Hono } from 'hono';
import type { ServerContext } from '../auth/sessions';
import { verseText } from '../content/bible';
import { FOCUS_STEPS, FOCUS_VERSES, focusReminderLine, focusSummary, OTHER_STEPS, OTHER_VERSE } from '../content/focusCoachTexts';
import { nowIso } from '../clock';
import { mergeFocusBoard, readFocusBoard } from '../repos/appData';
import { fail, jsonObject, type Json } from '../http';
import type { Limits } from '../limits';
import { ownerOf } from './caller';
import { countDeviceWrite } from './writeLimits';

/** More than any board a person keeps; a larger list is refused whole. */
export const MAX_FOCUS_ITEMS = 500;
const STEPS_PER_PLAN = 3;
/** Deletions the board remembers; the oldest are forgotten past it. */
export const MAX_FOCUS_DELETIONS = 500;

export interface FocusDeletion {
  readonly id: string;
  readonly deletedAt: string;
}

const instant = (text: unknown): number => {
  const t = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  return Number.isFinite(t) ? t : 0;
};

function readDeletions(value: unknown): FocusDeletion[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((d: unknown) => {
    if (!d || typeof d !== 'object') return [];
    const { id, deletedAt } = d as Json;
    return typeof id === 'string' && typeof deletedAt === 'string' && instant(deletedAt) > 0 ? [{ id, deletedAt }] : [];
  });
}

/** Both lists of deletions, the latest time per id, the newest kept. */
export function mergeFocusDeletions(stored: readonly FocusDeletion[], sent: readonly FocusDeletion[]): FocusDeletion[] {
  const byId = new Map<string, FocusDeletion>();
  for (const d of [...stored, ...sent]) {
    const before = byId.get(d.id);
    if (!before || instant(d.deletedAt) > instant(before.deletedAt)) byId.set(d.id, d);
  }
  return [...byId.values()].sort((a, b) => instant(a.deletedAt) - instant(b.deletedAt)).slice(-MAX_FOCUS_DELETIONS);
}

/** A copy of an item no later than its id's deletion stays out: a device that still holds it never brings it back. */
function withoutDeleted(items: readonly Json[], deletions: readonly FocusDeletion[]): Json[] {
  const at = new Map(deletions.map((d) => [d.id, instant(d.deletedAt)]));
  return items.filter((i) => {
    const deleted = at.get(i.id as string);
    return deleted === undefined || instant(i.updatedAt) > deleted;
  });
}

const shortText = (v: unknown, max: number): string => (typeof v === 'string' ? v.trim().slice(0, max) : '');

/** The coach plan the local server writes for an item: the next steps of its category not given before. */
export function writeFocusPlan(body: Json): Json {
  const title = shortText(body.title, 200) || 'este foco';
  const category = shortText(body.category, 60);
  const level = shortText(body.level, 30);
  const name = shortText(body.userName, 60);
  const before = new Set(Array.isArray(body.passosAnteriores) ? body.passosAnteriores.filter((p): p is string => typeof p === 'string') : []);
  const bank = Object.hasOwn(FOCUS_STEPS, category) ? FOCUS_STEPS[category] : OTHER_STEPS;
  const fresh = bank.filter((step) => !before.has(step));
  // Once every step was given, the bank starts over rather than answering with none.
  const steps = (fresh.length > 0 ? fresh : bank).slice(0, STEPS_PER_PLAN);
  const verse = Object.hasOwn(FOCUS_VERSES, category) ? FOCUS_VERSES[category] : OTHER_VERSE;
  const texto = verseText(verse.book, verse.chapter, verse.verse);
  return {
    resumo: focusSummary(title, level, name),
    passos: steps.map((texto) => ({ texto, feito: false })),
    ...(texto ? { versiculo: { texto, ref: verse.ref } } : {}),
    lembrete: focusReminderLine(title),
    geradoEm: nowIso(),
  };
}

/** GET and POST `/api/focus` (one board per account or device) and POST `/api/focus-coach`. */
export function focusRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();

  api.get('/focus', async (c) => {
    const owner = await ownerOf(c, c.req.query('user_id'));
    const row = await readFocusBoard(ctx.sql, owner);
    // No board yet is an empty board, a success: a new account's first look is no error.
    if (!row) return c.json({ items: [], deleted: [], updated_at: null });
    return c.json({ items: JSON.parse(row.items_json) as unknown, deleted: JSON.parse(row.deleted_json) as unknown, updated_at: row.updated_at });
  });

  api.post('/focus', async (c) => {
    const body = await jsonObject(c);
    const owner = await ownerOf(c, body.user_id);
    await countDeviceWrite(limits, c, owner);
    const items = body.items;
    if (!Array.isArray(items) || items.length > MAX_FOCUS_ITEMS) fail(400, { error: `items deve ser uma lista de até ${MAX_FOCUS_ITEMS} focos` });
    if (!items.every((i) => i && typeof i === 'object' && !Array.isArray(i) && typeof (i as Json).id === 'string')) {
      fail(400, { error: 'Cada foco precisa de um id' });
    }
    if (body.deleted !== undefined && (!Array.isArray(body.deleted) || body.deleted.length > MAX_FOCUS_DELETIONS)) {
      fail(400, { error: `deleted deve ser uma lista de até ${MAX_FOCUS_DELETIONS} exclusões` });
    }
    const boardCap = limits.settings['device-board-bytes'];
    // Anyone can keep a board under a new device id, so such a board is held to a person's size.
    if (owner.startsWith('device:') && Buffer.byteLength(JSON.stringify(items)) > boardCap) {
      fail(413, { error: `O painel de foco passa de ${Math.floor(boardCap / 1024)} KB. Remova alguns focos e tente de novo.` });
    }
    const updatedAt = nowIso();
    await mergeFocusBoard(ctx.sql, owner, updatedAt, (storedDeletedJson) => {
      const deletions = mergeFocusDeletions(readDeletions(JSON.parse(storedDeletedJson)), readDeletions(body.deleted));
      return { itemsJson: JSON.stringify(withoutDeleted(items as Json[], deletions)), deletedJson: JSON.stringify(deletions) };
    });
    return c.json({ ok: true, updated_at: updatedAt });
  });

  api.post('/focus-coach', async (c) => {
    const body = await jsonObject(c);
    if (!shortText(body.title, 200)) fail(400, { error: 'Falta o título do foco' });
    return c.json(writeFocusPlan(body));
  });

  return api;
}
