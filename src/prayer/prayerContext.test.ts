/*
 * Checks how a user's stored state turns into the facts sent with a prayer: ages, years in a
 * relational phase, days of an open crisis, days since the account was made, and the assembled
 * context. Small builders layer overrides on shared fixtures, and the moment is passed in as a
 * local time. The date tables sit on the boundaries where a count changes. Some expectations hold
 * only in a zone west of UTC such as São Paulo, because bare dates and UTC days are set against
 * local time there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_IDENTITY, type AppState, type CrisisPause } from '../store/appState';
import { umEstado } from '../store/appStateFixtures';
import { umUserState } from '../store/lifeModel/lifeModelFixtures';
import { saveState, resetPersistenceForTests } from '../store/persistence';
import { umLog, umRegistro } from '../store/rite/riteFixtures';
import { restoreClock, setClock } from '../test/clock';
import { CRISIS_KINDS, crisisDaysOpen, isCrisisOpen } from './crisis';
import { lifeStageFacts, relationalPhaseLabel, wholeYearsSince } from './lifeStage';
import { ageInYears, buildPrayerContext, diasDeCasa, prayerContextOf } from './prayerContext';

/**
 * A date with a time and no zone is read as local time, so the tables state wall-clock moments.
 * Keep the time in the string: a bare date would be read as midnight UTC.
 */
const at = (local: string) => new Date(local);
/**
 * The identity is merged one level deep, so a given relational or maternal object replaces the
 * default one whole. As over is spread last, an identity inside it would discard the merged one.
 */
const comIdentidade = (identity: Partial<AppState['identity']>, over: Partial<AppState> = {}) =>
  umEstado({ identity: { ...DEFAULT_IDENTITY, ...identity }, ...over });
/**
 * Open unless fechadaEm is passed.
 */
const crise = (over: Partial<CrisisPause> = {}): CrisisPause => ({ tipo: 'morte', descricao: 'minha avó', abertaEm: '2027-03-01', ...over });

// The stored-record test sets the clock and saves a state; without this both would leak into the
// next test.
afterEach(() => {
  restoreClock();
  resetPersistenceForTests();
  localStorage.clear();
});

describe('wholeYearsSince', () => {
  // The count turns at the start of a local day, not at the exact instant: the bare date lands on
  // 19 May at 21:00, yet 00:00 on 19 May already gives 37. With T00:00 the date is local and the
  // count turns on 20 May.
  it.each([
    // A bare date is midnight UTC: 21:00 of the evening before in São Paulo.
    ['1990-05-20', '2027-05-18T23:59', 36],
    ['1990-05-20', '2027-05-19T00:00', 37],
    ['1990-05-20T00:00', '2027-05-19T23:00', 36],
    ['1990-05-20T00:00', '2027-05-20T00:00', 37],
    ['2030-01-01', '2027-05-20T12:00', null],
    ['', '2027-05-20T12:00', null],
    ['amanhã', '2027-05-20T12:00', null],
  ])('%s at %s gives %s', (date, now, years) => {
    expect(wholeYearsSince(date, at(now))).toBe(years);
  });
});

describe('ageInYears', () => {
  // Unlike wholeYearsSince, a bare birth date counts on its written day here: 36 until the end of
  // 19 May, 37 from 20 May.
  it.each([
    ['1990-05-20', '2027-05-19T23:59', 36],
    ['1990-05-20', '2027-05-20T00:00', 37],
    ['2000-02-29', '2027-02-28T23:00', 26],
    ['2000-02-29', '2027-03-01T00:00', 27],
    ['xxxx-02-29', '2027-03-01T00:00', null],
  ])('born %s, at %s: %s', (birth, now, years) => {
    expect(ageInYears(birth, at(now))).toBe(years);
  });
});

describe('crisis pause', () => {
  it('lists the five kinds in order', () => {
    expect(CRISIS_KINDS.map((k) => k.id)).toEqual(['termino', 'morte', 'diagnostico', 'perda_gestacional', 'outro']);
    expect(CRISIS_KINDS[1].rotulo).toBe('Perdi alguém');
  });

  it.each([
    [undefined, false],
    [crise(), true],
    [crise({ fechadaEm: '2027-03-04' }), false],
  ])('open: %j → %s', (pause, open) => {
    expect(isCrisisOpen(pause)).toBe(open);
  });

  // The count has a floor of zero: a future opening date and an unreadable one both give 0, so
  // callers get a number either way.
  it.each([
    ['2027-03-10', '2027-03-10T23:50', 0],
    ['2027-03-01', '2027-03-10T00:10', 9],
    ['2027-03-12', '2027-03-10T08:00', 0],
    ['ontem', '2027-03-10T08:00', 0],
    // across the end of daylight saving (none in São Paulo now, but the rule must not care)
    ['2027-01-01', '2027-12-31T08:00', 364],
  ])('opened %s, at %s: %s days', (abertaEm, now, days) => {
    expect(crisisDaysOpen(crise({ abertaEm }), at(now))).toBe(days);
  });
});

