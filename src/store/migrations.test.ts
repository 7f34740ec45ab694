/*
 * Checks how a stored version-1 record turns into a version-2 one, under a fixed instant and with
 * predictable ids, so that whole objects can be compared. The cases begin with the version test
 * and the life-stage lookup, go through the migration section by section, and end with the repairs
 * run on a migrated record. A small helper hands the instant and an id counter straight to the
 * migration. The counter starts again for each test, so the expected ids depend only on the order
 * in which the lists are mapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import { isVersion1, lifeStageStatus, migrateFromVersion1, repairRecord } from './migrations';

const NOW = new Date('2027-03-10T11:30:00.000Z');
/**
 * Expected wherever the old record has no date of its own, or only a true flag where the new one
 * holds a date.
 */
const ISO = NOW.toISOString();
let n = 0;
/**
 * An entry that brings its own text id uses up no number, so the sequence also shows which entries
 * lacked one.
 */
const freshId = () => `novo-${++n}`;
const migrar = (old: Record<string, unknown>) => migrateFromVersion1(old, NOW, freshId);

beforeEach(() => {
  // Without the reset the ids would run on from the test before, and an expected novo-1 would
  // depend on which tests ran first.
  n = 0;
  setClock(NOW);
});
afterEach(() => restoreClock());

describe('which records are version 1', () => {
  // The text '3' counts as old because only a real number is accepted as a version, and 1.9 is old
  // because it is compared with 2 without rounding.
  it.each([
    [{}, true],
    [{ version: 1 }, true],
    [{ version: 1.9 }, true],
    [{ version: '3' }, true],
    [{ version: 2 }, false],
    [{ version: 3 }, false],
  ])('%j → %s', (raw, expected) => expect(isVersion1(raw)).toBe(expected));
});

describe('the old life stage', () => {
  // Case is ignored but accents are not stripped, which is why mae and Mãe each need a name in the
  // lookup.
  it.each([
    ['dating', 'dating', 'none'],
    ['Namorando', 'dating', 'none'],
    ['ENGAGED', 'engaged', 'none'],
    ['noiva', 'engaged', 'none'],
    ['married', 'married', 'none'],
    ['Casada', 'married', 'none'],
    ['pregnant', 'married', 'pregnant'],
    ['Gestante', 'married', 'pregnant'],
    ['mother', 'married', 'mom'],
    ['mae', 'married', 'mom'],
    ['Mãe', 'married', 'mom'],
    ['viúva', 'single', 'none'],
    [undefined, 'single', 'none'],
    [7, 'single', 'none'],
  ])('%s → %s and %s', (stage, relational, maternal) => {
    expect(lifeStageStatus(stage)).toEqual({ relational, maternal });
  });
});

