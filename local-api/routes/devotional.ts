/*
 * Keeps one devotional per owner and day and serves it over two routes. Reading returns the stored
 * entry or null; generating returns the stored entry too, unless there is none or the body forces
 * a rewrite, and then `writeDevotional` builds a new one that is stored as JSON. `ownerOf` settles
 * whose entries a request reaches before storage is touched. The text comes from a fixed bank
 * indexed by the day, so a date picks the same seed for everyone, and the profile hint and theme
 * only vary the wording. The study recording is one silent WAV shared by all entries.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import type { ServerContext } from '../auth/sessions';
import { DEVOTIONAL_SEEDS, LOCAL_NOTE, LOCAL_TAG, seedVerse, type Agreement, type Reader } from '../content/devotionalTexts';
import { personalDayNumber, personalYearNumber } from '../../src/store/numerology/numerology';
import { nowIso } from '../clock';
import { readDevotional, writeDevotional as keepDevotional } from '../repos/appData';
import { jsonObject, type Json } from '../http';
import type { Limits } from '../limits';
import { dayOf, ownerOf } from './caller';
import { countDeviceWrite } from './writeLimits';

/**
 * Checks the shape only: 1990-13-40 passes and is left to the numerology functions to turn down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
export const STUDY_AUDIO_PATH = '/api/devotional-study-audio';

/**
 * Blank and non-string values both become null, so callers can chain fallbacks with `??`. Trimming
 * comes before the cut, so leading spaces do not use up the limit.
 */
const shortText = (v: unknown, max = 200): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim().slice(0, max) : null);

function readerOf(hint: unknown): Reader {
  // The hint comes straight from the request body, so anything that is not an object counts as an
  // empty one.
  const h = hint && typeof hint === 'object' ? (hint as Json) : {};
  const gender = h.gender;
  // A missing gender reads as feminine, the same as "mulher"; any other value besides "homem" gets
  // the neutral form.
  const agreement: Agreement = gender === 'homem' ? 'm' : gender === undefined || gender === null || gender === 'mulher' ? 'f' : 'n';
  return { name: shortText(h.preferred_name, 60) ?? shortText(h.name, 60), agreement };
}

/** Personal year and day from the birth date, counted by the app's own numerology on that local day. */
export function personalNumbers(hint: unknown, day: string): { personal_day?: number; personal_year?: number } {
  const birth = hint && typeof hint === 'object' ? (hint as Json).birth_date : null;
  if (typeof birth !== 'string' || !DAY.test(birth)) return {};
  // Built from its parts because `new Date("2027-01-05")` means midnight UTC, which three hours
  // west of Greenwich is still 4 January. Noon also keeps clear of clock changes around midnight.
  const [y, m, d] = day.split('-').map(Number);
  const noon = new Date(y, m - 1, d, 12);
  const year = personalYearNumber(birth, noon);
  const personalDay = personalDayNumber(birth, noon);
  // Both numbers or neither, so an entry never carries just one of them.
  return year === null || personalDay === null ? {} : { personal_year: year, personal_day: personalDay };
}

const tagged = (text: string): string => `${text} (${LOCAL_TAG})`;

