/*
 * Records scores and support requests for signed-in and signed-out callers, and lets a signed-in
 * caller take a score back. Both writes follow the same path: find the caller, spend one unit of
 * an hourly allowance, parse the body, settle the user id, check the fields, then insert. The
 * counters are created once per call of the route builder and shared by its requests. Deletion
 * needs a caller and does not touch the counters.
 */
import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { ServerContext, Caller } from '../auth/sessions';
import { nowIso } from '../clock';
import * as notes from '../repos/notes';
import { fail, jsonObject } from '../http';
import { sourceOf, takeAll, type EventCounter, type Limits } from '../limits';
import { apiCaller, ownUserId, requireCaller } from './caller';
import { TOO_MANY_WRITES } from './writeLimits';

/**
 * Accepts upper and lower case hex; ids are lowercased before use, so both spellings name the same
 * entry.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Signed-out notes and requests per sender address in an hour. */
export const ANONYMOUS_NOTES_PER_SOURCE = 10;
const NOTE_WINDOW_MS = 60 * 60 * 1000;

/**
 * Missing and null both become an empty string, while a wrong type or an overlong text ends the
 * request with 400. The limit is inclusive: with max 200, 200 characters pass and 201 do not.
 */
function shortText(v: unknown, max: number, field: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > max) fail(400, { error: `${field} inválido` });
  return v;
}

/** POST and DELETE `/api/feedback` (a score from 0 to 10) and POST `/api/support` (a written request). */
export function feedbackRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();
  const anonymousFeedback = limits.counter('anonymous-feedback', ANONYMOUS_NOTES_PER_SOURCE, NOTE_WINDOW_MS);
  const anonymousTickets = limits.counter('anonymous-tickets', ANONYMOUS_NOTES_PER_SOURCE, NOTE_WINDOW_MS);
  const accountFeedback = limits.perHour('feedback', limits.settings['feedback-per-hour']);
  const accountTickets = limits.perHour('support', limits.settings['support-per-hour']);
  // Signed in, a note counts against the account; signed out, against the sender address.
  const count = (c: Context, caller: Caller | null, perAccount: EventCounter, perSource: EventCounter) =>
    takeAll([caller ? [perAccount, caller.user.id] : [perSource, sourceOf(c)]], TOO_MANY_WRITES);

  api.post('/feedback', async (c) => {
    const caller = await apiCaller(c);
    // Counting comes before the body is parsed, so a request later refused with 400 has still used
    // up one unit.
    await count(c, caller, accountFeedback, anonymousFeedback);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, true);
    const score = body.score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 10) fail(400, { error: 'A nota vai de 0 a 10' });
    // The device's own id, so it can later remove this entry; a taken or malformed one gets a new id.
    const named = typeof body.id === 'string' && UUID.test(body.id) ? body.id.toLowerCase() : null;
    const taken = named !== null && (await notes.feedbackExists(ctx.sql, named));
    const id = named && !taken ? named : randomUUID();
    // shortText runs while the argument is being built, so an invalid text fails before anything
    // is inserted.
    await notes.insertFeedback(ctx.sql, { id, user_id: userId, score, text: shortText(body.text, 5000, 'text'), created_at: nowIso() });
    return c.json({ ok: true, id });
  });

  api.post('/support', async (c) => {
    const caller = await apiCaller(c);
    await count(c, caller, accountTickets, anonymousTickets);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, true);
    // Length is checked before trimming, so surrounding spaces count towards the 5000. A message
    // of spaces only trims to nothing and is refused on the next line.
    const message = shortText(body.message, 5000, 'message').trim();
    if (!message) fail(400, { error: 'Escreva a mensagem' });
    const id = randomUUID();
    await notes.insertTicket(ctx.sql, {
      id,
      user_id: userId,
      name: shortText(body.name, 200, 'name'),
      email: shortText(body.email, 254, 'email'),
      message,
      created_at: nowIso(),
    });
    return c.json({ ok: true, id });
  });

  api.delete('/feedback', async (c) => {
    const caller = await requireCaller(c);
    const body = await jsonObject(c);
    const userId = ownUserId(caller, body.user_id, true)!;
    let removed: number;
    if (typeof body.id === 'string' && body.id !== '') {
      // Lowercased to match the form in which the POST stores a device's id.
      removed = await notes.deleteOwnFeedback(ctx.sql, body.id.toLowerCase(), userId);
    } else {
      // Without an id: the newest of the caller's own entries with that score and text.
      const score = typeof body.score === 'number' && Number.isInteger(body.score) ? body.score : -1;
      // A missing or non-integer score arrives here as -1, which the POST never stores, as it
      // accepts only 0 to 10.
      removed = await notes.deleteNewestFeedback(ctx.sql, userId, score, typeof body.text === 'string' ? body.text : '');
    }
    if (removed === 0) fail(404, { error: 'Avaliação não encontrada' });
    return c.json({ ok: true });
  });

  return api;
}
