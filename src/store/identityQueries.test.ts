/*
 * Checks the read-only identity questions against small states built in memory. umEstado lays the
 * parts a case names over the default identity and user state, while umMarco and chapterBase fill
 * in the routine fields of markers and chapters. Cases that depend on the date pass now
 * explicitly, apart from one that pins the clock to test the default argument; restoreClock undoes
 * that after each test. Expected years are completed years, so days just before and on an
 * anniversary are compared.
 */
import { DEFAULT_IDENTITY, DEFAULT_STATE, type AppState, type Identity } from './appState';
import type { AppDate, LifeChapter, Marker, UserState } from './lifeModel/lifeModelTypes';
import {
  ageYears,
  bestBirthDateISO,
  currentArrivalPath,
  currentMotherhoodPath,
  desiresChildren,
  desiresMarriage,
  filhosAniversariantes,
  isBirthday,
  isInRestoration,
  isMarriageAnniversary,
  isSalvationAnniversary,
  isTrying,
  marcosDeCuidadoHoje,
  marcosDeHoje,
  marriageYears,
  primaryTrack,
  salvationYears,
  spiritualReturnYears,
  tryingYears,
  zorlaYears,
} from './identityQueries';
import { restoreClock, setClock } from '../test/clock';

/**
 * Takes the month as 1 to 12 and subtracts 1 because Date counts months from 0. The result is in
 * local time, at noon unless an hour is given, so cases can probe the first and last hours of a
 * day.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const exact = (date: string): AppDate => ({ kind: 'exact', date });
/**
 * The cast only drops the undefined that AppState allows for userState; nothing is checked at run
 * time.
 */
const baseUser = DEFAULT_STATE.userState as UserState;

/**
 * A case names just what it depends on, and the rest comes from the defaults. semUserState
 * overrides profile, chapters and markers, because the whole user state is then left out.
 */
interface Partes {
  readonly identity?: Partial<Identity>;
  readonly relational?: Partial<Identity['relational']>;
  readonly maternal?: Partial<Identity['maternal']>;
  readonly spiritual?: Identity['spiritual'];
  readonly desires?: string[];
  readonly profile?: Partial<UserState['profile']>;
  readonly chapters?: LifeChapter[];
  readonly markers?: Marker[];
  readonly semUserState?: boolean;
}

/**
 * The nested groups are merged one by one because a plain spread of a partial group would drop its
 * other defaults. They come after p.identity, so a relational or maternal group passed inside
 * identity is overwritten; it has to go in its own part. Desires, chapters and markers are
 * replaced, not merged, and are empty when omitted.
 */
function umEstado(p: Partes = {}): AppState {
  const identity: Identity = {
    ...DEFAULT_IDENTITY,
    ...p.identity,
    relational: { ...DEFAULT_IDENTITY.relational, ...p.relational },
    maternal: { ...DEFAULT_IDENTITY.maternal, ...p.maternal },
    spiritual: { ...DEFAULT_IDENTITY.spiritual, ...p.spiritual },
    desires: { list: p.desires ?? [] },
  };
  const userState: UserState = {
    ...baseUser,
    profile: { ...baseUser.profile, ...p.profile },
    chapters: p.chapters ?? [],
    markers: p.markers ?? [],
  };
  return { ...DEFAULT_STATE, identity, userState: p.semUserState ? undefined : userState };
}

/**
 * The id is derived from type and date, so two markers with the same type and date share it unless
 * the case passes its own id, which wins because over is spread last.
 */
function umMarco(over: Partial<Marker> & Pick<Marker, 'type' | 'date'>): Marker {
  return { id: `m-${over.type}-${JSON.stringify(over.date)}`, ...over };
}

/**
 * An endedAt of null marks the chapter as open. Any ended chapter gets the same past date, since
 * these cases depend on whether it ended and not on when.
 */
const chapterBase = (id: string, ended: boolean) => ({
  id,
  startedAt: { kind: 'unknown' } as AppDate,
  endedAt: ended ? exact('2020-01-01') : null,
  createdAt: '2024-01-01T00:00:00.000Z',
});

afterEach(restoreClock);