/** The day's devotional, written from the bank for this person, day and theme. */
export function writeDevotional(day: string, hint: unknown, tema: unknown): Json {
  // Whole days since 1970: noon lies half a day past the count, so 1970-01-02 gives 1.5 and floors
  // to 1.
  const dayNumber = Math.floor(Date.parse(`${day}T12:00:00Z`) / 86_400_000);
  // The second modulo keeps the index in range for dates before 1970, where `%` is negative: with
  // a bank of 7, day -1 gives -1, then 6.
  const seed = DEVOTIONAL_SEEDS[((dayNumber % DEVOTIONAL_SEEDS.length) + DEVOTIONAL_SEEDS.length) % DEVOTIONAL_SEEDS.length];
  const reader = readerOf(hint);
  const theme = tema && typeof tema === 'object' ? (tema as Json) : null;
  const themeTitle = shortText(theme?.title);
  const themeFocus = shortText(theme?.focus, 600);
  const verse = seedVerse(seed.verse);
  const psalm = seedVerse(seed.psalm);
  const title = tagged(themeTitle ?? seed.title);
  // The theme's focus goes first with a blank line after it, and the local note always closes the
  // text.
  const content = `${themeFocus ? `${themeFocus}\n\n` : ''}${seed.content(reader)}${LOCAL_NOTE}`;
  return {
    id: randomUUID(),
    date: day,
    title,
    content,
    verse_text: verse.text,
    verse_ref: verse.label,
    generated_at: nowIso(),
    audio_script: `${title}. ${content.replace(/\s+/g, ' ')} "${verse.text}" ${verse.label}.`,
    study_exegese: tagged(seed.exegese),
    study_corpo: tagged(seed.corpo),
    study_mente: tagged(seed.mente(reader)),
    study_foco_numerologico: tagged('O número do dia é um convite a olhar o tempo com atenção, não uma sentença: o que decide o dia é a graça.'),
    study_audio_url: STUDY_AUDIO_PATH,
    action: tagged(seed.action),
    questions: seed.questions.map(tagged),
    ...personalNumbers(hint, day),
    tarde_reflection: tagged(seed.tarde[0]),
    tarde_prayer: tagged(seed.tarde[1]),
    noite_reflection: tagged(seed.noite[0]),
    noite_prayer: tagged(seed.noite[1]),
    prayer_anchor_psalm: `${psalm.label}|${psalm.text}`,
    prayer_final_text: tagged(seed.finalPrayer(reader)),
  };
}

/** One second of silence, as the recording of a study (and the voice of the browser tests). */
export function silentWav(): ArrayBuffer {
  const rate = 8000;
  // One byte per sample on one channel, so a second takes 8000 bytes and the file 8044 with its
  // header.
  const data = rate;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0);
  // RIFF counts what follows its first 8 bytes: 36 + 8000 = 8036.
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(data, 40);
  // Samples of 8 bits are unsigned, so silence is the midpoint 128; zeros would be the lowest
  // level of the wave.
  b.fill(128, 44);
  // A Buffer may be a view on a larger ArrayBuffer, so the slice takes exactly its own bytes.
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}

/** GET `/api/get-devotional` and POST `/api/generate-devotional`: one devotional per owner and day. */
export function devotionalRoutes(ctx: ServerContext, limits: Limits) {
  const api = new Hono();
  const read = async (owner: string, day: string): Promise<Json | null> => {
    const json = await readDevotional(ctx.sql, owner, day);
    return json === undefined ? null : (JSON.parse(json) as Json);
  };

  api.get('/get-devotional', async (c) => {
    // The owner is settled before the date is checked, so a caller without access gets 401 or 403
    // even when the date is bad too.
    const owner = await ownerOf(c, c.req.query('user_id'));
    const day = dayOf(c.req.query('date'), 'date');
    return c.json({ devotional: await read(owner, day) });
  });

  api.post('/generate-devotional', async (c) => {
    const body = await jsonObject(c);
    const owner = await ownerOf(c, body.user_id);
    // Runs before the stored entry is looked up, so requests answered from storage pass through it
    // as well.
    await countDeviceWrite(limits, c, owner);
    const day = dayOf(body.target_date, 'target_date');
    const existing = await read(owner, day);
    // Only the boolean true forces a rewrite; the string "true" still returns the kept entry.
    if (existing && body.force !== true) return c.json({ devotional: existing });
    const entry = writeDevotional(day, body.profile_hint, body.tema);
    await keepDevotional(ctx.sql, owner, day, JSON.stringify(entry), entry.generated_at as string);
    return c.json({ devotional: entry });
  });

  // Built once with the routes and reused for each response.
  const wav = silentWav();
  api.get('/devotional-study-audio', () => new Response(wav, { headers: { 'Content-Type': 'audio/wav' } }));

  return api;
}
