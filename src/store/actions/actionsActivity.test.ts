/*
 * Checks the streak, study and chapter changes against a clock pinned to one morning, so the
 * expected dates can be written out as text. Tables give the last check-ins as days ago,
 * comUltimos turns them into a record, and the change runs with a context built on the same clock.
 * The check-in and the study day have different streak rules; each gets its own table, and one
 * test sets them side by side.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { checkIn, addStudyEntry, checkInStreak, markChaptersAsRead } from './actionsActivity';
import { checkInDe, diaDe, umContexto, umEstado } from '../appStateFixtures';

/**
 * Set before each test, while the it.each tables are read earlier, when the tests are collected.
 * That is why the rows hold day offsets and not dates.
 */
let now: Date;
beforeEach(() => {
  now = setClock('2027-03-10T08:30:00');
});
afterEach(() => restoreClock());

/** Days ago of each last check-in; undefined leaves it absent. */
function comUltimos(streak: number, dev?: number, prayer?: number, dias?: string[]) {
  // Both streaks start equal, so a row's streak is also the larger of the two that the rules work
  // from.
  return umEstado(
    {},
    {
      devocionalStreak: streak,
      prayerStreak: streak,
      ...(dev !== undefined ? { lastDevocional: checkInDe(now, dev) } : {}),
      ...(prayer !== undefined ? { lastPrayer: checkInDe(now, prayer) } : {}),
      ...(dias ? { diasPresentes: dias } : {}),
    },
  );
}

describe('check-ins', () => {
  // The smallest usable difference decides. Prayer with streak 4 and 1 and 5 days ago uses 1 and
  // gives 5; with 9 and 3 it uses 3 and restarts at 1. The row with -1 is a date in the future,
  // which is ignored, so the streak stays 4.
  it.each([
    // kind, streak, devotional days ago, prayer days ago, new streak
    ['devocional', 5, 2, undefined, 6],
    ['devocional', 0, undefined, undefined, 1],
    ['prayer', 0, undefined, undefined, 1],
    ['devocional', 3, undefined, 0, 3],
    ['devocional', 4, 1, undefined, 5],
    ['devocional', 4, 3, undefined, 1],
    ['prayer', 4, 1, 5, 5],
    ['prayer', 4, 9, 3, 1],
    ['devocional', 4, -1, undefined, 4],
    ['prayer', 0, 1, undefined, 1],
  ] as const)('%s with streak %i, devotional %s and prayer %s days ago gives %i', (kind, s, dev, prayer, expected) => {
    const after = checkIn(comUltimos(s, dev, prayer), kind, umContexto(now));
    // Both streak fields are checked for either kind, because a check-in writes the same number to
    // both.
    expect(after.activity.devocionalStreak).toBe(expected);
    expect(after.activity.prayerStreak).toBe(expected);
    const own = kind === 'devocional' ? after.activity.lastDevocional : after.activity.lastPrayer;
    // The last date is stored in the toDateString form, while the presence list holds the day as
    // YYYY-MM-DD.
    expect(own).toBe('Wed Mar 10 2027');
    expect(after.activity.diasPresentes).toContain('2027-03-10');
  });

  it('takes the larger of two unequal streaks', () => {
    // The larger streak, 7, is extended by yesterday's check-in to 8, and the field that held 2 is
    // raised to 8 as well.
    const s = umEstado({}, { devocionalStreak: 2, prayerStreak: 7, lastDevocional: checkInDe(now, 1) });
    const after = checkIn(s, 'devocional', umContexto(now));
    expect([after.activity.devocionalStreak, after.activity.prayerStreak]).toEqual([8, 8]);
  });

  it.each(['devocional', 'prayer'] as const)('a second %s check-in on the same day changes nothing', (kind) => {
    const once = checkIn(comUltimos(2, 1, 1), kind, umContexto(now));
    // toBe asks for the very same object, not an equal copy: a repeated check-in must hand back
    // the record it was given.
    expect(checkIn(once, kind, umContexto(now))).toBe(once);
  });

  it('adds no second presence day when the other check-in already counted today', () => {
    // Today's prayer has already put today in the list. The devotional keeps the streak at 3, as
    // the smallest difference is 0, and must not list the day twice.
    const s = comUltimos(3, undefined, 0, [diaDe(now, 0)]);
    const after = checkIn(s, 'devocional', umContexto(now));
    expect(after.activity.diasPresentes).toEqual(['2027-03-10']);
    expect(after.activity.prayerStreak).toBe(3);
  });

  it('keeps the presence list sorted and within 90 days', () => {
    // Runs from 90 days ago up to yesterday, 90 days in all. Adding today makes 91, so the oldest
    // drops out and the list begins 89 days ago.
    const dias = Array.from({ length: 90 }, (_, i) => diaDe(now, 90 - i));
    const after = checkIn(comUltimos(1, 1, undefined, dias), 'devocional', umContexto(now));
    expect(after.activity.diasPresentes).toHaveLength(90);
    expect(after.activity.diasPresentes?.at(-1)).toBe('2027-03-10');
    expect(after.activity.diasPresentes?.[0]).toBe(diaDe(now, 89));
  });

  it('reads a last date written as a day or any parsable text', () => {
    // The stored date is in the day form here, not the one a check-in writes, and must still count
    // as yesterday: 2 becomes 3.
    const s = umEstado({}, { devocionalStreak: 2, prayerStreak: 2, lastDevocional: diaDe(now, 1) });
    expect(checkIn(s, 'devocional', umContexto(now)).activity.devocionalStreak).toBe(3);
  });

  // Calls the rule directly. Missing and future dates leave a streak of 3 alone, and a streak of 0
  // becomes 1.
  it.each([
    [0, [], 1],
    [3, [0], 3],
    [3, [1, 7], 4],
    [3, [2], 4],
    [3, [3], 1],
    [3, [-2], 3],
    [3, [null, null], 3],
  ] as const)('streak rule: s %i with day differences %j gives %i', (s, diffs, expected) => {
    expect(checkInStreak(s, diffs)).toBe(expected);
  });
});

