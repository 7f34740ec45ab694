/*
 * Pins the edges of the cut-off for devotionals and studies, and which day themes count as
 * everyday. Days and instants are passed in as text, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { isDevotionalOutdated, isEverydayTheme, isStudyOutdated, writtenBeforeCutoff } from './regenerationCutoff';

describe('the regeneration cut-off', () => {
  // 13:24:59-03:00 is 16:24:59Z, one second early and so outdated; the cut-off instant itself is
  // not.
  it.each([
    [undefined, true],
    ['', true],
    ['ontem à noite', true],
    ['2026-09-16T16:24:59.999Z', true],
    ['2026-09-16T13:24:59-03:00', true],
    ['2026-09-16T16:25:00Z', false],
    ['2026-09-16T13:25:00-03:00', false],
    ['2027-01-01T10:00:00.000Z', false],
  ])('written at %s → outdated %s', (at, outdated) => {
    expect(writtenBeforeCutoff(at)).toBe(outdated);
  });

  it.each([
    ['2026-01-01T00:00:00Z', '2027-01-05', '2027-01-05', true],
    ['2026-01-01T00:00:00Z', '2027-01-06', '2027-01-05', true],
    // A day already past keeps its entry, however old.
    ['2026-01-01T00:00:00Z', '2027-01-04', '2027-01-05', false],
    [undefined, '2027-01-04', '2027-01-05', false],
    ['2026-10-01T00:00:00Z', '2027-01-05', '2027-01-05', false],
  ])('devotional written %s for %s, today %s → %s', (at, target, today, outdated) => {
    expect(isDevotionalOutdated(at, target, today)).toBe(outdated);
  });

  // A writing time, when present, decides alone, whatever the date says. With only a date, the
  // cut-off's own day still counts as outdated and the 17th is the first that does not; a day in
  // another format is outdated.
  it.each([
    [{ escritoEm: '2026-09-16T16:24:00Z', date: '2027-01-01' }, true],
    [{ escritoEm: '2026-09-16T16:25:00Z', date: '2020-01-01' }, false],
    [{ date: '2026-09-16' }, true],
    [{ date: '2026-09-17' }, false],
    [{ date: '17/09/2026' }, true],
    [{}, true],
  ])('study %o → outdated %s', (study, outdated) => {
    expect(isStudyOutdated(study)).toBe(outdated);
  });

  // An unlisted or missing rule counts as everyday; only the milestone list makes it false.
  it.each([
    ['birthday', false],
    ['ash-wednesday-trying', false],
    ['morning-generic', true],
    ['advent-waiting', true],
    [undefined, true],
  ])('rule %s is an everyday theme: %s', (rule, everyday) => {
    expect(isEverydayTheme(rule)).toBe(everyday);
  });
});
