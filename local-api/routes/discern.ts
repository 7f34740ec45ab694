/*
 * Answers the conversation side of the app: counsel replies, session reports, reports about an
 * answer, and transcription. Each handler first asks for a signed-in caller, then checks the body
 * field by field, and only then hands plain values to the text builders or to storage. A failed
 * check leaves through `fail`, so the lines after it can rely on the value. Only answer reports
 * are written to the database here; the other three routes compute their answer from the request
 * alone.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { ServerContext } from '../auth/sessions';
import { counselReply, transcriptionText, type CounselMode } from '../content/discernTexts';
import { sessionReport, type ReportMessage } from '../content/sessionReportTexts';
import type { Agreement } from '../content/devotionalTexts';
import { nowIso } from '../clock';
import { insertReport } from '../repos/notes';
import { fail, jsonObject, type Json } from '../http';
import type { Limits } from '../limits';
import { requireCaller } from './caller';
import { largeBody, perAccount } from './writeLimits';

/** As many files as the composer lets through, each at most 5 MB before its Base64. */
export const MAX_ATTACHMENTS = 5;
/**
 * Base64 writes 4 characters for every 3 bytes, so 5 MB become 6,990,507 characters, and 4 more
 * leave slack for padding.
 */
const MAX_ATTACHMENT_CHARS = Math.ceil((5 * 1024 * 1024 * 4) / 3) + 4;
/**
 * Five full attachments plus 1 MB for the message, the history and the JSON around them. Raising
 * either attachment constant raises this with it.
 */
export const COUNSEL_BODY_LIMIT = MAX_ATTACHMENTS * MAX_ATTACHMENT_CHARS + 1024 * 1024;
export const MAX_AUDIO_BYTES = 10 * 1024 * 1024;
/** What a browser recorder writes per second of compressed speech, roughly; a WAV is measured exactly. */
const COMPRESSED_BYTES_PER_SECOND = 16_000;

/**
 * Checked by the counsel route as `mode` and by the answer reports as `modo`.
 */
const MODES: readonly CounselMode[] = ['cristao', 'psicologico'];
const REASONS = ['ofensivo', 'perigoso', 'biblico', 'clinico', 'outro'];

/**
 * A missing value becomes an empty string, while a wrong type or an overlong text is refused with
 * 400 rather than cut.
 */
const textOr = (v: unknown, max: number, field: string): string => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > max) fail(400, { error: `${field} inválido` });
  return v;
};

/**
 * Follows the same rule as `readerOf` in the devotional routes: missing means feminine, an unknown
 * value means neutral.
 */
function agreementOf(gender: unknown): Agreement {
  if (gender === 'homem') return 'm';
  return gender === undefined || gender === null || gender === 'mulher' ? 'f' : 'n';
}

function attachmentNames(value: unknown): string[] {
  // Only a missing field means no attachments; an explicit null is not an array and gets 400.
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(400, { error: 'attachments inválido' });
  if (value.length > MAX_ATTACHMENTS) fail(413, { error: `No máximo ${MAX_ATTACHMENTS} anexos por mensagem.` });
  return value.map((a, i) => {
    const item = a && typeof a === 'object' ? (a as Json) : {};
    // The cap is on Base64 characters, not decoded bytes, so nothing has to be decoded to check
    // it. Messages count attachments from 1.
    if (typeof item.content !== 'string' || item.content.length > MAX_ATTACHMENT_CHARS) fail(413, { error: `O anexo ${i + 1} passa de 5 MB.` });
    if (item.type !== 'image' && item.type !== 'text') fail(400, { error: `O anexo ${i + 1} tem um tipo desconhecido.` });
    // A missing or empty name falls back to the position, so the second file becomes "anexo 2".
    return textOr(item.name, 200, 'name') || `anexo ${i + 1}`;
  });
}

/** Seconds of audio a file holds: exact for a WAV header, estimated for compressed speech. */
export function audioSeconds(bytes: Uint8Array): number {
  // Offset and length are passed on because the array may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (at: number, n: number) => String.fromCharCode(...bytes.subarray(at, at + n));
  // The length check comes first, so the read at offset 28 cannot run past the end; shorter files
  // fall through to the estimate.
  if (bytes.length >= 44 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WAVE') {
    const byteRate = view.getUint32(28, true);
    // A byte rate of zero would divide by zero, so such a header falls through to the estimate
    // too.
    if (byteRate > 0) return Math.max(0, Math.round((bytes.length - 44) / byteRate));
  }
  // Any audio counts as at least one second: 4,000 bytes round to 0 and become 1, while an empty
  // file stays 0.
  return Math.max(bytes.length > 0 ? 1 : 0, Math.round(bytes.length / COMPRESSED_BYTES_PER_SECOND));
}