describe('the study day', () => {
  // Two days ago restarts at 1 here. With the devotional yesterday and the prayer today, yesterday
  // wins and 5 becomes 6.
  it.each([
    // streak, devotional days ago, prayer days ago, new streak
    [5, 2, undefined, 1],
    [5, 1, 0, 6],
    [5, 0, undefined, 5],
    [5, undefined, 1, 6],
    [0, undefined, undefined, 1],
    [5, 3, 4, 1],
  ] as const)('streak %i, devotional %s and prayer %s days ago gives %i', (s, dev, prayer, expected) => {
    const after = addStudyEntry(comUltimos(s, dev, prayer), 'obs', 'int', 'apl', umContexto(now));
    expect(after.activity.devocionalStreak).toBe(expected);
    expect(after.activity.prayerStreak).toBe(expected);
    expect(after.activity.lastDevocional).toBe('Wed Mar 10 2027');
  });

  it('differs from the check-in in the two cases that tell them apart', () => {
    const twoDaysAgo = comUltimos(5, 2);
    expect(checkIn(twoDaysAgo, 'devocional', umContexto(now)).activity.devocionalStreak).toBe(6);
    expect(addStudyEntry(twoDaysAgo, 'o', 'i', 'a', umContexto(now)).activity.devocionalStreak).toBe(1);
    // The check-in goes by the smallest difference, 0, and keeps 5. The study day looks for a
    // difference of 1 first and gives 6.
    const yesterdayAndPrayerToday = comUltimos(5, 1, 0);
    expect(checkIn(yesterdayAndPrayerToday, 'devocional', umContexto(now)).activity.devocionalStreak).toBe(5);
    expect(addStudyEntry(yesterdayAndPrayerToday, 'o', 'i', 'a', umContexto(now)).activity.devocionalStreak).toBe(6);
  });

  it('moves the series day on, records the study and a journal entry, and leaves presence alone', () => {
    const s = umEstado(
      {},
      {
        diasPresentes: ['2027-03-01'],
        study: { currentSeriesId: 'fe', currentSeriesDay: 4, studyHistory: [], completedSeries: [] },
      },
    );
    const after = addStudyEntry(s, 'vi', 'entendi', 'farei', umContexto(now));
    expect(after.activity.study.currentSeriesDay).toBe(5);
    // The history entry carries day 4, the day just studied, while the series moves on to 5. The
    // ids also pin the order of drawing: history entry first, journal entry second.
    expect(after.activity.study.studyHistory[0]).toEqual({
      id: 'id-1',
      seriesId: 'fe',
      day: 4,
      date: now.toISOString(),
      obs: 'vi',
      int: 'entendi',
      apl: 'farei',
    });
    expect(after.activity.journal[0]).toEqual({ id: 'id-2', date: now.toISOString(), content: 'vi', mood: 2 });
    expect(after.activity.diasPresentes).toEqual(['2027-03-01']);
  });

  // The day stops at 21, and a series with no day yet starts at 1.
  it.each([
    [21, 21],
    [20, 21],
    [undefined, 1],
  ])('series day %s becomes %i', (before, expected) => {
    const study = { currentSeriesId: 'fe', studyHistory: [], completedSeries: [], ...(before !== undefined ? { currentSeriesDay: before } : {}) };
    const s = umEstado({}, { study: study as never });
    expect(addStudyEntry(s, 'o', 'i', 'a', umContexto(now)).activity.study.currentSeriesDay).toBe(expected);
  });

  // The first study turns 5 into 6 and sets today's date; the second finds a difference of 0 and
  // keeps 6, yet still adds a history entry.
  it('counts a second study on the same day again', () => {
    const once = addStudyEntry(comUltimos(5, 1), 'o', 'i', 'a', umContexto(now));
    const twice = addStudyEntry(once, 'o', 'i', 'a', umContexto(now));
    expect(twice.activity.devocionalStreak).toBe(6);
    expect(twice.activity.study.studyHistory).toHaveLength(2);
  });
});

describe('chapters read', () => {
  it('appends each chapter once, in order, creating missing lists', () => {
    const s = umEstado({}, { bibleProgress: { genesis: [1, 2] } });
    // Chapter 2 is already stored and the second exodo 1 repeats one added in the same call, so
    // both are skipped.
    const after = markChaptersAsRead(s, [
      { bookId: 'genesis', chapter: 2 },
      { bookId: 'genesis', chapter: 3 },
      { bookId: 'exodo', chapter: 1 },
      { bookId: 'exodo', chapter: 1 },
    ]);
    expect(after.activity.bibleProgress).toEqual({ genesis: [1, 2, 3], exodo: [1] });
    // The record passed in must keep its old list, which a push into the stored array would break.
    expect(s.activity.bibleProgress).toEqual({ genesis: [1, 2] });
  });
});
