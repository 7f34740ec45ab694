/** The record the home-screen widget reads, built from the user state and the day. */
import type { AppState, RelationalStatus } from '../appState';
import type { DayCompletions } from '../reminderHook';
import type { RiteHours } from '../rite/riteMoments';
import type { SavedItem } from '../savedItems';
import type { WidgetPhrase } from './widgetPhrases';
import { FRASES_PADRAO, montarFrasesDoWidget } from './widgetPhrases';
import { getCalendarDayDiff, hojeISO } from '../dates';
import { getDayOfYear, getPlanForDay } from '../bible/readingPlan';
import type { PlanChapter } from '../bible/readingPlan';
import { JANELA, normalizarDia } from '../presence';
import { diaAntes, registrosDoDia } from '../rite/riteLog';

/**
 * An absent or empty text is replaced when the record is built: the title by a fixed one, the
 * reference by the day's plan reading, the verse by a fixed sentence.
 */
export interface WidgetDayTexts {
  readonly devotionalTitle?: string;
  /** A verse reference. */
  readonly bibleReading?: string;
  readonly bibleText?: string;
}

/**
 * `dia` names the day `feitos` belongs to. Without the user's authorisation `feitos` stays empty,
 * while `horas` is filled in either case.
 */
export interface WidgetRitmo {
  readonly autorizado: boolean;
  readonly dia: string;
  readonly feitos: readonly string[];
  readonly horas: RiteHours;
}

/** Field order is the order the widget's record is written in. */
export interface WidgetPayload {
  readonly lastUpdatedDate: string;
  readonly date: string;
  readonly name: string;
  readonly phase: string;
  readonly devotionalTitle: string;
  /**
   * Shares its value with `bibleCompleted`: both follow today's devotional check-in.
   */
  readonly devotionalCompleted: boolean;
  readonly bibleReading: string;
  readonly bibleText: string;
  /**
   * Tells a real verse from the fixed sentence that stands in `bibleText` when there is none.
   */
  readonly temVersiculoDoDia: boolean;
  readonly bibleCompleted: boolean;
  readonly prayerPeriod: string;
  /**
   * Follows the conversation: true when the user wrote a message today. The prayer check-in goes
   * to `studyCompleted` instead.
   */
  readonly prayerCompleted: boolean;
  readonly studyTitle: string;
  /**
   * Set from `lastPrayer`, in keeping with the title "Oração e Entrega".
   */
  readonly studyCompleted: boolean;
  readonly bibleYearReading: string;
  readonly bibleYearCompleted: boolean;
  readonly personalJourneyTitle: string;
  readonly personalJourneyCompleted: boolean;
  /**
   * A fraction from 0 to 1 in steps of one fifth.
   */
  readonly progress: number;
  readonly frases: readonly WidgetPhrase[];
  readonly frasesIntervaloMin: number;
  readonly diasPresentes: readonly string[];
  readonly ritmo: WidgetRitmo;
}

/**
 * Each triple is ordered feminine, masculine, then the form for any other gender; `phaseLabel`
 * picks by that position, so the order must hold.
 */
const PHASE_LABELS: Readonly<Record<RelationalStatus, readonly [string, string, string]>> = {
  single: ['Solteira', 'Solteiro', 'Solteiro(a)'],
  married: ['Casada', 'Casado', 'Casado(a)'],
  dating: ['Namorando', 'Namorando', 'Namorando'],
  engaged: ['Noiva', 'Noivo', 'Noivo(a)'],
  separated: ['Separada', 'Separado', 'Separado(a)'],
  widow: ['Viúva', 'Viúvo', 'Viúvo(a)'],
};

// One formatter for every rebuild: making one per call costs more than the rest of the record.
let diaEMes: Intl.DateTimeFormat | null = null;
/**
 * Created on the first call and kept in `diaEMes` from then on.
 */
const formatarDiaEMes = (data: Date): string => (diaEMes ??= new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'short' })).format(data);

