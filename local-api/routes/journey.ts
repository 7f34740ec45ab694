/*
 * Answers four writing requests of the journey by checking the input and filling in texts from the
 * content modules. Each handler first goes through the shared caller helper, which settles who is
 * asking before it parses the body, and then validates field by field; the first bad field ends
 * the request with 400. Nothing is stored here: the earlier titles come with each request, so
 * avoiding a repeat depends on the client sending them. The settings object is read at request
 * time, so a changed switch applies at once.
 */
import { Hono, type Context } from 'hono';
import { counselText, DEEPENING_BOOKS, deepeningTexts, formaDe, legacyLessons, STUDY_VERSES, studyTexts, TITLE_STEMS } from '../content/journeyStudyTexts';
import { seedVerse } from '../content/devotionalTexts';
import { crisisTexts } from '../content/crisisTexts';
import { fail, jsonObject, type Json } from '../http';
import type { Settings } from '../settings';
import { ownUserId, requireCaller } from './caller';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_DAY = 100_000;
const MAX_TITLES = 5000;

/**
 * An optional field may be left out, but null is still refused, since only undefined counts as
 * absent. A required field must hold more than whitespace. The text is returned untrimmed.
 */
function shortText(v: unknown, field: string, max: number, required = true): string {
  if (v === undefined && !required) return '';
  if (typeof v !== 'string' || v.length > max || (required && v.trim() === '')) fail(400, { error: `${field} inválido` });
  return v;
}

/**
 * Days count from 1. Number.isInteger also turns away NaN, Infinity and fractions such as 2.5.
 */
function dayNumberOf(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > MAX_DAY) fail(400, { error: 'dayNumber inválido' });
  return v;
}

/**
 * No list means no earlier titles. One entry that is not a string refuses the whole list.
 */
function titlesOf(v: unknown): Set<string> {
  if (v === undefined) return new Set();
  if (!Array.isArray(v) || v.length > MAX_TITLES || v.some((t) => typeof t !== 'string')) fail(400, { error: 'previousTitles inválido' });
  return new Set(v as string[]);
}

/** A title of the bank that none of the earlier days used. */
export function freshTitle(topic: string, day: number, previous: ReadonlySet<string>): string {
  // Starts at the day's own stem and walks the bank once, wrapping at the end, so consecutive days
  // begin at different stems. Day 3 tries index 2 first, then 3, and so on.
  for (let i = 0; i < TITLE_STEMS.length; i++) {
    const title = `${TITLE_STEMS[(day - 1 + i) % TITLE_STEMS.length]} · ${topic}`;
    if (!previous.has(title)) return title;
  }
  let n = day;
  // Reached when every stem is already used with this topic. The number starts at the day and
  // rises until the title is free, so if "Dia 41" is taken, "Dia 42" is tried; the set is finite,
  // so the loop ends. The text must match the returned title exactly, or the check would test a
  // different string.
  while (previous.has(`${TITLE_STEMS[(day - 1) % TITLE_STEMS.length]} · ${topic} · Dia ${n}`)) n++;
  return `${TITLE_STEMS[(day - 1) % TITLE_STEMS.length]} · ${topic} · Dia ${n}`;
}

/**
 * POST `/api/gerar-estudo`, `/api/aprofundar-estudo`, `/api/relacionamento-feedback` and `/api/crise`:
 * the journey's studies, lens deepenings and counsels, written from local banks for the
 * signed-in caller (the pause texts of a crisis too). With `journeyLegacy` set the study answers in the older seven-lesson form.
 */
export function journeyRoutes(settings: Pick<Settings, 'journeyLegacy'>) {
  const api = new Hono();
  const caller = async (c: Context): Promise<Json> => {
    const who = await requireCaller(c);
    const body = await jsonObject(c);
    // Called for its check alone: an id other than the caller's is refused, and a body without one
    // is accepted.
    if (body.user_id !== undefined) ownUserId(who, body.user_id, false);
    return body;
  };

  api.post('/gerar-estudo', async (c) => {
    const body = await caller(c);
    const topic = shortText(body.topic, 'topic', 80);
    const day = dayNumberOf(body.dayNumber);
    const previous = titlesOf(body.previousTitles);
    // A missing or differently shaped date does not fail the request; it becomes the current day
    // in UTC, which can differ from the user's local day.
    const target = typeof body.targetDate === 'string' && DAY.test(body.targetDate) ? body.targetDate : new Date().toISOString().slice(0, 10);
    // Placed after the validation, so the older form refuses the same bad requests as the current
    // one.
    if (settings.journeyLegacy) {
      const verse = seedVerse(STUDY_VERSES[0]);
      // The verse is the first of the bank and currentDay is 1, whatever day was asked for.
      return c.json({ verse: { text: verse.text, ref: verse.label }, lessons: legacyLessons(topic), currentDay: 1 });
    }
    const t = studyTexts(topic, day, formaDe(body.gender));
    return c.json({
      title: freshTitle(topic, day, previous),
      verse: { text: t.verse.text, ref: t.verse.label },
      bible: t.bible,
      psicologia: t.psicologia,
      neuroscience: t.neuroscience,
      filosofia: t.filosofia,
      fisiologia: t.fisiologia,
      pratica: t.pratica,
      oracao: t.oracao,
      numerologyFocus: t.numerologyFocus,
      dayNumber: day,
      date: target,
    });
  });

  api.post('/aprofundar-estudo', async (c) => {
    const body = await caller(c);
    const topic = shortText(body.topic, 'topic', 80);
    const title = shortText(body.title, 'title', 300, false);
    const pillar = shortText(body.pillar, 'pillar', 40);
    // Checked for type and length only; the result is dropped and the text does not shape the
    // answer.
    shortText(body.text, 'text', 20_000, false);
    return c.json({ ...deepeningTexts(topic, title, pillar), books: DEEPENING_BOOKS });
  });

  api.post('/relacionamento-feedback', async (c) => {
    const body = await caller(c);
    shortText(body.blockContext, 'blockContext', 40_000, false);
    // Whitespace alone has already been refused, so the trimmed reflection is never empty.
    const reflection = shortText(body.userReflection, 'userReflection', 10_000).trim();
    return c.json({ feedback: counselText(reflection, formaDe(body.gender)) });
  });

  api.post('/crise', async (c) => {
    const body = await caller(c);
    shortText(body.userName, 'userName', 200, false);
    const tipo = shortText(body.tipo, 'tipo', 40);
    const descricao = shortText(body.descricao, 'descricao', 4000, false);
    const fase = shortText(body.fase, 'fase', 80, false);
    // Only validated when present, by the same range rule as dayNumber; the value is not passed on
    // to the texts.
    if (body.diaPausado !== undefined) dayNumberOf(body.diaPausado);
    return c.json(crisisTexts(tipo, descricao, fase, formaDe(body.gender)));
  });

  return api;
}
