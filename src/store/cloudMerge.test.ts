/*
 * Tests how a backed-up record is merged with the one on this device. A merge test stores a local
 * record, or leaves it out to get the default one, then passes a cloud record and looks at the
 * result, which is not written back. The clock is set before each test. The joining of consent log
 * and reframes is also tested directly, without storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import type { AppState, Reframe } from './appState';
import { DEFAULT_STATE, STATE_KEY } from './appState';
import { checkInDe, umEstado } from './appStateFixtures';
import { juntarDadosDoEu, mesclarEstadoDaNuvem } from './cloudMerge';
import { DAMAGED_STATE_KEY, resetPersistenceForTests } from './persistence';

/**
 * Has no offset, so it reads as local time, and check-in days counted back from it hold in every
 * zone.
 */
const NOW = '2027-03-10T08:30:00';
let now: Date;

beforeEach(() => {
  now = setClock(NOW);
  resetPersistenceForTests();
});
afterEach(() => restoreClock());

/**
 * The default time is four days before the cloud helper's, so plain calls to both reach the merge.
 */
const local = (over: Partial<AppState>, at: string | undefined = '2027-03-05T00:00:00.000Z') =>
  localStorage.setItem(STATE_KEY, JSON.stringify({ ...umEstado(over), ...(at ? { lastUpdatedAt: at } : {}) }));
/** `null` leaves the time out. */
const cloud = (over: Partial<AppState> = {}, at: string | null = '2027-03-09T00:00:00.000Z'): AppState => ({
  ...umEstado(over),
  ...(at !== null ? { lastUpdatedAt: at } : {}),
});
const reframe = (id: string, em: string, fato = id): Reframe => ({ id, fato, em });
const activity = (a: Partial<AppState['activity']>) => ({ activity: { ...DEFAULT_STATE.activity, ...a } });

