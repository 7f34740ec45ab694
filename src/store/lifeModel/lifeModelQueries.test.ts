/*
 * Checks how the life model is read: fuzzy dates as labels and days, which chapters count as open,
 * and the track, content profile and label that follow from them. States come from `umUserState`,
 * which puts closed chapters ahead of open ones, so a reader that forgot the end date would return
 * the wrong chapter. Tests that depend on the current date set the clock first, and it is restored
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { agree, appDateLabel, appDateToISO, currentDesires, currentSeason, emptyUserState, inferTrilha, resolveContentProfile } from './lifeModelQueries';
import { umUserState } from './lifeModelFixtures';
import type { AppDate, ChapterContext, Gender, MaternalState, RelationalState } from './lifeModelTypes';

afterEach(restoreClock);

const rel = (state: RelationalState): ChapterContext => ({ kind: 'relational', state });
const mat = (state: MaternalState): ChapterContext => ({ kind: 'maternal', state, children: [] });

describe('fuzzy dates', () => {
  // Each row gives the label a person reads and the day used for counting. Text of another shape
  // passes through both unchanged, and three years before 2027 becomes 2024-01-01.
  it.each<[string, AppDate | undefined, string, string | null]>([
    ['an exact date', { kind: 'exact', date: '1990-05-17' }, '17/05/1990', '1990-05-17'],
    ['an exact date stored in another shape', { kind: 'exact', date: '17 de maio' }, '17 de maio', '17 de maio'],
    ['a year', { kind: 'year', year: 2015 }, '2015', '2015-01-01'],
    ['three years ago', { kind: 'approximate', yearsAgo: 3 }, 'há 3 anos', '2024-01-01'],
    ['an unknown date', { kind: 'unknown' }, '—', null],
    ['no date', undefined, '—', null],
  ])('%s', (_label, date, label, iso) => {
    // Late on 31 December the UTC year is already 2028 in zones behind UTC, so counting from it
    // would give 2025 instead of 2024.
    setClock('2027-12-31T23:30');
    expect(appDateLabel(date)).toBe(label);
    expect(appDateToISO(date)).toBe(iso);
  });

  it('counts "years ago" from the local year, also on the first minutes of January', () => {
    // The mirror case: in zones ahead of UTC the UTC year is still 2026 at this moment.
    setClock('2027-01-01T00:10');
    expect(appDateToISO({ kind: 'approximate', yearsAgo: 0 })).toBe('2027-01-01');
  });
});

describe('open chapters', () => {
  it('reads only chapters that have not ended', () => {
    // Every closed chapter here would change a result if it were read: "velha" as the season,
    // "peace" among the desires, and the marriage turning the track into "plenitude".
    const u = umUserState({
      closed: [rel('casada'), { kind: 'season', yearWord: 'velha' }, { kind: 'desire', desire: 'peace', priority: 'high' }],
      chapters: [
        { kind: 'desire', desire: 'marriage', priority: 'high' },
        { kind: 'season', yearWord: 'paz' },
        { kind: 'desire', desire: 'healing', priority: 'normal' },
      ],
    });
    expect(currentDesires(u).map((d) => d.desire)).toEqual(['marriage', 'healing']);
    expect(currentSeason(u)?.yearWord).toBe('paz');
    expect(inferTrilha(u)).toBe('almejo');
  });

  it('takes the first open chapter of a type in list order', () => {
    // Two open seasons are not merged or ranked by date; the earlier position in the list decides.
    expect(
      currentSeason(
        umUserState({
          chapters: [
            { kind: 'season', yearWord: 'fé' },
            { kind: 'season', yearWord: 'paz' },
          ],
        }),
      )?.yearWord,
    ).toBe('fé');
  });
});

describe('inferTrilha', () => {
  // Several rows match more than one rule and so pin their order. "viuva" beats a pregnancy, and a
  // stepmother who is engaged gets "plenitude" before "construcao" is considered. "after_loss" is
  // not among the maternal states that lead to "plenitude", so with "solteira" it ends at the
  // default "almejo".
  it.each<[string, ChapterContext[], string]>([
    ['a widow with a pregnancy', [rel('viuva'), mat('pregnant')], 'travessia'],
    ['separated', [rel('separada')], 'travessia'],
    ['married', [rel('casada')], 'plenitude'],
    ['single and pregnant', [rel('solteira'), mat('pregnant')], 'plenitude'],
    ['engaged and a stepmother', [rel('noiva'), mat('stepmom')], 'plenitude'],
    ['adoptive', [mat('adoptive')], 'plenitude'],
    ['dating', [rel('namorando')], 'construcao'],
    ['engaged', [rel('noiva'), mat('no_children')], 'construcao'],
    ['single after a loss', [rel('solteira'), mat('after_loss')], 'almejo'],
    ['no chapters', [], 'almejo'],
  ])('%s', (_label, chapters, trilha) => {
    expect(inferTrilha(umUserState({ chapters }))).toBe(trilha);
  });

  it('ignores a closed widowhood', () => {
    expect(inferTrilha(umUserState({ closed: [rel('viuva')], chapters: [rel('namorando')] }))).toBe('construcao');
  });
});

describe('gendered choices', () => {
  // A missing gender counts as "mulher", and each of the other genders shares the universal
  // profile.
  it.each<[Gender | undefined, string]>([
    [undefined, 'classico'],
    ['mulher', 'classico'],
    ['homem', 'universal'],
    ['nao_binario', 'universal'],
    ['personalizado', 'universal'],
    ['prefere_nao_dizer', 'universal'],
  ])('content profile of gender %s is %s', (gender, profile) => {
    expect(resolveContentProfile(umUserState({ gender }))).toBe(profile);
  });

  it('gives "classico" without a user state', () => {
    expect(resolveContentProfile(undefined)).toBe('classico');
  });

  // The fourth row has no neutral label, so a gender that is neither "mulher" nor "homem" falls
  // back to the feminine one.
  it.each<[Gender | undefined, { f: string; m: string; n?: string }, string]>([
    ['mulher', { f: 'Noiva', m: 'Noivo', n: 'Noivo(a)' }, 'Noiva'],
    ['homem', { f: 'Noiva', m: 'Noivo', n: 'Noivo(a)' }, 'Noivo'],
    ['nao_binario', { f: 'Noiva', m: 'Noivo', n: 'Noivo(a)' }, 'Noivo(a)'],
    ['prefere_nao_dizer', { f: 'Noiva', m: 'Noivo' }, 'Noiva'],
    [undefined, { f: 'Noiva', m: 'Noivo', n: 'Noivo(a)' }, 'Noiva'],
  ])('agree(%s) picks the matching label', (gender, labels, expected) => {
    expect(agree(gender, labels)).toBe(expected);
  });
});

describe('emptyUserState', () => {
  it('starts a version-3 model with a fresh profile and no chapters', () => {
    // The `createdAt` comparison calls `new Date()` a second time, so it relies on the clock
    // standing still. Both states carry the same moment, which means their ids must differ through
    // randomness alone.
    setClock('2027-03-10T08:30');
    const a = emptyUserState();
    const b = emptyUserState();
    expect(a).toMatchObject({ version: 3, chapters: [], markers: [], profile: { name: '', createdAt: new Date().toISOString() } });
    expect(a.profile.id).not.toBe(b.profile.id);
  });
});
