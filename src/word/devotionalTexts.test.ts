/*
 * Checks the pure text helpers behind the devotional's views: the script read aloud for a server
 * entry, the small labels and boxes around it, and the reflection composed on the device. The
 * expected strings are spelled out in full, separators included, because the joining and the
 * dropping of empty parts are what these helpers decide. Times and dates sit on both sides of each
 * boundary.
 */
import { describe, expect, it } from 'vitest';
import type { DayFocus } from '../store/dayTheme/dayTheme';
import {
  composeOfflineReflection,
  devotionalDateLabel,
  devotionalReading,
  momentBox,
  offlineReading,
  personalChip,
  seasonLabel,
  trilhaLabel,
} from './devotionalTexts';
import { LORDS_PRAYER_LINES, LORDS_PRAYER_TEXT } from './lordsPrayer';

/**
 * The spread is shallow: a test that overrides `meta` or `passage` replaces the whole object and
 * must give every field it relies on.
 */
const focus = (over: Partial<DayFocus> = {}): DayFocus =>
  ({
    ruleId: 'x',
    title: 'Título',
    focus: 'O foco.',
    passage: { reference: 'Salmos 23:1' },
    action: 'Faça algo.',
    prayerSeed: '',
    greeting: '',
    meta: { period: 'manha', track: 'plenitude', liturgicalId: 'ordinary', overrides: [] },
    ...over,
  }) as DayFocus;

describe('the reading text of a server devotional', () => {
  it('with only title, content and reference reads the title, the content and the Lord’s Prayer', () => {
    // The parts without a value leave no doubled separator behind, and `verse_ref` isn't spoken.
    expect(devotionalReading({ title: 'T', content: 'C', verse_ref: 'Jo 1:1' })).toBe(`T … C … ${LORDS_PRAYER_TEXT}`);
  });

  it('joins every part in order', () => {
    // The second study chapter is given before the first on purpose: the expected reading has S1
    // before S2, so the order comes from the chapter list and not from the entry.
    const reading = devotionalReading({
      title: 'T',
      content: 'C',
      verse_text: 'V',
      study_corpo: 'S2',
      study_exegese: 'S1',
      action: 'A',
      questions: ['Q1', 'Q2'],
    });
    expect(reading).toBe(`T … C … "V" … S1 … S2 … Para guardar hoje: A … Para meditar: Q1. Q2 … ${LORDS_PRAYER_TEXT}`);
  });

  it('an audio script is read alone', () => {
    // The server's script replaces everything, the closing prayer included.
    expect(devotionalReading({ title: 'T', content: 'C', audio_script: 'Só isto.' })).toBe('Só isto.');
  });

  it('the Lord’s Prayer has twelve lines and the spoken form has no line breaks', () => {
    expect(LORDS_PRAYER_LINES).toHaveLength(12);
    expect(LORDS_PRAYER_TEXT).not.toContain('\n');
    expect(LORDS_PRAYER_TEXT.endsWith('Amém.')).toBe(true);
  });
});

describe('the parts of the view', () => {
  const entry = { tarde_reflection: 'tarde', tarde_prayer: 'oração da tarde', noite_reflection: 'noite' };
  // The times stand one minute apart around 12:00 and 18:00. At 02:00 there is no box, since the
  // night box ends at midnight.
  it.each([
    ['02:00', null],
    ['11:59', null],
    ['12:00', 'tarde'],
    ['17:59', 'tarde'],
    ['18:00', 'noite'],
    ['23:59', 'noite'],
  ])('at %s the moment box is %s', (time, kind) => {
    // A date and time without a zone is read as local time, and `momentBox` asks for the local
    // hour, so the rows hold in any time zone.
    expect(momentBox(entry, new Date(`2027-03-10T${time}:00`))?.kind ?? null).toBe(kind);
  });

  it('draws no box when the period has no reflection', () => {
    // It is 13:00 and only the night text exists; it must not stand in for the missing afternoon
    // one.
    expect(momentBox({ noite_reflection: 'n' }, new Date('2027-03-10T13:00:00'))).toBeNull();
  });

  // A personal day of 0 is treated like a missing one, even when the year is there.
  it.each([
    [{ personal_day: 5, personal_year: 3 }, 'Dia 5 · Ano 3'],
    [{ personal_day: 0, personal_year: 3 }, null],
    [{ personal_year: 3 }, null],
  ])('personal chip of %o is %s', (e, chip) => {
    expect(personalChip(e)).toBe(chip);
  });

  // 30 February would roll over to 2 March; the label gives back the raw text instead of a wrong
  // day.
  it.each([
    ['2027-01-05', 'terça-feira, 5 de janeiro'],
    ['2027-02-30', '2027-02-30'],
    [undefined, ''],
  ])('date label of %s', (date, label) => {
    expect(devotionalDateLabel(date)).toBe(label);
  });
});

describe('the devotional composed on the device', () => {
  // The body holds the track's line first and then the period's. The unknown track in the last row
  // has no line, so only the period's remains.
  it.each([
    [
      'manha',
      'plenitude',
      [
        'A plenitude não é ausência de desafio. É a graça de servir naquilo que você tem nas mãos.',
        'A manhã é o lugar onde o dia ainda não chegou com todo o peso.',
      ],
    ],
    ['noite', 'travessia', ['Você está num tempo de travessia. Os salmos de lamento têm palavras pra isso.', 'A noite é o lugar onde se entrega.']],
    ['tarde', 'desconhecida', ['No meio do dia, o cansaço chega antes do trabalho terminar.']],
  ] as const)('%s on the %s track', (period, track, body) => {
    const f = focus({ meta: { period, track: track as 'plenitude', liturgicalId: 'ordinary', overrides: [] } });
    expect(composeOfflineReflection(f, period)).toEqual({ lead: 'O foco.', body });
  });

  it('a passage without text is read as its reference alone', () => {
    const f = focus();
    const reading = offlineReading(f, composeOfflineReflection(f, 'manha'));
    // The default passage has no text, so its bare reference stands between the reflection and the
    // action, without quotes or a dash.
    expect(reading).toContain('. Salmos 23:1. Faça algo.');
    expect(offlineReading(focus({ passage: { reference: 'Jo 1:1', text: 'No principio' } as never }), { lead: 'L', body: [] })).toContain(
      '"No principio" — Jo 1:1',
    );
  });

  // An id without a label, such as "festa-nova", is shown as it came.
  it.each([
    ['advent', 'Advento'],
    ['holy-week', 'Semana Santa'],
    ['ordinary', 'Tempo Comum'],
    ['festa-nova', 'festa-nova'],
  ])('season %s is shown as %s', (id, label) => {
    expect(seasonLabel(id)).toBe(label);
  });

  // A missing track is shown as Plenitude, unlike a season, which falls back to its own id.
  it.each([
    ['almejo', 'Almejo'],
    ['construcao', 'Construção'],
    ['travessia', 'Travessia'],
    ['plenitude', 'Plenitude'],
    [undefined, 'Plenitude'],
  ])('track %s is shown as %s', (track, label) => {
    expect(trilhaLabel(track)).toBe(label);
  });
});
