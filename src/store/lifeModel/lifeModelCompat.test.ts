/*
 * Checks how life chapters and markers are read back as flat identity values. umUserState builds
 * the input from contexts: those under chapters are open, those under closed have ended and should
 * be ignored. Statuses and paths run through tables, while dates, children and desires are
 * compared with literal results. The clock is pinned where an approximate date is resolved against
 * the present, and restoreClock runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import {
  getChildrenCompat,
  getDesireListCompat,
  getGestationStartCompat,
  getMarriageDateCompat,
  getMaternalStatusCompat,
  getRelationalStatusCompat,
  getSalvationDateCompat,
  getYearWordCompat,
  isTryingCompat,
} from './lifeModelCompat';
import { exata, umUserState } from './lifeModelFixtures';
import type { ChapterContext, MaternalContext, MaternalState, MotherhoodPath, RelationalState } from './lifeModelTypes';

afterEach(restoreClock);

const rel = (state: RelationalState): ChapterContext => ({ kind: 'relational', state });
/**
 * fields is spread last, so a case can replace the empty children list.
 */
const mat = (state: MaternalState, fields: Partial<MaternalContext> = {}): ChapterContext => ({ kind: 'maternal', state, children: [], ...fields });

describe('relational and maternal status', () => {
  // 'namorado' is deliberately outside RelationalState, which is why the call below needs a cast.
  // It stands for a stored value the table doesn't know and must read as 'single'.
  it.each<[RelationalState | 'namorado', string]>([
    ['solteira', 'single'],
    ['namorando', 'dating'],
    ['noiva', 'engaged'],
    ['casada', 'married'],
    ['viuva', 'widow'],
    ['separada', 'separated'],
    ['namorado', 'single'],
  ])('relational %s reads as %s', (state, status) => {
    expect(getRelationalStatusCompat(umUserState({ chapters: [rel(state as RelationalState)] }))).toBe(status);
  });

  it('reads "single" for a closed relational chapter only', () => {
    expect(getRelationalStatusCompat(umUserState({ closed: [rel('casada')] }))).toBe('single');
  });

  // The null row builds no maternal chapter at all, which must read the same as a chapter without
  // children.
  it.each<[MaternalState | null, string]>([
    ['pregnant', 'pregnant'],
    ['mother', 'mom'],
    ['adoptive', 'mom'],
    ['stepmom', 'mom'],
    ['no_children', 'none'],
    ['after_loss', 'none'],
    ['by_choice', 'none'],
    [null, 'none'],
  ])('maternal %s reads as %s', (state, status) => {
    expect(getMaternalStatusCompat(umUserState({ chapters: state ? [mat(state)] : [] }))).toBe(status);
  });

  // For undefined the motherhoodPath key is left out entirely instead of being set to undefined.
  it.each<[MotherhoodPath | undefined, boolean]>([
    ['trying', true],
    ['treatment', true],
    ['longing', false],
    [undefined, false],
  ])('motherhood path %s counts as trying: %s', (path, trying) => {
    expect(isTryingCompat(umUserState({ chapters: [mat('no_children', path ? { motherhoodPath: path } : {})] }))).toBe(trying);
  });
});

describe('dates and lists', () => {
  // Both states carry the same pregnancy date, so the differing results come from the state alone.
  it('gives the gestation start only while pregnant', () => {
    const start = { pregnancyStartedAt: exata('2027-01-20') };
    expect(getGestationStartCompat(umUserState({ chapters: [mat('pregnant', start)] }))).toBe('2027-01-20');
    expect(getGestationStartCompat(umUserState({ chapters: [mat('mother', start)] }))).toBeUndefined();
  });

  // The clock is pinned because Davi's date is relative: 2 years before 2027 is 2025, and the
  // missing month and day become 1 January. Ids follow the position in the list, so child-0 is the
  // first child.
  it('numbers the children from 0 and leaves unknown birth dates empty', () => {
    setClock('2027-03-10T08:30');
    const children = [
      { name: 'Lia', birthDate: exata('2020-04-02'), type: 'biological' },
      { name: 'Davi', birthDate: { kind: 'approximate', yearsAgo: 2 } as const, type: 'adoptive' },
      { name: 'Ana', birthDate: { kind: 'unknown' } as const, type: 'biological' },
    ];
    expect(getChildrenCompat(umUserState({ chapters: [mat('mother', { children })] }))).toEqual([
      { id: 'child-0', name: 'Lia', birthDate: '2020-04-02' },
      { id: 'child-1', name: 'Davi', birthDate: '2025-01-01' },
      { id: 'child-2', name: 'Ana', birthDate: '' },
    ]);
    expect(getChildrenCompat(umUserState())).toEqual([]);
  });

  // The first salvation marker wins although a later one has an exact date, and its bare year 2008
  // becomes 2008-01-01. The baptism ahead of it is skipped by type.
  it('takes the salvation date from the first salvation marker', () => {
    const markers = [
      { id: 'm1', type: 'water_baptism', date: exata('2010-01-01') },
      { id: 'm2', type: 'salvation', date: { kind: 'year', year: 2008 } },
      { id: 'm3', type: 'salvation', date: exata('2009-09-09') },
    ] as const;
    expect(getSalvationDateCompat(umUserState({ markers }))).toBe('2008-01-01');
    expect(getSalvationDateCompat(umUserState())).toBeUndefined();
  });

  it('takes the wedding date of the open relational chapter', () => {
    const casada: ChapterContext = { kind: 'relational', state: 'casada', partner: { name: 'João', weddingDate: exata('2019-11-30') } };
    expect(getMarriageDateCompat(umUserState({ chapters: [casada] }))).toBe('2019-11-30');
    expect(getMarriageDateCompat(umUserState({ closed: [casada] }))).toBeUndefined();
  });

  // A custom desire appears under its key '__custom__', not its label 'x'. The ended desire is
  // left out, and priority doesn't affect the order: 'peace' stays ahead of the high-priority one.
  it('lists the open desires in order, custom ones included, and the season word', () => {
    const u = umUserState({
      closed: [{ kind: 'desire', desire: 'freedom', priority: 'high' }],
      chapters: [
        { kind: 'desire', desire: 'peace', priority: 'normal' },
        { kind: 'season', yearWord: 'Paz' },
        { kind: 'desire', desire: '__custom__', customLabel: 'x', priority: 'high' },
      ],
    });
    expect(getDesireListCompat(u)).toEqual(['peace', '__custom__']);
    expect(getYearWordCompat(u)).toBe('Paz');
    expect(getYearWordCompat(umUserState())).toBeUndefined();
  });
});
