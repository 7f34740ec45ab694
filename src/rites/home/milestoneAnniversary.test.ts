/*
 * Checks which milestone, if any, has its anniversary on a given day and how its message reads. A
 * builder makes states that hold only the milestones a test names, so nothing else in the record
 * can match. After one plain case per milestone come the rules: which wins on a shared day, what a
 * date in the current year does, and how partial, unreadable, leap-day and timed dates behave.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STATE, type AppState, type Identity } from '../../store/appState';
import { exata, umUserState } from '../../store/lifeModel/lifeModelFixtures';
import type { AppDate, ChapterContext, Marker } from '../../store/lifeModel/lifeModelTypes';
import { aniversarioDoDia } from './milestoneAnniversary';

/**
 * The options left out produce no milestone: no marriage date key, no promise marker, no
 * relational chapter. Without that, a test for one milestone could pass or fail because of
 * another.
 */
function umEstado(f: { spiritual?: Identity['spiritual']; marriageDate?: string; noivado?: AppDate; fechado?: boolean; promessa?: AppDate } = {}): AppState {
  const relational: ChapterContext = { kind: 'relational', state: 'noiva', partner: { engagementDate: f.noivado } };
  const markers: Marker[] = f.promessa ? [{ id: 'p', type: 'promise_received', date: f.promessa, context: { kind: 'promise', text: 'Eu farei' } }] : [];
  // The computed key hands the same chapter to the fixture either as an open or as a closed one.
  const chapters = f.noivado ? { [f.fechado ? 'closed' : 'chapters']: [relational] } : {};
  return {
    ...DEFAULT_STATE,
    identity: {
      ...DEFAULT_STATE.identity,
      spiritual: f.spiritual ?? {},
      relational: { status: 'single', ...(f.marriageDate ? { marriageDate: f.marriageDate } : {}) },
    },
    userState: umUserState({ markers, ...chapters }),
  };
}

/**
 * Without a zone suffix the text is read as local time, so the calendar day is the written one
 * wherever the tests run.
 */
const dia = (text: string) => new Date(`${text}T09:00:00`);

describe('aniversarioDoDia', () => {
  // Every milestone here falls on 4 May and is read on 4 May 2027, so the count is the difference
  // of the years: 2027 minus 2017 gives 10. The baptism case gives 1 and thereby checks the
  // singular 'ano'.
  it.each([
    ['salvation', umEstado({ spiritual: { salvationDate: '2017-05-04' } }), 'Aniversário de salvação', 'Há 10 anos você decidiu seguir Cristo.'],
    ['one year of baptism', umEstado({ spiritual: { baptismDate: '2026-05-04' } }), 'Aniversário do batismo', 'Há 1 ano você desceu às águas.'],
    ['marriage', umEstado({ marriageDate: '2020-05-04' }), 'Aniversário de aliança', 'Há 7 anos vocês disseram sim diante dEle.'],
    ['engagement', umEstado({ noivado: exata('2025-05-04') }), 'Aniversário de noivado', 'Há 2 anos ele te pediu em noivado.'],
    [
      'a former engagement in a closed chapter',
      umEstado({ noivado: exata('2025-05-04'), fechado: true }),
      'Aniversário de noivado',
      'Há 2 anos ele te pediu em noivado.',
    ],
    ['promise', umEstado({ promessa: exata('2024-05-04') }), 'Aniversário da promessa', 'Há 3 anos Ele te falou.'],
  ])('%s', (_l, state, kind, message) => {
    expect(aniversarioDoDia(state, dia('2027-05-04'))).toEqual({ kind, message });
  });

  it('salvation and marriage on the same day: only the salvation shows', () => {
    // Both dates match the day, so the order of the candidates decides, not which milestone is
    // older.
    const state = umEstado({ spiritual: { salvationDate: '2010-05-04' }, marriageDate: '2015-05-04' });
    expect(aniversarioDoDia(state, dia('2027-05-04'))?.kind).toBe('Aniversário de salvação');
  });

  it('a milestone dated this year is skipped for the next one', () => {
    // Salvation matches the day but has zero years behind it. The search must go on from there
    // instead of stopping, and it reaches the marriage.
    const state = umEstado({ spiritual: { salvationDate: '2027-05-04' }, marriageDate: '2015-05-04' });
    expect(aniversarioDoDia(state, dia('2027-05-04'))?.kind).toBe('Aniversário de aliança');
  });

  // A bare year is treated as 1 January of that year, so the day after must already give nothing.
  it.each([
    ['an engagement', umEstado({ noivado: { kind: 'year', year: 2020 } }), 'Aniversário de noivado'],
    ['a promise', umEstado({ promessa: { kind: 'year', year: 2020 } }), 'Aniversário da promessa'],
  ])('%s known only by its year shows on 1 January', (_l, state, kind) => {
    expect(aniversarioDoDia(state, dia('2027-01-01'))?.kind).toBe(kind);
    expect(aniversarioDoDia(state, dia('2027-01-02'))).toBeNull();
  });

  it('approximate, unknown and unreadable dates give nothing', () => {
    // Asked on 1 January on purpose: if an approximate date were turned into a year, this is the
    // day on which it would wrongly show.
    expect(aniversarioDoDia(umEstado({ noivado: { kind: 'approximate', yearsAgo: 3 } }), dia('2027-01-01'))).toBeNull();
    expect(aniversarioDoDia(umEstado({ promessa: { kind: 'unknown' } }), dia('2027-01-01'))).toBeNull();
    // 'ontem' is no date, and the lookup must give null rather than throw.
    expect(aniversarioDoDia(umEstado({ spiritual: { salvationDate: 'ontem' } }), dia('2027-01-01'))).toBeNull();
  });

  it('29 February matches only on 29 February', () => {
    // Neither neighbouring day stands in for it in a common year. The next match is in 2028, and
    // 2028 minus 2020 gives the 8 years.
    const state = umEstado({ spiritual: { salvationDate: '2020-02-29' } });
    expect(aniversarioDoDia(state, dia('2027-02-28'))).toBeNull();
    expect(aniversarioDoDia(state, dia('2027-03-01'))).toBeNull();
    expect(aniversarioDoDia(state, dia('2028-02-29'))?.message).toBe('Há 8 anos você decidiu seguir Cristo.');
  });

  it('a date with a time is read as written', () => {
    // A time without a zone is local, so 20:00 stays on 4 May and does not slip to the next day.
    const state = umEstado({ spiritual: { salvationDate: '2019-05-04T20:00:00' } });
    expect(aniversarioDoDia(state, dia('2027-05-04'))?.message).toBe('Há 8 anos você decidiu seguir Cristo.');
  });
});