describe('mesclarEstadoDaNuvem', () => {
  // The cloud copy must be strictly newer: an equal time is refused, and a missing one counts as
  // 0.
  it.each([
    ['the same time', '2027-03-05T00:00:00.000Z'],
    ['an older time', '2027-03-01T00:00:00.000Z'],
    ['no time', null],
    ['an unreadable time', 'ontem à noite'],
  ])('keeps the local record against a cloud copy with %s', (_k, at) => {
    local({});
    expect(mesclarEstadoDaNuvem(cloud({}, at))).toBeUndefined();
  });

  // A comparison with NaN is false, so `c <= l` alone would let this copy through even against a
  // local time of 0. The separate NaN check is what stops it.
  it('never lets a cloud copy with an unreadable time replace even the default record', () => {
    expect(mesclarEstadoDaNuvem(cloud({ storiesFocus: 'nuvem' }, 'NaN'))).toBeUndefined();
  });

  it('gives nothing without a cloud record', () => {
    expect(mesclarEstadoDaNuvem(undefined)).toBeUndefined();
  });

  it('lets any timed cloud copy replace the local default record', () => {
    const merged = mesclarEstadoDaNuvem(cloud({ storiesFocus: 'nuvem' }));
    expect(merged?.storiesFocus).toBe('nuvem');
    expect(merged?.lastUpdatedAt).toBe('2027-03-09T00:00:00.000Z');
  });

  // Unlike the cloud's, an unreadable local time counts as 0, so a damaged local stamp can't block
  // a restore.
  it('merges over a local record whose time cannot be read', () => {
    local({}, 'quebrado');
    expect(mesclarEstadoDaNuvem(cloud({ storiesFocus: 'nuvem' }))?.storiesFocus).toBe('nuvem');
  });

  // The highest of the four streak values goes into both fields. `diasPresentes` is taken from the
  // cloud as it is, not joined with the local days.
  it('never lets the streaks go backwards, while everything else is the cloud copy', () => {
    local({ storiesFocus: 'local', ...activity({ devocionalStreak: 10, prayerStreak: 10 }) });
    const merged = mesclarEstadoDaNuvem(cloud({ storiesFocus: 'nuvem', ...activity({ devocionalStreak: 3, prayerStreak: 3, diasPresentes: ['2027-03-08'] }) }));
    expect([merged?.activity.devocionalStreak, merged?.activity.prayerStreak]).toEqual([10, 10]);
    expect(merged?.storiesFocus).toBe('nuvem');
    expect(merged?.activity.diasPresentes).toEqual(['2027-03-08']);
  });

  // The numbers are days before `now`, because the table is built before `beforeEach` sets it. On
  // the same day neither is later, and the cloud's text is taken.
  it.each([
    ['later locally', 0, 1, 'local'],
    ['the same day', 0, 0, 'nuvem'],
    ['later in the cloud', 2, 1, 'nuvem'],
    ['absent in the cloud', 0, undefined, 'local'],
    ['absent locally', undefined, 1, 'nuvem'],
  ])('takes the later last prayer when %s', (_k, localAgo, cloudAgo, expected) => {
    // The trailing space marks the cloud's text; on the same day both sides would otherwise hold
    // equal strings.
    const text = (ago: number | undefined, tag: string) =>
      ago === undefined ? {} : { lastPrayer: tag === 'local' ? checkInDe(now, ago) : `${checkInDe(now, ago)} ` };
    local(activity(text(localAgo, 'local')));
    const merged = mesclarEstadoDaNuvem(cloud(activity(text(cloudAgo, 'nuvem'))));
    const lp = merged?.activity.lastPrayer;
    expect(lp === undefined ? undefined : lp.endsWith(' ') ? 'nuvem' : 'local').toBe(expected);
  });

  // An unreadable date ranks below any readable one, so even a check-in five days old wins.
  it('takes the readable local check-in over an unreadable cloud one', () => {
    local(activity({ lastDevocional: checkInDe(now, 5) }));
    expect(mesclarEstadoDaNuvem(cloud(activity({ lastDevocional: 'não sei' })))?.activity.lastDevocional).toBe(checkInDe(now, 5));
  });

  // `prayerStreak` comes out as 9 too, because one maximum is written to both fields.
  it('gives a backup without activity the default one, and the streak still does not go backwards', () => {
    local(activity({ devocionalStreak: 9 }));
    const { activity: _a, ...semAtividade } = cloud();
    const merged = mesclarEstadoDaNuvem(semAtividade as AppState);
    expect(merged?.activity).toMatchObject({ ...DEFAULT_STATE.activity, devocionalStreak: 9, prayerStreak: 9 });
  });

  // The copy set aside still has `identity` as null, while the merged record has the repaired
  // parts. It is set aside before the times are compared, so this doesn't depend on the cloud copy
  // winning.
  it('takes a backup with a broken part repaired, and keeps the backup as it came aside', () => {
    local({});
    const given = { ...cloud({ storiesFocus: 'nuvem' }), identity: null, lifeMap: 'x' };
    const merged = mesclarEstadoDaNuvem(given);
    expect(merged).toMatchObject({ identity: DEFAULT_STATE.identity, lifeMap: { areas: {}, urgentAreas: [] }, storiesFocus: 'nuvem' });
    expect(JSON.parse(localStorage.getItem(DAMAGED_STATE_KEY)!).identity).toBeNull();
  });

  // Without its time put back after the migration, this copy would count as 0 and lose to the
  // local 5 March.
  it('migrates a version-1 backup and keeps its time for the comparison', () => {
    local({});
    const merged = mesclarEstadoDaNuvem({ name: 'Ana', devocionalStreak: 2, lastUpdatedAt: '2027-03-09T00:00:00.000Z' });
    expect(merged).toMatchObject({ version: 2, lastUpdatedAt: '2027-03-09T00:00:00.000Z', identity: { name: 'Ana' } });
  });

  // The withdrawal at 13:00 cuts the reframes of both sides: l1 at 12:59 and c1 at 12:30 are
  // before it, c2 at exactly 13:00 goes too, and only l2 at 13:30 stays.
  it('empties the log and the reframes when consent was withdrawn locally after the cloud consent', () => {
    local({
      ritmo: { autorizado: false, retiradoEm: '2027-03-08T13:00:00.000Z', dias: {} },
      ressignificacoes: [reframe('l1', '2027-03-08T12:59:00.000Z'), reframe('l2', '2027-03-08T13:30:00.000Z')],
    });
    const merged = mesclarEstadoDaNuvem(
      cloud({
        ritmo: {
          autorizado: true,
          autorizadoEm: '2027-03-08T12:00:00.000Z',
          dias: { '2027-03-08': [{ momento: 'pausa', em: '2027-03-08T12:30:00', campos: {} }] },
        },
        ressignificacoes: [reframe('c1', '2027-03-08T12:30:00.000Z'), reframe('c2', '2027-03-08T13:00:00.000Z')],
      }),
    );
    expect(merged?.ritmo).toEqual({ autorizado: false, retiradoEm: '2027-03-08T13:00:00.000Z', dias: {} });
    expect(merged?.ressignificacoes?.map((r) => r.id)).toEqual(['l2']);
  });

  it('leaves the reframes absent when neither side has any', () => {
    local({});
    const merged = mesclarEstadoDaNuvem(cloud());
    expect(merged && 'ressignificacoes' in merged).toBe(false);
  });
});