describe('the version-1 migration', () => {
  it('builds the version-2 record field by field and drops the rest', () => {
    // Bia has no id and gets child-0 from her place in the list, while the second child keeps c9
    // and gets empty texts. The area saude has no score and falls to 5, and both areas take their
    // date from lastMapaDate.
    const s = migrar({
      name: 'Ana',
      birthDate: '1990-01-02',
      salvationDate: '2000-01-01',
      baptismDate: '2001-01-01',
      wordOfYear: 'Graça',
      lifeStage: 'casada',
      marriageDate: '2015-06-06',
      gestationStart: '2026-12-01',
      children: [{ name: 'Bia', birthDate: '2020-01-01' }, { id: 'c9' }],
      mapAreas: { fe: { score: 8 }, saude: {} },
      lastMapaDate: '2026-05-05T00:00:00.000Z',
      urgentAreas: ['saude'],
      onboardingComplete: true,
      somethingElse: 'dropped',
    });
    // The comparison covers the whole record, so an old field such as somethingElse would make it
    // fail if it were copied over. It treats a key holding undefined like an absent one.
    expect(s).toEqual({
      version: 2,
      onboardingCompleteAt: ISO,
      identity: {
        name: 'Ana',
        birthDate: '1990-01-02',
        spiritual: { salvationDate: '2000-01-01', baptismDate: '2001-01-01', wordOfYear: 'Graça' },
        relational: { status: 'married', marriageDate: '2015-06-06' },
        maternal: {
          status: 'none',
          currentlyTrying: false,
          gestationStart: '2026-12-01',
          children: [
            { id: 'child-0', name: 'Bia', birthDate: '2020-01-01' },
            { id: 'c9', name: '', birthDate: '' },
          ],
        },
        desires: { list: [] },
      },
      lifeMap: {
        areas: { fe: { score: 8, evaluatedAt: '2026-05-05T00:00:00.000Z' }, saude: { score: 5, evaluatedAt: '2026-05-05T00:00:00.000Z' } },
        urgentAreas: ['saude'],
        lastEvaluation: '2026-05-05T00:00:00.000Z',
      },
      memory: { promises: [], testimonies: [], sermonNotes: [], fastingDays: [], altars: [] },
      activity: {
        devocionalStreak: 0,
        prayerStreak: 0,
        journal: [],
        prayers: [],
        study: { currentSeriesId: 'identidade-em-cristo', currentSeriesDay: 1, studyHistory: [], completedSeries: [] },
        moodHistory: [],
        bibleProgress: {},
      },
    });
  });

  it('gives the empty text, now and fresh ids where the old record is silent', () => {
    const s = migrar({});
    expect(s.identity.name).toBe('');
    expect(s.identity.birthDate).toBe('');
    expect(s.onboardingCompleteAt).toBeUndefined();
    // There is no lastEvaluation here: it is copied from lastMapaDate alone, and the current
    // instant never takes its place.
    expect(s.lifeMap).toEqual({ areas: {}, urgentAreas: [] });
  });

  it('maps the memory lists', () => {
    // The empty promise is kept and filled with defaults, but the number 5 among the fasting days
    // is dropped. Promises, testimonies, sermon notes and fasting days are mapped in that order,
    // which yields novo-1 to novo-4.
    const s = migrar({
      promises: [{ id: 'p', text: 'Não temas', reference: 'Is 41:10', date: '2020-01-01', fulfilled: true }, {}],
      testimonies: [{ title: 'Cura', content: 'fui curada', date: '2021-01-01' }],
      sermonNotes: [{ theme: 'Fé', speaker: 'Pr. João', notes: 'anotações' }],
      fastingDays: ['2022-02-02', 5],
    });
    expect(s.memory.promises).toEqual([
      { id: 'p', text: 'Não temas', reference: 'Is 41:10', receivedAt: '2020-01-01', fulfilledAt: ISO },
      { id: 'novo-1', text: '', receivedAt: ISO },
    ]);
    expect(s.memory.testimonies).toEqual([{ id: 'novo-2', title: 'Cura', text: 'fui curada', date: '2021-01-01' }]);
    expect(s.memory.sermonNotes).toEqual([{ id: 'novo-3', title: 'Fé', preacher: 'Pr. João', text: 'anotações', date: ISO, references: [] }]);
    expect(s.memory.fastingDays).toEqual([{ id: 'novo-4', date: '2022-02-02', type: 'outro', intention: '' }]);
    expect(s.memory.altars).toEqual([]);
  });

  // The old category mixed two things. The values respondida and agraco move into the status, and
  // their category becomes outro.
  it.each([
    ['manha', 'manha', 'orando'],
    ['intercessao', 'intercessao', 'orando'],
    ['outro', 'outro', 'orando'],
    ['respondida', 'outro', 'respondida'],
    ['agraco', 'outro', 'gratidao'],
    [undefined, 'outro', 'orando'],
  ])('a prayer of category %s becomes %s, %s', (category, expected, status) => {
    // The answered date is copied whatever the status, so a prayer that is still orando keeps it
    // too.
    const s = migrar({ prayers: [{ id: 'o', text: 't', category, date: '2020-01-01', answeredDate: '2020-02-01' }] });
    expect(s.activity.prayers).toEqual([{ id: 'o', text: 't', category: expected, status, createdAt: '2020-01-01', answeredAt: '2020-02-01' }]);
  });

  it('maps the activity', () => {
    // The first journal entry has only the text field, which is read when content is missing. The
    // old moodHistory of [1, 2] is not carried over.
    const s = migrar({
      devocionalStreak: 4,
      lastDevocional: 'Mon Mar 08 2027',
      lastPrayer: '2027-03-07',
      journal: [
        { text: 'antigo', mood: 3 },
        { content: 'novo', verse: 'Sl 1', date: '2020-01-01' },
      ],
      currentSeriesId: 'fe',
      currentSeriesDay: 7,
      studyHistory: [{ seriesId: 'fe', obs: 'o' }],
      completedSeries: ['identidade-em-cristo'],
      bibleProgress: { genesis: [1] },
      moodHistory: [1, 2],
    });
    expect(s.activity).toEqual({
      devocionalStreak: 4,
      prayerStreak: 0,
      lastDevocional: 'Mon Mar 08 2027',
      lastPrayer: '2027-03-07',
      journal: [
        { id: 'novo-1', date: ISO, content: 'antigo', mood: 3 },
        { id: 'novo-2', date: '2020-01-01', content: 'novo', verse: 'Sl 1' },
      ],
      prayers: [],
      study: {
        currentSeriesId: 'fe',
        currentSeriesDay: 7,
        studyHistory: [{ id: 'novo-3', seriesId: 'fe', day: 1, date: ISO, obs: 'o', int: '', apl: '' }],
        completedSeries: [{ seriesId: 'identidade-em-cristo', completedAt: ISO }],
      },
      moodHistory: [],
      bibleProgress: { genesis: [1] },
    });
  });

  it('runs the repairs on the migrated record', () => {
    // Passing undefined selects the standard repairs. Having no version, the record is migrated
    // first; the streaks 2 and 5 then both become 5, and the presence list holds the five days
    // that end on 8 March.
    const s = repairRecord({ devocionalStreak: 2, prayerStreak: 5, lastDevocional: 'Mon Mar 08 2027' }, undefined, NOW);
    expect(s?.activity.devocionalStreak).toBe(5);
    expect(s?.activity.diasPresentes).toEqual(['2027-03-04', '2027-03-05', '2027-03-06', '2027-03-07', '2027-03-08']);
  });
});
