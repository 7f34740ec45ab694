/*
 * Exercises the list of days on which the user was present: reading day texts, counting days in a
 * window, adding a day, tidying a stored list, and filling it from a streak or check-in dates.
 * Several cases check identity or undefined as well as content, since that is how these functions
 * report that nothing changed. The test functions are used as globals, without an import.
 */
import { restoreClock, setClock } from '../test/clock';
import { costurarComAOfensiva, fraseDaPresenca, normalizarDia, normalizarLista, presencaNaJanela, registrarPresenca, semearDoStreak } from './presence';
import { diaAntes } from './rite/riteLog';

/** `n` consecutive days ending at `fim`, oldest first. */
const dias = (fim: string, n: number) => Array.from({ length: n }, (_, i) => diaAntes(fim, n - 1 - i)!);

// Undoes the fixed clock set further down, so it cannot leak into other tests.
afterEach(() => restoreClock());

describe('normalizarDia', () => {
  // The day is the local one: west of UTC, 23:59 on 1 March is written in ISO form as 2 March, yet
  // must read as 1 March. 30 February must be refused, not rolled over into March.
  it.each([
    ['2024-03-01', '2024-03-01'],
    [new Date(2024, 2, 1, 8, 30).toString(), '2024-03-01'],
    [new Date(2024, 2, 1, 23, 59).toISOString(), '2024-03-01'],
    ['2024-02-30', undefined],
    ['ontem', undefined],
    ['', undefined],
  ])('reads %s as %s', (texto, dia) => {
    expect(normalizarDia(texto)).toBe(dia);
    // Asked again (every save asks): the same answer.
    expect(normalizarDia(texto)).toBe(dia);
  });
});

describe('presencaNaJanela', () => {
  // Calls that give no date count back from the current day, so the clock is fixed.
  beforeEach(() => setClock('2024-03-30T09:00:00'));

  it('counts today and the 29 days before it, each day once', () => {
    const lista = ['2024-02-29', '2024-03-01', '2024-03-01', '2024-03-30', '2024-03-31'];
    // The window runs from 1 to 30 March: 29 February and 31 March fall outside, and the repeated
    // 1 March counts once.
    expect(presencaNaJanela(lista)).toBe(2);
  });

  it('takes a shorter window and an explicit date', () => {
    expect(presencaNaJanela(dias('2024-03-30', 10), new Date(2024, 2, 30, 12), 7)).toBe(7);
    // The list covers 21 to 30 March and this window 19 to 25 March, so they share five days.
    expect(presencaNaJanela(dias('2024-03-30', 10), new Date(2024, 2, 25, 12), 7)).toBe(5);
  });

  it.each([[undefined], [[]]])('gives 0 for %s', (lista) => {
    expect(presencaNaJanela(lista)).toBe(0);
  });
});

describe('fraseDaPresenca', () => {
  // A negative count reads like zero, and a count above the window is printed as given, not
  // capped.
  it.each([
    [0, 30, 'Comece hoje'],
    [-1, 30, 'Comece hoje'],
    [1, 30, '1 dos últimos 30 dias'],
    [12, 7, '12 dos últimos 7 dias'],
  ])('of %s in %s days says %s', (n, janela, frase) => {
    expect(fraseDaPresenca(n, janela)).toBe(frase);
  });
});

describe('registrarPresenca', () => {
  it('drops the oldest day when a new one joins 90 days', () => {
    const lista = dias('2024-03-30', 90);
    const nova = registrarPresenca(lista, '2024-03-31');
    expect(nova).toHaveLength(90);
    // The 90 days start on 1 January 2024, so the new list starts on 2 January.
    expect(nova[0]).toBe(lista[1]);
    expect(nova[89]).toBe('2024-03-31');
  });

  it('returns a fresh list with the same 90 days for a day older than all of them', () => {
    const lista = dias('2024-03-30', 90);
    const nova = registrarPresenca(lista, '2023-01-01');
    // The old day falls out again under the limit of 90, so a new array does not prove that the
    // days differ.
    expect(nova).not.toBe(lista);
    expect(nova).toEqual(lista);
  });

  it('returns the very same list when the day is already there', () => {
    const lista = ['2024-03-01', '2024-03-02'];
    // Getting the same array back tells a caller that nothing was added.
    expect(registrarPresenca(lista, '2024-03-02')).toBe(lista);
  });

  it('cleans a list holding the day twice instead of returning it', () => {
    const lista = ['2024-03-01', '2024-03-01'];
    const nova = registrarPresenca(lista, '2024-03-01');
    expect(nova).not.toBe(lista);
    expect(nova).toEqual(['2024-03-01']);
  });

  it('leaves the list alone for an unreadable day and starts one from nothing', () => {
    const lista = ['2024-03-01'];
    expect(registrarPresenca(lista, 'nunca')).toBe(lista);
    expect(registrarPresenca(undefined, '2024-03-05')).toEqual(['2024-03-05']);
  });
});

describe('normalizarLista', () => {
  it('sorts, keeps readable days once and the newest 90', () => {
    expect(normalizarLista(['2024-03-02', '2024-03-01', 'lixo'])).toEqual(['2024-03-01', '2024-03-02']);
    // The 95 days come in newest first; the five oldest, 27 to 31 December, are dropped and the
    // rest sorted upwards.
    expect(normalizarLista([...dias('2024-03-30', 95)].reverse())).toEqual(dias('2024-03-30', 90));
  });

  // Undefined means there is nothing to tidy: the list is already in order, empty or missing.
  it.each([[['2024-03-01', '2024-03-02']], [[]], [undefined]])('gives nothing for %j', (lista) => {
    expect(normalizarLista(lista)).toBeUndefined();
  });
});

describe('semearDoStreak', () => {
  it('gives the streak days ending at the date, oldest first', () => {
    expect(semearDoStreak(3, '2024-03-01')).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    // A fractional streak is rounded down, so 2.9 gives two days, and 0.7 below gives none.
    expect(semearDoStreak(2.9, new Date(2024, 2, 1, 20).toString())).toEqual(['2024-02-29', '2024-03-01']);
  });

  it('keeps at most the newest 90 days', () => {
    const semeados = semearDoStreak(120, '2024-03-30')!;
    expect(semeados).toHaveLength(90);
    expect(semeados[89]).toBe('2024-03-30');
  });

  it.each([
    [0, '2024-03-01'],
    [0.7, '2024-03-01'],
    [5, undefined],
    [5, 'nunca'],
  ])('gives nothing for a streak of %s ending %s', (n, data) => {
    expect(semearDoStreak(n, data)).toBeUndefined();
  });
});

describe('costurarComAOfensiva', () => {
  it('adds the check-in days missing from the list', () => {
    // The later check-in is passed first, yet the result is in date order.
    expect(costurarComAOfensiva(['2024-03-01'], '2024-03-03', new Date(2024, 2, 2, 9).toString())).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
  });

  it('gives nothing when both days are there or missing', () => {
    // Undefined means no day to add: the first date is already listed, and a missing or unreadable
    // one is ignored.
    expect(costurarComAOfensiva(['2024-03-01'], '2024-03-01', undefined)).toBeUndefined();
    expect(costurarComAOfensiva(['2024-03-01'], null, 'lixo')).toBeUndefined();
  });
});