/** POST `/api/discernimento`, its session report, `/api/denuncia` and `/api/transcribe`: the conversation's server side. */
export function discernRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();
  // Both counters are made once with the routes, not per request, so successive requests count
  // against the same one.
  const reports = limits.perHour('reports', limits.settings['reports-per-hour']);
  const transcriptions = limits.perHour('transcriptions', limits.settings['transcriptions-per-hour']);

  api.post('/discernimento', largeBody(limits, COUNSEL_BODY_LIMIT, `No máximo ${MAX_ATTACHMENTS} anexos de 5 MB por mensagem.`), async (c) => {
    await requireCaller(c);
    const body = await jsonObject(c);
    const mode = body.mode;
    if (typeof mode !== 'string' || !MODES.includes(mode as CounselMode)) fail(400, { error: 'mode inválido' });
    const message = textOr(body.message, 20_000, 'message');
    // A history that is not a list is treated as empty, unlike the other fields, which are
    // refused.
    const history = Array.isArray(body.conversationHistory) ? body.conversationHistory : [];
    const names = attachmentNames(body.attachments);
    if (message.trim() === '' && names.length === 0) fail(400, { error: 'Escreva uma mensagem' });
    // Keeps only the user's own lines in their order; malformed entries are dropped without an
    // error.
    const earlierUserLines = history
      .filter((h): h is Json => !!h && typeof h === 'object' && (h as Json).role === 'user' && typeof (h as Json).content === 'string')
      .map((h) => String(h.content));
    // Trimming before `||` lets a blank preferred name fall back to the user name, and two blanks
    // give null.
    const name = textOr(body.preferredName, 200, 'preferredName').trim() || textOr(body.userName, 200, 'userName').trim() || null;
    return c.json({
      reply: counselReply({ mode: mode as CounselMode, message, name, agreement: agreementOf(body.gender), earlierUserLines, attachmentNames: names }),
    });
  });

  api.post('/discernimento/session-report', async (c) => {
    const caller = await requireCaller(c);
    const body = await jsonObject(c);
    // The id may be left out, but once present it has to be the caller's; even null is refused.
    if (body.user_id !== undefined && body.user_id !== caller.user.id) fail(403, { error: 'Sem permissão para outro usuário' });
    if (!Array.isArray(body.messages)) fail(400, { error: 'messages inválido' });
    // Malformed messages are dropped and long ones cut at 20,000 characters, so one odd entry does
    // not cost the whole report.
    const messages: ReportMessage[] = body.messages
      .filter((m): m is Json => !!m && typeof m === 'object' && typeof (m as Json).content === 'string' && typeof (m as Json).role === 'string')
      .map((m) => ({ role: String(m.role), content: String(m.content).slice(0, 20_000) }));
    // Looks at the filtered list, so an assistant entry without text does not count as an answer.
    if (!messages.some((m) => m.role === 'assistant')) fail(400, { error: 'Converse no Discernir para podermos estruturar a Mentoria de hoje.' });
    return c.json({ report: sessionReport(messages, textOr(body.userName, 200, 'userName')) });
  });

  api.post('/denuncia', perAccount(reports), async (c) => {
    const caller = await requireCaller(c);
    const body = await jsonObject(c);
    if (typeof body.motivo !== 'string' || !REASONS.includes(body.motivo)) fail(400, { error: 'motivo inválido' });
    if (typeof body.modo !== 'string' || !MODES.includes(body.modo as CounselMode)) fail(400, { error: 'modo inválido' });
    const trecho = textOr(body.trecho, 20_000, 'trecho');
    const id = randomUUID();
    // The account comes from the token, not the body. `comentario` is checked while this row is
    // being built, so an overlong one is refused before anything is stored.
    await insertReport(ctx.sql, {
      id,
      user_id: caller.user.id,
      motivo: body.motivo,
      comentario: textOr(body.comentario, 2000, 'comentario'),
      trecho,
      modo: body.modo,
      created_at: nowIso(),
    });
    return c.json({ ok: true, id });
  });

  // The extra 64 KB make room for the multipart wrapping, so a file of exactly 10 MB still gets
  // through.
  api.post('/transcribe', perAccount(transcriptions), largeBody(limits, MAX_AUDIO_BYTES + 64 * 1024, 'O áudio passa de 10 MB.'), async (c) => {
    await requireCaller(c);
    let form: FormData;
    // Parsing throws when the body is not a form, which becomes a 400 that says what to send.
    try {
      form = await c.req.raw.formData();
    } catch {
      fail(400, { error: 'Envie o áudio no campo "file" de um formulário multipart' });
    }
    const file = form.get('file');
    // A field sent as plain text arrives as a string, not a file, and is refused like a missing
    // one.
    if (!file || typeof file === 'string') fail(400, { error: 'Falta o áudio no campo "file"' });
    if (file.size > MAX_AUDIO_BYTES) fail(413, { error: 'O áudio passa de 10 MB.' });
    const bytes = new Uint8Array(await file.arrayBuffer());
    // Only the length in seconds reaches the reply text; the audio itself is neither recognised
    // nor kept.
    return c.json({ text: transcriptionText(audioSeconds(bytes)) });
  });

  return api;
}