describe('juntarDadosDoEu', () => {
  it('lets b win for the same reframe, in the place it first appeared', () => {
    const j = juntarDadosDoEu(
      { ressignificacoes: [reframe('a', '2027-01-02', 'local'), reframe('b', '2027-01-01')] },
      { ressignificacoes: [reframe('a', '2027-01-02', 'nuvem')] },
    );
    expect(j.ressignificacoes).toEqual([reframe('a', '2027-01-02', 'nuvem'), reframe('b', '2027-01-01')]);
  });

  // All of b is later than all of a, so the 100 are b69 down to b0 and then the 30 latest of a,
  // a79 down to a50. Times are sorted as text, and the two-digit padding keeps that in number
  // order.
  it('keeps the newest 100 of two distinct lists', () => {
    const a = Array.from({ length: 80 }, (_, i) => reframe(`a${i}`, `2027-01-01T00:${String(i).padStart(2, '0')}:00.000Z`));
    const b = Array.from({ length: 70 }, (_, i) => reframe(`b${i}`, `2027-01-01T02:${String(i).padStart(2, '0')}:00.000Z`));
    const j = juntarDadosDoEu({ ressignificacoes: a }, { ressignificacoes: b });
    expect(j.ressignificacoes).toHaveLength(100);
    expect(j.ressignificacoes?.[0].id).toBe('b69');
    expect(j.ressignificacoes?.at(-1)?.id).toBe('a50');
  });

  // Only the types are checked: "1" passes as `em` because it is a string, and without a
  // withdrawal it is not parsed.
  it('drops items that are not well-formed reframes', () => {
    const j = juntarDadosDoEu({ ressignificacoes: [{ id: 1, fato: 'x', em: 'y' } as never, null as never, reframe('ok', '1')] }, undefined);
    expect(j.ressignificacoes).toEqual([reframe('ok', '1')]);
  });

  it('gives neither field when neither side has a log or a list', () => {
    expect(juntarDadosDoEu(undefined, {})).toEqual({});
  });

  // The withdrawal on one side applies to the other side's list. "x" can't be parsed and counts as
  // 0, which lies before the cut, so "sem" is dropped along with "antes".
  it('drops reframes at or before a withdrawal whose time is readable, and keeps undated ones only without one', () => {
    const withdrawn = { ritmo: { autorizado: false, retiradoEm: '2027-03-01T00:00:00.000Z', dias: {} } };
    const j = juntarDadosDoEu(withdrawn, {
      ressignificacoes: [reframe('antes', '2027-02-28T00:00:00.000Z'), reframe('sem', 'x'), reframe('depois', '2027-03-02T00:00:00.000Z')],
    });
    expect(j.ressignificacoes?.map((r) => r.id)).toEqual(['depois']);
  });
});