/** The relational phase shows only once the questionnaire is done. */
export function phaseLabel(state: Partial<AppState>): string {
  if (!state.onboardingCompleteAt) return '';
  // The cast only satisfies the compiler: a missing or unknown status finds no labels and gives an
  // empty phase.
  const labels = PHASE_LABELS[state.identity?.relational?.status as RelationalStatus];
  if (!labels) return '';
  // A record without a gender gets the feminine label.
  const gender = state.userState?.profile?.gender ?? 'mulher';
  return labels[gender === 'mulher' ? 0 : gender === 'homem' ? 1 : 2];
}

/** Today's plan chapters grouped by book, as in "Gênesis 49-50, Êxodo 1-2". */
export function groupPlanReading(chapters: readonly PlanChapter[]): string {
  // A Map keeps its insertion order, so the books come out in the order the plan first names them.
  const byBook = new Map<string, number[]>();
  for (const c of chapters) {
    const list = byBook.get(c.bookName) ?? [];
    list.push(c.chapter);
    byBook.set(c.bookName, list);
  }
  return [...byBook]
    .map(([name, list]) => {
      // Only the lowest and highest chapter are written, so the chapters of one book are taken as
      // consecutive: 49 and 50 give "49-50".
      const lo = Math.min(...list);
      const hi = Math.max(...list);
      return list.length === 1 ? `${name} ${list[0]}` : `${name} ${lo}-${hi}`;
    })
    .join(', ');
}

/** The distinct presence days of the last window up to today, ascending. */
export function diasParaOWidget(dias: readonly string[] | null | undefined, agora: Date = new Date()): string[] {
  const hoje = hojeISO(agora);
  // One less than the window because today counts as well: with 30 days and 2027-03-10 as today,
  // the first day kept is 2027-02-09.
  const inicio = diaAntes(hoje, JANELA - 1) ?? hoje;
  const out = new Set<string>();
  for (const texto of Array.isArray(dias) ? dias : []) {
    const dia = normalizarDia(texto);
    // Days in year-month-day form compare correctly as plain text. Normalising first lets the Set
    // merge one day written in two notations; unreadable entries and days after today drop out.
    if (dia && dia >= inicio && dia <= hoje) out.add(dia);
  }
  return [...out].sort();
}

/** Whether the stored conversation holds a message of the user written today; nothing when it cannot be read. */
export function wroteInChatToday(historyRaw: string | null, agora: Date): boolean | null {
  // No stored conversation is a plain "no"; the null result is kept for one that exists but cannot
  // be read.
  if (historyRaw === null) return false;
  const hoje = hojeISO(agora);
  // Every save asks; the conversation mostly did not change since the last one.
  if (ultimaConversa && ultimaConversa.raw === historyRaw && ultimaConversa.hoje === hoje) return ultimaConversa.escreveu;
  const escreveu = lerConversa(historyRaw, hoje);
  // The day belongs to the key because the same text answers differently after midnight. An
  // unreadable result is remembered too, so the same broken text is not parsed again that day.
  ultimaConversa = { raw: historyRaw, hoje, escreveu };
  return escreveu;
}

/**
 * Holds a single entry. Although declared below its user, it is set while the module loads, before
 * other modules can call `wroteInChatToday`.
 */
let ultimaConversa: { raw: string; hoje: string; escreveu: boolean | null } | null = null;

function lerConversa(historyRaw: string, hoje: string): boolean | null {
  let list: unknown;
  try {
    list = JSON.parse(historyRaw);
  } catch {
    return null;
  }
  // Valid JSON that is not a list counts as unreadable, not as an empty conversation.
  if (!Array.isArray(list)) return null;
  return list.some((m) => {
    if (typeof m !== 'object' || m === null) return false;
    const { role, timestamp } = m as { role?: unknown; timestamp?: unknown };
    // Replies do not count, and an entry with a missing or invalid timestamp is passed over
    // without spoiling the rest.
    if (role !== 'user' || typeof timestamp !== 'string') return false;
    const t = new Date(timestamp);
    return !Number.isNaN(t.getTime()) && hojeISO(t) === hoje;
  });
}