describe('relationalPhaseLabel', () => {
  it.each([
    ['dating', 'Namoro'],
    ['engaged', 'Noivado'],
    ['married', 'Casamento'],
    ['widow', ''],
    ['separated', ''],
    ['single', 'Solteira'],
    [undefined, 'Solteira'],
  ] as const)('%s → "%s"', (status, label) => {
    const state = comIdentidade({ relational: { status } as AppState['identity']['relational'] });
    expect(relationalPhaseLabel(state)).toBe(label);
  });
});

describe('lifeStageFacts', () => {
  it('leaves out what cannot be read and drops unreadable children', () => {
    const state = comIdentidade({
      maternal: {
        status: 'mom',
        currentlyTrying: false,
        children: [
          { id: 'a', name: 'Lia', birthDate: '2020-01-10' },
          { id: 'b', name: 'Tom', birthDate: '' },
          { id: 'c', name: 'Bia', birthDate: '2024-06-01' },
        ],
      },
    });
    // Lia turned 7 in January 2027, Bia is 2 until June, and Tom's empty date drops him.
    expect(lifeStageFacts(state, { birthDate: null, phaseSince: 'nunca' }, at('2027-03-10T12:00'))).toEqual({
      idadesDosFilhos: [7, 2],
    });
  });

  it('counts the phase from the date the caller names, a bare date one day early', () => {
    const state = comIdentidade({}, { userState: umUserState({ chapters: [{ kind: 'relational', state: 'casada', arrivalPath: 'after_breakup' } as never] }) });
    // In São Paulo the bare 2015-03-11 falls on the evening of 10 March, so the twelfth year is
    // already complete on 10 March 2027.
    expect(lifeStageFacts(state, { birthDate: '1990-05-20', phaseSince: '2015-03-11' }, at('2027-03-10T12:00'))).toEqual({
      idade: 36,
      anosNaFase: 12,
      origem: 'after_breakup',
      idadesDosFilhos: [],
    });
  });
});

describe('diasDeCasa', () => {
  // In the first case now is twelve hours before the noon reference, which rounds to minus zero;
  // toBe tells 0 from -0, so the sign is checked too.
  it.each([
    ['2027-03-10T02:00:00.000Z', '2027-03-10T00:00', 0],
    ['2027-03-10T02:00:00.000Z', '2027-03-10T23:59', 0],
    ['2027-03-01T15:00:00.000Z', '2027-03-10T08:00', 9],
    ['2027-03-11T00:00:00.000Z', '2027-03-10T08:00', undefined],
    ['1960-01-01T00:00:00.000Z', '2027-03-10T08:00', undefined],
    ['', '2027-03-10T08:00', undefined],
    ['quando?', '2027-03-10T08:00', undefined],
  ])('made %s, at %s: %s', (createdAt, now, days) => {
    expect(diasDeCasa(createdAt, at(now))).toBe(days);
  });
});

describe('buildPrayerContext', () => {
  it('reads the stored record and sends only what holds', () => {
    const now = setClock('2027-05-20T21:30');
    const userState = {
      ...umUserState({ gender: 'mulher' }),
      profile: { ...umUserState().profile, createdAt: '2027-05-10T12:00:00.000Z', gender: 'mulher' as const },
    };
    saveState(
      comIdentidade(
        { birthDate: '1990-05-20', relational: { status: 'married', marriageDate: '2019-08-01' } },
        {
          userState,
          estacionados: [
            { id: '1', texto: '  a conta de luz ', em: '2027-05-19' },
            { id: '2', texto: 'velho', em: '2027-05-01' },
          ],
          crise: crise({ abertaEm: '2027-05-18' }),
          ritmo: umLog({ '2027-05-20': [umRegistro({ momento: 'manha', em: '2027-05-20T07:15:00', campos: { sinto: 'paz' } })] }, { autorizado: true }),
        },
      ),
    );
    const ctx = buildPrayerContext(now);
    // At 21:30 in São Paulo it is 00:30 UTC, so dateISO is the 21st while the birthday still
    // matches the local 20th. The marriage of August 2019 has seven full years, its eighth being
    // months away.
    expect(ctx).toMatchObject({
      gender: 'mulher',
      dateISO: '2027-05-21',
      ageInYears: 37,
      marcosHoje: ['aniversário de nascimento'],
      estacionados: ['a conta de luz'],
      diasDeCasa: 10,
      crise: { tipo: 'morte', descricao: 'minha avó', dias: 2 },
      fase: 'Casamento',
      estacao: { idade: 37, anosNaFase: 7, idadesDosFilhos: [] },
    });
    expect(ctx.numerology?.lifePath).toEqual(expect.any(Number));
    expect(ctx.ritmo).toHaveLength(1);
  });

  it('leaves out birth, marks, rite and crisis when the state has none', () => {
    const ctx = prayerContextOf(comIdentidade({}, { userState: undefined, crise: crise({ fechadaEm: '2027-03-02' }) }), at('2027-03-10T12:00'));
    // Object.keys would list a member set to undefined, which toEqual overlooks, so this proves
    // the keys are absent.
    expect(Object.keys(ctx).sort()).toEqual(['dateISO', 'estacao', 'estacionados', 'fase']);
    expect(ctx.estacionados).toEqual([]);
  });
});
