/** What the devotional's views derive from an entry or a day's focus. */
import type { DayFocus } from '../store/dayTheme/dayTheme';
import type { DayPeriod } from '../store/dates';
import type { DevotionalEntry } from './devotionalTypes';
import { LORDS_PRAYER_TEXT } from './lordsPrayer';

/**
 * Blank text counts as absent, but the value itself isn't trimmed. As a type guard it also lets
 * `filter(present)` return a plain list of strings.
 */
const present = (v: string | undefined | null): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * The order here is also the order in which the chapters are read aloud. `as const` keeps each
 * `field` a literal key, so `entry[c.field]` is checked against the entry's type.
 */
export const STUDY_CHAPTERS = [
  { label: '1 · O peso bíblico', field: 'study_exegese' },
  { label: '2 · O corpo e a presença', field: 'study_corpo' },
  { label: '3 · Espelho da alma', field: 'study_mente' },
  { label: '4 · Hoje, numerologicamente', field: 'study_foco_numerologico' },
] as const;

export function questionsOf(entry: DevotionalEntry): string[] {
  // The entry comes from the server, so `questions` may not be a list; blank items and items that
  // aren't strings are dropped one by one.
  return Array.isArray(entry.questions) ? entry.questions.filter((q): q is string => present(q)) : [];
}

/** "Dia 5 · Ano 3", only when the personal day is given and not zero. */
export function personalChip(entry: DevotionalEntry): string | null {
  return entry.personal_day ? `Dia ${entry.personal_day} · Ano ${entry.personal_year}` : null;
}

/** What the player reads: the server's script, or the devotional assembled for speech. */
export function devotionalReading(entry: DevotionalEntry): string {
  // A script takes the place of the whole assembly, so nothing is added to it, not even the
  // closing prayer.
  if (present(entry.audio_script)) return entry.audio_script;
  const questions = questionsOf(entry);
  // Parts without a value become an empty string or undefined and are filtered out before joining,
  // so the separator never doubles. With only a title T and content C, the result is T, C and the
  // Lord's Prayer.
  return [
    entry.title,
    entry.content,
    present(entry.verse_text) ? `"${entry.verse_text}"` : '',
    ...STUDY_CHAPTERS.map((c) => entry[c.field]),
    present(entry.action) ? `Para guardar hoje: ${entry.action}` : '',
    questions.length > 0 ? `Para meditar: ${questions.join('. ')}` : '',
    LORDS_PRAYER_TEXT,
  ]
    .filter(present)
    .join(' … ');
}

export type MomentBox = { kind: 'tarde' | 'noite'; label: string; reflection: string; prayer: string | null };

/** The afternoon box from 12:00, the night box from 18:00; none in the morning or before 05:00. */
export function momentBox(entry: DevotionalEntry, at: Date = new Date()): MomentBox | null {
  // The local hour, 0 to 23. After midnight it starts again at 0, so 02:00 meets neither test
  // below and gets no box.
  const hour = at.getHours();
  // The reflection decides whether there is a box, and a missing prayer only becomes null. At
  // 13:00 without an afternoon reflection the night test fails as well, so the result is null.
  if (hour >= 12 && hour < 18 && present(entry.tarde_reflection)) {
    return {
      kind: 'tarde',
      label: '☁ Momento da Tarde · recalibrar',
      reflection: entry.tarde_reflection,
      prayer: present(entry.tarde_prayer) ? entry.tarde_prayer : null,
    };
  }
  if (hour >= 18 && present(entry.noite_reflection)) {
    return {
      kind: 'noite',
      label: '☾ Momento da Noite · entrega',
      reflection: entry.noite_reflection,
      prayer: present(entry.noite_prayer) ? entry.noite_prayer : null,
    };
  }
  return null;
}

/**
 * Indexed by `getDay`, where Sunday is 0, so the order must stay.
 */
const WEEKDAYS = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];
/**
 * Indexed by `getMonth`, where January is 0.
 */
