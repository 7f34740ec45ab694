/*
 * Tests the reminder settings: the exact default record, what reading and writing do when the
 * storage holds odd data or fails, and when a retreat is in force. Reads and writes go through the
 * shared storage, which two tests replace with a fake that fails on demand. The function that ends
 * the replacement is kept in a variable and run after each test, so a failing fake can't leak into
 * the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installStorage, storage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { DEFAULT_PREFS, NOTIF_PREFS_KEY, gravarNotificationPrefs, lerNotificationPrefs, retiroAtivo, type NotificationPrefs } from './notificationPrefs';

let undo: (() => void) | null = null;
afterEach(() => {
  // Does nothing when the test installed no fake; the reset below keeps an old undo from running
  // twice.
  undo?.();
  undo = null;
});

function comRetiro(silentMode: NotificationPrefs['silentMode']): NotificationPrefs {
  // The defaults are frozen, so a copy is made and only the retreat part is replaced.
  return { ...DEFAULT_PREFS, silentMode };
}

describe('DEFAULT_PREFS', () => {
  it('holds the default times and flags, in the stored field order', () => {
    // Compared as text because toEqual ignores key order, and a reordered field would change the
    // plan signature.
    expect(JSON.stringify(DEFAULT_PREFS)).toBe(
      '{"enabled":true,"daily":{"morning":{"enabled":true,"hour":7,"minute":0},' +
        '"afternoon":{"enabled":true,"hour":14,"minute":0,"smartSkip":true},' +
        '"evening":{"enabled":true,"hour":21,"minute":0},"pausa":{"enabled":true,"hour":12,"minute":0},' +
        '"reparacao":{"enabled":true,"hour":16,"minute":0}},' +
        '"smart":{"streak":true,"streakBroken":true,"oldRequests":true,"affectionateDates":true,"liturgical":true,' +
        '"fridayThreePM":false,"biblePending":true,"prayerPending":true,"studyPending":true,"devotionalPending":true,' +
        '"chatPending":true},"silentMode":{"active":false}}',
    );
  });

  it('cannot be changed in place', () => {
    // Object.freeze reaches one level only, so nested objects are tested instead of the outer one.
    expect(Object.isFrozen(DEFAULT_PREFS.daily.morning)).toBe(true);
    expect(Object.isFrozen(DEFAULT_PREFS.smart)).toBe(true);
  });

  it('loads back unchanged after a write', () => {
    expect(gravarNotificationPrefs(DEFAULT_PREFS)).toBe(true);
    expect(lerNotificationPrefs()).toEqual(DEFAULT_PREFS);
  });
});

describe('reading the stored settings', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{enabled:'],
    ['the text null', 'null'],
    ['a list', '[]'],
    ['a number', '7'],
  ])('gives the defaults for %s', (_name, raw) => {
    // A null row leaves the key unset, unlike the row that stores the text null.
    if (raw !== null) storage.setItem(NOTIF_PREFS_KEY, raw);
    expect(lerNotificationPrefs()).toBe(DEFAULT_PREFS);
  });

  it('uses a stored record as stored, without filling missing fields', () => {
    const stored = { enabled: false, smart: { streak: true } };
    storage.setItem(NOTIF_PREFS_KEY, JSON.stringify(stored));
    expect(lerNotificationPrefs()).toEqual(stored);
  });

  it('gives the defaults when the storage cannot be read', () => {
    // The fake holds a valid record with enabled false, so getting the defaults proves that the
    // read failed and not that the key was missing.
    const fake = createFakeStorage({ [NOTIF_PREFS_KEY]: JSON.stringify({ enabled: false }) });
    fake.fail('unavailable');
    undo = installStorage(fake);
    expect(lerNotificationPrefs()).toBe(DEFAULT_PREFS);
  });

  it('reports a refused write instead of throwing', () => {
    const fake = createFakeStorage();
    fake.fail('quota');
    undo = installStorage(fake);
    expect(gravarNotificationPrefs(DEFAULT_PREFS)).toBe(false);
  });
});

describe('the retreat', () => {
  // Noon UTC on 10 March, as months count from 0. The end must be strictly later, so an end at
  // exactly 12:00:00 no longer holds.
  const now = new Date(Date.UTC(2027, 2, 10, 12));
  it.each([
    ['off', { active: false }, false],
    ['on without an end', { active: true }, true],
    ['on with an end ahead', { active: true, until: '2027-03-17T12:00:00.000Z' }, true],
    ['on with an end just passed', { active: true, until: '2027-03-10T11:59:59.000Z' }, false],
    ['on with an end right now', { active: true, until: '2027-03-10T12:00:00.000Z' }, false],
    ['on with an unreadable end', { active: true, until: 'amanhã' }, false],
    ['off with an end ahead', { active: false, until: '2027-03-17T12:00:00.000Z' }, false],
  ])('%s holds: %s', (_name, silent, holds) => {
    expect(retiroAtivo(comRetiro(silent), now)).toBe(holds);
  });
});