describe('birth date and age', () => {
  // The profile wins only with a full date. A year alone can't give a birthday, so the second row
  // expects the identity's 1990-01-01 even though the profile says 1991.
  it.each<[string, Partes, string | null]>([
    ['an exact profile date wins', { profile: { birthDate: exact('1991-04-02') }, identity: { birthDate: '1990-01-01' } }, '1991-04-02'],
    [
      'a year-only profile date gives way to the identity',
      { profile: { birthDate: { kind: 'year', year: 1991 } }, identity: { birthDate: '1990-01-01' } },
      '1990-01-01',
    ],
    ['without a user state the identity counts', { semUserState: true, identity: { birthDate: '1990-01-01' } }, '1990-01-01'],
    ['nothing known', { profile: { birthDate: { kind: 'unknown' } } }, null],
  ])('%s', (_, partes, expected) => {
    expect(bestBirthDateISO(umEstado(partes))).toBe(expected);
  });

  // The age changes at local midnight: someone born on 1990-05-20 is 35 at 23:00 on 19 May 2026
  // and 36 an hour later. A birth date of 29 February isn't moved to the 28th: on 2027-02-28 the
  // year difference is 27, but the day hasn't been reached, so the age is 26 and it is no
  // birthday. The last row has no birth date and expects 0 and false.
  it.each<[Partes, Date, number, boolean]>([
    [{ profile: { birthDate: exact('1990-05-20') } }, local(2026, 5, 20, 0), 36, true],
    [{ profile: { birthDate: exact('1990-05-20') } }, local(2026, 5, 19, 23), 35, false],
    [{ identity: { birthDate: '2000-02-29' } }, local(2027, 2, 28), 26, false],
    [{}, local(2026, 5, 20), 0, false],
  ])('age and birthday of %j at %s', (partes, now, years, birthday) => {
    const state = umEstado(partes);
    expect(ageYears(state, now)).toBe(years);
    expect(isBirthday(state, now)).toBe(birthday);
  });

  // Both calls leave out now, so this covers the default argument; the clock must be pinned before
  // they run.
  it('reads the clock by default', () => {
    setClock(local(2026, 5, 20, 7));
    const state = umEstado({ identity: { birthDate: '1990-05-20' } });
    expect([ageYears(state), isBirthday(state)]).toEqual([36, true]);
  });
});

describe('anniversaries and years of the identity dates', () => {
  // One state can serve every row because the functions under test only read it.
  const state = umEstado({
    relational: { status: 'married', marriageDate: '2015-09-12' },
    spiritual: { salvationDate: '2010-03-01' },
    maternal: { tryingSince: '2023-11-30', currentlyTrying: true },
  });

  // The numbers are marriage, salvation and trying years in that order. On 2026-03-01 the marriage
  // of 2015-09-12 has completed 10 years, not 11, because September is still ahead. The last two
  // rows straddle the trying date of 2023-11-30: 2 years on 29 November 2026, 3 on the 30th.
  it.each<[Date, boolean, boolean, number, number, number]>([
    [local(2026, 9, 12, 6), true, false, 11, 16, 2],
    [local(2026, 3, 1, 23), false, true, 10, 16, 2],
    [local(2026, 11, 29), false, false, 11, 16, 2],
    [local(2026, 11, 30), false, false, 11, 16, 3],
  ])('at %s', (now, marriage, salvation, mYears, sYears, tYears) => {
    expect(isMarriageAnniversary(state, now)).toBe(marriage);
    expect(isSalvationAnniversary(state, now)).toBe(salvation);
    expect(marriageYears(state, now)).toBe(mYears);
    expect(salvationYears(state, now)).toBe(sYears);
    expect(tryingYears(state, now)).toBe(tYears);
  });

  // 0 is also the answer for a date less than a year old, so callers can't tell it from a missing
  // date.
  it('gives false and 0 without the dates', () => {
    const empty = umEstado();
    const now = local(2026, 9, 12);
    expect([isMarriageAnniversary(empty, now), isSalvationAnniversary(empty, now)]).toEqual([false, false]);
    expect([marriageYears(empty, now), salvationYears(empty, now), tryingYears(empty, now)]).toEqual([0, 0, 0]);
  });
});

describe('spiritualReturnYears and zorlaYears', () => {
  const now = local(2026, 6, 10);

  // In the third row the first return has only a year, and the answer is 0 although a later entry
  // has an exact date: the search stops at the first match and doesn't look for a better one.
  it.each<[string, Marker[], number]>([
    ['an exact return', [umMarco({ type: 'spiritual_return', date: exact('2019-06-10') })], 7],
    ['a return dated only by a year', [umMarco({ type: 'spiritual_return', date: { kind: 'year', year: 2019 } })], 0],
    [
      'only the first return counts',
      [umMarco({ type: 'spiritual_return', date: { kind: 'year', year: 2019 } }), umMarco({ type: 'spiritual_return', date: exact('2010-01-01') })],
      0,
    ],
    ['another marker', [umMarco({ type: 'salvation', date: exact('2010-01-01') })], 0],
  ])('%s', (_, markers, expected) => {
    expect(spiritualReturnYears(umEstado({ markers }), now)).toBe(expected);
  });

  // Only the part before the T is compared, so the hour and the time zone of the run don't matter.
  // Against 2026-06-10, a start on 2024-06-10 gives 2 years even at 23:30, and one on 2024-06-11
  // gives 1. An empty createdAt gives 0.
  it.each<[string, number]>([
    ['2024-06-10T23:30:00.000Z', 2],
    ['2024-06-11T01:00:00.000Z', 1],
    ['', 0],
  ])('createdAt %s → %i years', (createdAt, expected) => {
    expect(zorlaYears(umEstado({ profile: { createdAt } }), now)).toBe(expected);
  });
});