const MONTHS = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** "terça-feira, 5 de janeiro"; an unreadable date is shown as it came. */
export function devotionalDateLabel(date: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!m) return date ?? '';
  // Local date from the parts, so the weekday can't slip by a day as it could with a string read
  // as UTC.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date` rolls impossible days over instead of failing: "2027-02-30" becomes 2 March, whose
  // month index is 2 and not 1. Comparing the month is enough, because a two-digit day can't roll
  // all the way round to the same month.
  if (d.getMonth() !== Number(m[2]) - 1) return date ?? '';
  return `${WEEKDAYS[d.getDay()]}, ${d.getDate()} de ${MONTHS[d.getMonth()]}`;
}

// The devotional composed on the device.

const TRACK_LINES: Readonly<Record<string, string>> = {
  almejo: 'Esta é a temporada do desejo que ainda não se cumpriu — e Paulo escreveu que essa fase tem propósito próprio.',
  construcao: 'Você está construindo. E construir bem leva tempo.',
  plenitude: 'A plenitude não é ausência de desafio. É a graça de servir naquilo que você tem nas mãos.',
  travessia: 'Você está num tempo de travessia. Os salmos de lamento têm palavras pra isso.',
};

/**
 * Typed by `DayPeriod`, so a new period won't compile until it has a line. The track lines above
 * are keyed by plain strings and may lack one.
 */
const PERIOD_LINES: Readonly<Record<DayPeriod, string>> = {
  manha: 'A manhã é o lugar onde o dia ainda não chegou com todo o peso.',
  tarde: 'No meio do dia, o cansaço chega antes do trabalho terminar.',
  noite: 'A noite é o lugar onde se entrega.',
};

export function composeOfflineReflection(focus: DayFocus, period: DayPeriod): { lead: string; body: string[] } {
  // A track without a line gives undefined, which the filter drops; the body then holds the
  // period's line alone.
  return { lead: focus.focus, body: [TRACK_LINES[focus.meta?.track], PERIOD_LINES[period]].filter(present) };
}

/**
 * The same three questions whatever the focus; `offlineReading` ends with them.
 */
export function riteQuestions(_focus: DayFocus): string[] {
  return [
    'O que esta palavra quer dizer pra você, especificamente, hoje?',
    'Onde você precisa parar de tentar controlar e começar a confiar?',
    'Que ação concreta esse texto pede que você faça hoje?',
  ];
}

const SEASON_LABELS: Readonly<Record<string, string>> = {
  advent: 'Advento',
  christmas: 'Natal',
  epiphany: 'Epifania',
  lent: 'Quaresma',
  'holy-week': 'Semana Santa',
  easter: 'Páscoa',
  pentecost: 'Pentecostes',
  ordinary: 'Tempo Comum',
};

export function seasonLabel(id: string): string {
  // `Object.hasOwn` keeps inherited names out: an id such as "toString" would otherwise find a
  // function on the prototype instead of falling back to the id.
  return Object.hasOwn(SEASON_LABELS, id) ? SEASON_LABELS[id] : id;
}

export function trilhaLabel(track: string | undefined): string {
  if (track === 'almejo') return 'Almejo';
  if (track === 'construcao') return 'Construção';
  if (track === 'travessia') return 'Travessia';
  // Covers "plenitude" itself as well as a missing or unknown track.
  return 'Plenitude';
}

export function offlineReading(focus: DayFocus, reflection: { lead: string; body: string[] }): string {
  const passage = focus.passage as { reference: string; text?: string } | undefined;
  // With a text the verse is quoted and followed by its reference; without one the reference is
  // read alone; without a passage the part is empty and the filter below drops it.
  const passageText = passage ? (present(passage.text) ? `"${passage.text}" — ${passage.reference}` : passage.reference) : '';
  return [focus.title, reflection.lead, ...reflection.body, passageText, focus.action, ...riteQuestions(focus)].filter(present).join('. ');
}

/** The verse of today's devotional, or the passage of the morning's focus while there is none. */
export function keyTextOf(devotional: { verse_text?: string; verse_ref?: string } | null, passage: { reference: string; text?: string } | undefined) {
  // `||` rather than `??`, so an empty verse from the server also gives way to the passage. Both
  // fields end as an empty string when neither source has a value, so callers get strings and not
  // undefined.
  return {
    text: devotional?.verse_text || passage?.text || '',
    reference: devotional?.verse_ref || passage?.reference || '',
  };
}