/**
 * The caller does the reading of clock, conversation and saved items and passes the results in.
 * `chatToday` is a plain boolean, so a null from `wroteInChatToday` must be settled before this
 * point.
 */
export interface PayloadInput {
  readonly state: Partial<AppState>;
  readonly now: Date;
  /** Today's texts as stored, already checked against today's date. */
  readonly texts: WidgetDayTexts;
  readonly chatToday: boolean;
  readonly savedItems: readonly SavedItem[];
  readonly horas: RiteHours;
}

/**
 * Works out five flags once and returns them in two shapes: the widget's record and the
 * completions for the reminders. The state may be partial, so each part of it is read with a
 * fallback.
 */
export function buildWidgetPayload(input: PayloadInput): { payload: WidgetPayload; completions: DayCompletions } {
  const { state, now, texts } = input;
  const activity = state.activity;
  const hoje = hojeISO(now);
  // Study completions may be stored as "Wed Mar 10 2027" or as "2027-03-10"; this is the first
  // notation and `hoje` the second.
  const checkInHoje = now.toDateString();

  const isToday = (date: unknown) => typeof date === 'string' && getCalendarDayDiff(date, now) === 0;
  const a = isToday(activity?.lastDevocional);
  const b = input.chatToday;
  const c = isToday(activity?.lastPrayer);

  const plan = getPlanForDay(getDayOfYear(now));
  const progress = activity?.bibleProgress ?? {};
  // Each chapter of today's plan must be in its book's read list; a book with no list, or with
  // something other than a list, counts as unread.
  const d = plan.every((ch) => {
    const read = progress[ch.bookId];
    return Array.isArray(read) && read.includes(ch.chapter);
  });
  const e = Object.values(activity?.generatedStudies ?? {}).some((j) => j?.lastCompletionDate === checkInHoje || j?.lastCompletionDate === hoje);

  const bibleYearReading = groupPlanReading(plan);
  const ritmo = state.ritmo;
  const autorizado = ritmo?.autorizado === true;

  // The texts fall back with `||`, so an empty string is replaced just like a missing one.
  // `progress` counts the true flags: devotional and prayer alone give 2 / 5 = 0.4.
  const payload: WidgetPayload = {
    lastUpdatedDate: hoje,
    date: formatarDiaEMes(now),
    name: state.identity?.name || 'Filha',
    phase: phaseLabel(state),
    devotionalTitle: texts.devotionalTitle || 'Devocional Diário',
    devotionalCompleted: a,
    bibleReading: texts.bibleReading || bibleYearReading,
    bibleText: texts.bibleText || 'Leitura diária da Palavra.',
    temVersiculoDoDia: Boolean(texts.bibleText),
    bibleCompleted: a,
    prayerPeriod: 'Conversa e Estudo',
    prayerCompleted: b,
    studyTitle: 'Oração e Entrega',
    studyCompleted: c,
    bibleYearReading,
    bibleYearCompleted: d,
    personalJourneyTitle: 'Jornada Pessoal',
    personalJourneyCompleted: e,
    progress: [a, b, c, d, e].filter(Boolean).length / 5,
    frases: montarFrasesDoWidget(state.frasesDoWidget, input.savedItems),
    frasesIntervaloMin: (state.frasesDoWidget ?? FRASES_PADRAO).intervaloMin ?? FRASES_PADRAO.intervaloMin,
    diasPresentes: diasParaOWidget(activity?.diasPresentes, now),
    ritmo: {
      autorizado,
      dia: hoje,
      feitos: autorizado ? registrosDoDia(ritmo, hoje).map((r) => r.momento) : [],
      horas: input.horas,
    },
  };
  // Here the Bible reading is also done when the year plan's chapters are read, whereas
  // `bibleCompleted` in the record follows the devotional alone.
  const completions: DayCompletions = {
    devotionalCompleted: a,
    bibleCompleted: d || a,
    chatCompleted: b,
    prayerCompleted: c,
    personalJourneyCompleted: e,
  };
  return { payload, completions };
}
