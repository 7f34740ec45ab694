/*
 * Exercises the prayer memory kept as a JSON list in localStorage, and the two text helpers that
 * go with it. Tests seed the list through `store`, act through `rememberPrayer` or
 * `recentRememberedPrayers`, and look at the result or at the raw list through `stored`. The
 * current day is passed in as a string, so the age limits are tested against fixed dates. Storage
 * is cleared after each test, since the storage tests share one key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { REMEMBERED_PRAYERS_KEY, extractVerseRefs, firstSentence, recentRememberedPrayers, rememberPrayer, type RememberedPrayer } from './rememberedPrayers';

const item = (dia: string, tema = `tema ${dia}`, onde: RememberedPrayer['onde'] = 'oracao'): RememberedPrayer => ({
  dia,
  tema,
  versiculos: [],
  onde,
});
/**
 * Noon UTC in and a UTC slice out keep the result free of the local time zone: 31 days before
 * 2027-03-10 is 2027-02-07.
 */
const dayBefore = (day: string, n: number) => new Date(Date.parse(`${day}T12:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10);
/**
 * A string goes in raw, which lets a test plant text that is not JSON.
 */
const store = (value: unknown) => localStorage.setItem(REMEMBERED_PRAYERS_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const stored = () => JSON.parse(localStorage.getItem(REMEMBERED_PRAYERS_KEY) ?? 'null') as RememberedPrayer[];

afterEach(() => localStorage.clear());

describe('rememberPrayer', () => {
  it('replaces an item of the same day, place and theme, keeps one of another theme', () => {
    rememberPrayer(item('2027-03-10', 'paz'), '2027-03-10');
    rememberPrayer(item('2027-03-10', 'paz', 'guiada'), '2027-03-10');
    rememberPrayer({ ...item('2027-03-10', 'paz'), versiculos: ['Sl 23:1'] }, '2027-03-10');
    rememberPrayer(item('2027-03-10', 'força'), '2027-03-10');
    // The verses are not part of an item's identity: the third call replaces the first item, and
    // the replacement lands after the "guiada" one.
    expect(stored().map((p) => `${p.onde}:${p.tema}:${p.versiculos.length}`)).toEqual(['guiada:paz:0', 'oracao:paz:1', 'oracao:força:0']);
  });

  it('keeps the newest 40 by position and drops items older than 30 days or ahead of the day', () => {
    const day = '2027-03-10';
    store([...Array.from({ length: 45 }, (_, i) => item(dayBefore(day, i % 5), `t${i}`)), item(dayBefore(day, 31)), item('2027-03-11')]);
    rememberPrayer(item(day, 'nova'), day);
    const kept = stored();
    expect(kept).toHaveLength(40);
    expect(kept.at(-1)?.tema).toBe('nova');
    // 45 seeds in range plus the new one make 46, so the first six go. t5 goes though dated today,
    // while t9, four days older, stays.
    expect(kept[0].tema).toBe('t6');
    expect(kept.some((p) => p.dia === dayBefore(day, 31) || p.dia === '2027-03-11')).toBe(false);
  });

  it('drops invalid items, replaces a stored value that is not a list, and leaves unparsable text alone', () => {
    store([item('2027-03-10'), { dia: '10/03/2027', tema: 'x', versiculos: [] }, { dia: '2027-03-09', tema: 1, versiculos: [] }]);
    rememberPrayer(item('2027-03-10', 'b'), '2027-03-10');
    expect(stored().map((p) => p.tema)).toEqual(['tema 2027-03-10', 'b']);

    store({ dia: '2027-03-10' });
    rememberPrayer(item('2027-03-10', 'c'), '2027-03-10');
    expect(stored().map((p) => p.tema)).toEqual(['c']);

    store('{quebrado');
    rememberPrayer(item('2027-03-10', 'd'), '2027-03-10');
    expect(localStorage.getItem(REMEMBERED_PRAYERS_KEY)).toBe('{quebrado');
    expect(recentRememberedPrayers('2027-03-10')).toEqual([]);
  });

  it('gives up quietly when the storage is full', () => {
    const fake = createFakeStorage();
    const restore = installStorage(fake);
    try {
      fake.fail('quota');
      expect(() => rememberPrayer(item('2027-03-10'), '2027-03-10')).not.toThrow();
    } finally {
      // Runs even when the expectation fails, so the failing fake doesn't reach later tests.
      restore();
    }
  });
});

describe('recentRememberedPrayers', () => {
  it('sends up to 20 items of the last 21 days, newest day first, one day in stored order', () => {
    const day = '2027-03-10';
    // 21 days back is still in, 22 is out, and the item ahead of the day is left out.
    store([item(dayBefore(day, 22)), item(dayBefore(day, 21)), item(day, 'a'), item(dayBefore(day, 1)), item(day, 'b'), item('2027-03-11')]);
    expect(recentRememberedPrayers(day).map((p) => p.tema)).toEqual(['a', 'b', `tema ${dayBefore(day, 1)}`, `tema ${dayBefore(day, 21)}`]);
    expect(recentRememberedPrayers('2027-01-01')).toEqual([]);

    store(Array.from({ length: 25 }, (_, i) => item(day, `t${i}`)));
    expect(recentRememberedPrayers(day)).toHaveLength(20);
  });
});

describe('extractVerseRefs', () => {
  // A repeated reference counts once, "Cântico dos Cânticos" comes back as its last word, and a
  // chapter without a verse is no reference.
  it.each([
    ['Leia Salmos 23:1-4 e Salmos 23:1-4 e Êxodo 3:14', ['Salmos 23:1-4', 'Êxodo 3:14']],
    ['Em Cântico dos Cânticos 2:4 e 1 Coríntios 13:4', ['Cânticos 2:4', '1 Coríntios 13:4']],
    ['2Timóteo 1:7, mas não xJoão 3:16 nem João 3', ['2Timóteo 1:7']],
    ['A 1:1 é curta demais; joão 3:16 também não', []],
  ])('%s', (text, refs) => {
    expect(extractVerseRefs(text)).toEqual(refs);
  });

  it('stops at the maximum count', () => {
    const text = Array.from({ length: 8 }, (_, i) => `Salmos ${i + 1}:1`).join(' e ');
    expect(extractVerseRefs(text)).toEqual(['Salmos 1:1', 'Salmos 2:1', 'Salmos 3:1', 'Salmos 4:1', 'Salmos 5:1', 'Salmos 6:1']);
    expect(extractVerseRefs(text, 2)).toHaveLength(2);
  });
});

describe('firstSentence', () => {
  // The ten repeats make 170 characters without a stop, so the cut at 100 falls inside a word. The
  // dot in 1.5 ends nothing, as no blank follows it.
  it.each([
    ['  Pai, eu venho. Fica comigo.', 100, 'Pai, eu venho.'],
    ['Tu ouves? Sim.', 100, 'Tu ouves?'],
    ['Sem fim de frase '.repeat(10), 100, 'Sem fim de frase '.repeat(10).slice(0, 100).trim()],
    ['Versão 1.5 sem pausa', 100, 'Versão 1.5 sem pausa'],
  ])('%j → %j', (text, max, out) => {
    expect(firstSentence(text, max)).toBe(out);
  });
});
