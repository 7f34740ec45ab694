import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { AuthContext } from '../auth/sessions';
import { nowIso } from '../db';
import { fail, jsonObject } from '../http';
import { sourceOf, takeAll, WindowCounter } from '../limits';
import { apiCaller, ownUserId } from './caller';

/** Signed-out notes and requests per sender address in an hour. */
export const ANONYMOUS_NOTES_PER_SOURCE = 10;
const NOTE_WINDOW_MS = 60 * 60 * 1000;

function shortText(v: unknown, max: number, field: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > max) fail(400, { error: `${field} inválido` });
  return v;
}

/** POST `/api/feedback` (a score from 0 to 10) and POST `/api/support` (a written request). */
export function feedbackRoutes(ctx: AuthContext) {
  const api = new Hono();
  const anonymousFeedback = new WindowCounter(ANONYMOUS_NOTES_PER_SOURCE, NOTE_WINDOW_MS);
  const anonymousTickets = new WindowCounter(ANONYMOUS_NOTES_PER_SOURCE, NOTE_WINDOW_MS);

  api.post('/feedback', async (c) => {
    const caller = apiCaller(ctx, c);
    if (!caller) takeAll([[anonymousFeedback, sourceOf(c)]]);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, true);
    const score = body.score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 10) fail(400, { error: 'A nota vai de 0 a 10' });
    const id = randomUUID();
    ctx.db
      .prepare('INSERT INTO feedback (id, user_id, score, text, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(id, userId, score, shortText(body.text, 5000, 'text'), nowIso());
    return c.json({ ok: true, id });
  });

  api.post('/support', async (c) => {
    const caller = apiCaller(ctx, c);
    if (!caller) takeAll([[anonymousTickets, sourceOf(c)]]);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, true);
    const message = shortText(body.message, 5000, 'message').trim();
    if (!message) fail(400, { error: 'Escreva a mensagem' });
    const id = randomUUID();
    ctx.db
      .prepare('INSERT INTO support_tickets (id, user_id, name, email, message, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(id, userId, shortText(body.name, 200, 'name'), shortText(body.email, 254, 'email'), message, nowIso());
    return c.json({ ok: true, id });
  });

  return api;
}