describe('anniversaries of the day', () => {
  const now = local(2026, 8, 3, 7);

  // An empty name doesn't remove a child from the list, but an empty birth date does. Ana, born in
  // 2020, turns 6 on 2026-08-03; Bia's birthday is a day later, so she is left out.
  it('lists the children born on this day with their age', () => {
    const state = umEstado({
      maternal: {
        status: 'mom',
        children: [
          { id: 'a', name: 'Ana', birthDate: '2020-08-03' },
          { id: 'b', name: 'Bia', birthDate: '2021-08-04' },
          { id: 'c', name: '', birthDate: '2025-08-03' },
          { id: 'd', name: 'Davi', birthDate: '' },
        ],
      },
    });
    expect(filhosAniversariantes(state, now)).toEqual([
      { nome: 'Ana', anos: 6 },
      { nome: '', anos: 1 },
    ]);
  });

  // Results keep the order of the stored markers. The marker with only a year has no day to match,
  // and a marker that brings care still has to fall on this day to be listed.
  it('lists the exact markers of this day, and those that bring care', () => {
    const casamento = umMarco({ type: 'wedding_anniversary', date: exact('2012-08-03') });
    const perda = umMarco({ type: 'loss_anniversary', date: exact('2019-08-03'), triggersCareModeOnAnniversary: true });
    const outroDia = umMarco({ type: 'salvation', date: exact('2010-08-04') });
    const soAno = umMarco({ type: 'water_baptism', date: { kind: 'year', year: 2008 } });
    const state = umEstado({ markers: [outroDia, casamento, soAno, perda] });
    expect(marcosDeHoje(state, now)).toEqual([casamento, perda]);
    expect(marcosDeCuidadoHoje(state, now)).toEqual([perda]);
    expect(marcosDeHoje(umEstado({ semUserState: true }), now)).toEqual([]);
  });
});

describe('paths of the open chapters', () => {
  // Without arrivalPath the context holds undefined there, which the query has to turn into null.
  const relational = (id: string, ended: boolean, arrivalPath?: 'remarriage' | 'always'): LifeChapter => ({
    ...chapterBase(id, ended),
    type: 'relational',
    context: { kind: 'relational', state: 'casada', arrivalPath },
  });
  const maternal = (id: string, ended: boolean, motherhoodPath?: 'trying' | 'adoption_waiting'): LifeChapter => ({
    ...chapterBase(id, ended),
    type: 'maternal',
    context: { kind: 'maternal', state: 'no_children', children: [], motherhoodPath },
  });

  // In the third case the first open chapter names no path, so the answer is null; the 'always' of
  // the second open chapter is not used as a substitute.
  it.each<[string, LifeChapter[], string | null, string | null]>([
    ['open chapters', [relational('r', false, 'remarriage'), maternal('m', false, 'trying')], 'remarriage', 'trying'],
    [
      'ended chapters are skipped',
      [relational('r1', true, 'always'), relational('r2', false, 'remarriage'), maternal('m', true, 'trying')],
      'remarriage',
      null,
    ],
    ['the first open chapter counts', [relational('r1', false), relational('r2', false, 'always')], null, null],
    ['no chapters', [], null, null],
  ])('%s', (_, chapters, arrival, motherhood) => {
    const state = umEstado({ chapters });
    expect(currentArrivalPath(state)).toBe(arrival);
    expect(currentMotherhoodPath(state)).toBe(motherhood);
  });

  it('gives nothing without a user state', () => {
    expect(currentArrivalPath(umEstado({ semUserState: true }))).toBeNull();
  });
});

describe('desires and tracks', () => {
  // The four booleans are trying, children, marriage and restoration. The dependence runs one way:
  // trying implies the wish for children, but wishing for children doesn't imply trying.
  it.each<[string, Partes, boolean, boolean, boolean, boolean]>([
    ['nothing desired', {}, false, false, false, false],
    ['children', { desires: ['children'] }, false, true, false, false],
    ['trying without the desire', { maternal: { currentlyTrying: true } }, true, true, false, false],
    ['marriage and restoration', { desires: ['marriage', 'restoration'] }, false, false, true, true],
  ])('%s', (_, partes, trying, children, marriage, restoration) => {
    const state = umEstado(partes);
    expect(isTrying(state)).toBe(trying);
    expect(desiresChildren(state)).toBe(children);
    expect(desiresMarriage(state)).toBe(marriage);
    expect(isInRestoration(state)).toBe(restoration);
  });

  // Pregnancy or motherhood outranks the relationship: a widow with a child is in 'plenitude',
  // while a widow without one is in 'almejo'.
  it.each<[Partes, string]>([
    [{ relational: { status: 'married' } }, 'plenitude'],
    [{ maternal: { status: 'pregnant' } }, 'plenitude'],
    [{ maternal: { status: 'mom' }, relational: { status: 'widow' } }, 'plenitude'],
    [{ relational: { status: 'dating' } }, 'construcao'],
    [{ relational: { status: 'engaged' } }, 'construcao'],
    [{ relational: { status: 'single' } }, 'almejo'],
    [{ relational: { status: 'widow' } }, 'almejo'],
    [{ relational: { status: 'separated' } }, 'almejo'],
  ])('primaryTrack of %j is %s', (partes, expected) => {
    expect(primaryTrack(umEstado(partes))).toBe(expected);
  });
});
