/*
 * Pins down how the app's record is read, repaired, saved and mirrored. Web storage holds the main
 * copy; a prefixed browser copy and the native preferences store can each hold another, and the
 * newer one wins. Reading repairs the record in memory and leaves the main text as it was, while
 * saving writes the checked record, stamps it and tells the listeners. The module keeps listeners
 * and refused writes between calls and the tests do not take their listeners off, so it is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import type { FakeStorage } from '../lib/storage.fake';
import { installNative } from '../lib/native';
import { createFakeNative } from '../lib/native.fake';
import type { FakeNative } from '../lib/native.fake';
import type { AppState } from './appState';
import { DEFAULT_STATE, STATE_KEY } from './appState';
import { umEstado } from './appStateFixtures';
import {
  DAMAGED_STATE_KEY,
  PREFERENCES_BROWSER_PREFIX,
  addStateListener,
  copyKeysToNative,
  loadState,
  notifyLocalChange,
  resetPersistenceForTests,
  restoreFromNativeCopy,
  saveState,
  addSaveFailureListener,
  lastSaveFailure,
} from './persistence';
import { repairRecord } from './migrations';
import { retryOwnKeyWrites, writeOwnKey } from './saveFailures';
import { recordLogs } from '../test/logs';

/**
 * Has no zone, so it is read as local time. Expected stamps are built with new
 * Date(NOW).toISOString() and hold in whatever zone the tests run.
 */
const NOW = '2027-03-10T08:30:00';
let fake: FakeStorage;
let undoStorage: () => void;

beforeEach(() => {
  setClock(NOW);
  fake = createFakeStorage();
  undoStorage = installStorage(fake);
  resetPersistenceForTests();
});
afterEach(() => {
  undoStorage();
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * The fixture carries no lastUpdatedAt, so tests that compare the age of copies add one
 * themselves.
 */
const stored = (over: Partial<AppState> = {}) => JSON.stringify(umEstado(over));
/**
 * Filling fake.data directly does not count as a write here, so a test can prepare the storage and
 * still expect an empty list.
 */
const writes = () => fake.calls.filter((c) => c.op === 'set');

/**
 * Tests that do not call this run as a plain browser, without a preferences store.
 */
function withNative(platform: 'ios' | 'android' = 'ios'): FakeNative {
  const n = createFakeNative(platform);
  const undo = installNative(n.adapter);
  onTestFinished(undo);
  return n;
}

describe('loadState', () => {
  it('gives the very same default record while nothing is stored, and writes nothing', () => {
    const a = loadState();
    const b = loadState();
    // Checks identity, not equality: code that compares records by reference sees no change
    // between two reads of an empty storage.
    expect(a).toBe(DEFAULT_STATE);
    expect(b).toBe(a);
    expect(a.userState?.profile.id).toBe(b.userState?.profile.id);
    expect(writes()).toEqual([]);
  });

  it('has a default record that reads back as itself once saved', () => {
    saveState(DEFAULT_STATE);
    // Forgets what the save may have left in memory, so the next read has to come from the stored
    // text.
    resetPersistenceForTests();
    const { lastUpdatedAt, ...read } = loadState();
    expect(lastUpdatedAt).toBe(new Date(NOW).toISOString());
    // The round trip through JSON drops undefined fields from the expected record, as saving does.
    // The stamp is compared apart because the save adds it.
    expect(read).toEqual(JSON.parse(JSON.stringify(DEFAULT_STATE)));
  });

  it.each([
    ['not JSON', '{"version": 3,'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"zorla"'],
    ['a list', '[1,2]'],
  ])('reads %s as the default record and keeps the damaged text aside', (_k, raw) => {
    fake.data.set(STATE_KEY, raw);
    expect(loadState()).toBe(DEFAULT_STATE);
    expect(fake.data.get(DAMAGED_STATE_KEY)).toBe(raw);
    // The main key keeps the damaged text too; reading alone does not replace it with the default.
    expect(fake.data.get(STATE_KEY)).toBe(raw);
  });

  it('keeps a damaged text aside even after the next save overwrote it', () => {
    fake.data.set(STATE_KEY, '{broken');
    saveState(loadState());
    expect(fake.data.get(DAMAGED_STATE_KEY)).toBe('{broken');
    expect(JSON.parse(fake.data.get(STATE_KEY)!).version).toBe(3);
  });

  it('equalises the streaks on reading without rewriting the stored text', () => {
    const raw = stored({ activity: { ...DEFAULT_STATE.activity, devocionalStreak: 3, prayerStreak: 7 } });
    fake.data.set(STATE_KEY, raw);
    const s = loadState();
    // The higher of the two streaks wins: 3 and 7 become 7 and 7.
    expect([s.activity.devocionalStreak, s.activity.prayerStreak]).toEqual([7, 7]);
    expect(fake.data.get(STATE_KEY)).toBe(raw);
  });

  it('seeds presence days from the streak and stitches in the last prayer', () => {
    fake.data.set(
      STATE_KEY,
      stored({
        activity: { ...DEFAULT_STATE.activity, devocionalStreak: 4, prayerStreak: 4, lastDevocional: 'Fri Mar 05 2027', lastPrayer: 'Mon Mar 08 2027' },
      }),
    );
    // A streak of 4 ending on the devotional of 5 March gives 2 to 5 March. The prayer of 8 March
    // is added as a single day, and 6 and 7 March stay out because nothing shows presence on them.
    expect(loadState().activity.diasPresentes).toEqual(['2027-03-02', '2027-03-03', '2027-03-04', '2027-03-05', '2027-03-08']);
  });

  it('repairs an old therapy stage list', () => {
    const stages = [
      { id: 'acolhimento', title: 'A', description: '', status: 'completed', order: 1 },
      { id: 'cura', title: 'C', description: '', status: 'active', order: 3, startedAt: '2026-01-01T00:00:00.000Z' },
    ];
    const u = { ...DEFAULT_STATE.userState!, therapeutic: { insights: [], stages, currentStageId: 'cura' } };
    fake.data.set(STATE_KEY, stored({ userState: u as never }));
    const t = loadState().userState!.therapeutic!;
    // The active stage "cura" of the short old list becomes "elaboracao", third of six, and keeps
    // its start time so that progress is not lost.
    expect(t.currentStageId).toBe('elaboracao');
    expect(t.stages).toHaveLength(6);
    expect(t.stages[2]).toMatchObject({ id: 'elaboracao', status: 'active', startedAt: '2026-01-01T00:00:00.000Z' });
  });

  it('migrates a version-1 record on every read until it is saved', () => {
    fake.data.set(STATE_KEY, JSON.stringify({ name: 'Ana', lifeStage: 'Gestante', devocionalStreak: 2, onboardingComplete: true }));
    const s = loadState();
    expect(s.version).toBe(2);
    expect(s.identity.relational.status).toBe('married');
    expect(s.identity.maternal.status).toBe('pregnant');
    expect(s.userState).toBeUndefined();
    // The old record has just a yes or no for onboarding, so the time of the migration stands in
    // as the time it was completed.
    expect(s.onboardingCompleteAt).toBe(new Date(NOW).toISOString());
    expect(writes()).toEqual([]);
    saveState(s);
    expect(JSON.parse(fake.data.get(STATE_KEY)!).version).toBe(2);
  });

  it('skips a repair step that fails and keeps the rest', () => {
    const warn = recordLogs();
    const parsed = JSON.parse(stored({ activity: { ...DEFAULT_STATE.activity, devocionalStreak: 1, prayerStreak: 5 } }));
    // The failing step comes first on purpose: the second has to receive the record as it was
    // before the failure, with prayerStreak still 5, and add its mark.
    const s = repairRecord(parsed, [
      {
        name: 'falha',
        run: () => {
          throw new Error('x');
        },
      },
      { name: 'marca', run: (r) => ({ ...r, storiesFocus: 'todos' }) },
    ]);
    expect(s?.storiesFocus).toBe('todos');
    expect(s?.activity.prayerStreak).toBe(5);
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['the browser copy is newer', '2027-03-09T10:00:00.000Z', '2027-03-09T11:00:00.000Z', 'copia'],
    ['web storage is newer', '2027-03-09T12:00:00.000Z', '2027-03-09T11:00:00.000Z', 'web'],
    ['both have the same time', '2027-03-09T11:00:00.000Z', '2027-03-09T11:00:00.000Z', 'web'],
    ['the web text has no time', undefined, '2027-03-09T11:00:00.000Z', 'copia'],
  ])('takes the right copy when %s', (_k, webAt, copyAt, expected) => {
    // A missing webAt leaves the field out altogether. A text without a time loses to one that has
    // a time, and on equal times web storage wins.
    fake.data.set(STATE_KEY, JSON.stringify({ ...umEstado({ storiesFocus: 'web' }), ...(webAt ? { lastUpdatedAt: webAt } : {}) }));
    fake.data.set(PREFERENCES_BROWSER_PREFIX + STATE_KEY, JSON.stringify({ ...umEstado({ storiesFocus: 'copia' }), lastUpdatedAt: copyAt }));
    expect(loadState().storiesFocus).toBe(expected);
  });

  it('reads the browser copy alone when web storage has none', () => {
    fake.data.set(PREFERENCES_BROWSER_PREFIX + STATE_KEY, stored({ storiesFocus: 'copia' }));
    expect(loadState().storiesFocus).toBe('copia');
  });

  it('gives the default record when the storage cannot be read at all', () => {
    fake.fail('unavailable');
    expect(loadState()).toBe(DEFAULT_STATE);
  });
});

describe('the checked shape on reading and writing', () => {
  it('reads a current record with a broken part repaired, and keeps the text it came from aside', () => {
    const warn = recordLogs();
    const raw =
      '{"version":3,"identity":null,"activity":{"devocionalStreak":2,"prayerStreak":2,"prayers":[{"id":"o1","text":"paz","category":"outro","status":"orando","createdAt":"2027-03-01"},42]}}';
    fake.data.set(STATE_KEY, raw);
    const s = loadState();
    expect(s.identity).toEqual(DEFAULT_STATE.identity);
    // One bad element costs just itself: the 42 goes and the valid prayer beside it stays.
    expect(s.activity.prayers.map((p) => p.id)).toEqual(['o1']);
    // The text has no study part at all, so the default fills it in.
    expect(s.activity.study).toEqual(DEFAULT_STATE.activity.study);
    expect(fake.data.get(DAMAGED_STATE_KEY)).toBe(raw);
    expect(fake.data.get(STATE_KEY)).toBe(raw);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps nothing aside for a record that only lacks parts', () => {
    fake.data.set(STATE_KEY, '{"version":3}');
    expect(loadState().identity).toEqual(DEFAULT_STATE.identity);
    // Filling in what is missing loses nothing, so there is no earlier text worth keeping, unlike
    // a part that was present but broken.
    expect(fake.data.has(DAMAGED_STATE_KEY)).toBe(false);
  });

  it('never writes a broken part: the save writes the repaired record and tells it to the listeners', () => {
    const seen = vi.fn();
    addStateListener(seen);
    // Two kinds of repair in one record: the required identity is replaced by its default, and the
    // optional storiesFocus is dropped.
    const broken = { ...umEstado(), identity: null, storiesFocus: 7 } as unknown as AppState;
    // A repaired record still counts as saved; false is for a write that did not happen.
    expect(saveState(broken)).toBe(true);
    const written = JSON.parse(fake.data.get(STATE_KEY)!);
    expect(written.identity).toEqual(DEFAULT_STATE.identity);
    expect(written).not.toHaveProperty('storiesFocus');
    expect(seen.mock.calls[0][0].identity).toEqual(DEFAULT_STATE.identity);
    // The record as it was handed in is kept aside, so the null that was replaced can still be
    // seen.
    expect(JSON.parse(fake.data.get(DAMAGED_STATE_KEY)!).identity).toBeNull();
    expect(loadState().identity).toEqual(DEFAULT_STATE.identity);
  });

  it('checks again what an action made anew beside parts it kept from the last read', () => {
    fake.data.set(STATE_KEY, stored());
    const read = loadState();
    const prayer = { id: 'o1', text: 'paz', category: 'outro', status: 'orando', createdAt: '2027-03-01' } as const;
    // The activity object is new while most of its parts come from the last read. The check has to
    // look inside it again, or the 42 would be stored beside the valid prayer.
    saveState({ ...read, activity: { ...read.activity, prayers: [prayer, 42 as never] } });
    expect(JSON.parse(fake.data.get(STATE_KEY)!).activity.prayers).toEqual([prayer]);
    const again = loadState();
    // The same one level deeper: the study object is new and its day is a text, which becomes 1,
    // while the prayers saved before stay as they are.
    saveState({ ...again, activity: { ...again.activity, study: { ...again.activity.study, currentSeriesDay: 'três' as never } } });
    expect(JSON.parse(fake.data.get(STATE_KEY)!).activity).toMatchObject({ prayers: [prayer], study: { currentSeriesDay: 1 } });
  });

  it('restores a native copy with a broken part as its repaired record', async () => {
    const native = withNative();
    fake.data.set(STATE_KEY, JSON.stringify({ ...umEstado(), lastUpdatedAt: '2027-03-01T00:00:00.000Z' }));
    const raw = JSON.stringify({ ...umEstado(), lifeMap: 'x', lastUpdatedAt: '2027-03-09T00:00:00.000Z' });
    native.preferences.set(STATE_KEY, raw);
    expect(await restoreFromNativeCopy()).toBe(true);
    // The broken lifeMap is written to web storage as an empty map, not as the text "x"; the
    // native text goes aside unchanged.
    expect(JSON.parse(fake.data.get(STATE_KEY)!).lifeMap).toEqual({ areas: {}, urgentAreas: [] });
    expect(fake.data.get(DAMAGED_STATE_KEY)).toBe(raw);
  });
});

describe('saveState', () => {
  it('stamps a copy, writes it and tells every listener in order', () => {
    const order: string[] = [];
    addStateListener((s) => order.push(`a:${s.lastUpdatedAt}`));
    addStateListener((s) => order.push(`b:${s.storiesFocus}`));
    const record = umEstado({ storiesFocus: 'todos' });
    saveState(record);
    const iso = new Date(NOW).toISOString();
    expect(JSON.parse(fake.data.get(STATE_KEY)!).lastUpdatedAt).toBe(iso);
    // The caller's record stays without a stamp, since the time goes on a copy.
    expect(record.lastUpdatedAt).toBeUndefined();
    expect(order).toEqual([`a:${iso}`, 'b:todos']);
  });

  it('runs the other listeners when one fails', () => {
    const error = recordLogs();
    const seen = vi.fn();
    // Registered first, so the second listener is reached only if the error is caught for each
    // listener separately.
    addStateListener(() => {
      throw new Error('boom');
    });
    addStateListener(seen);
    saveState(umEstado());
    expect(seen).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('error', '[NativeStorage]', 'Erro ao executar StateListener:', expect.any(Error));
  });

  it('with web storage full still mirrors to the preferences store, and tells of the failure instead of a save', async () => {
    const native = withNative();
    const warn = recordLogs();
    const seen = vi.fn();
    const failures = vi.fn();
    addStateListener(seen);
    addSaveFailureListener(failures);
    // Refuses the record's key alone; other keys can still be written.
    fake.fail('quota', { match: (k) => k === STATE_KEY });
    // False although the preferences store receives the record: the result speaks for web storage.
    expect(saveState(umEstado({ storiesFocus: 'cheio' }))).toBe(false);
    expect(fake.data.has(STATE_KEY)).toBe(false);
    expect(warn.mock.calls[0].slice(0, 2)).toEqual(['warn', '[NativeStorage]']);
    expect(warn.mock.calls[0][2]).toMatch(/^Erro ao gravar no localStorage/);
    expect(seen).not.toHaveBeenCalled();
    expect(failures).toHaveBeenCalledWith({ full: true, chars: expect.any(Number), key: STATE_KEY });
    expect(lastSaveFailure()?.chars).toBeGreaterThan(100);
    // The mirror is written asynchronously, after saveState has returned, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(JSON.parse(native.preferences.get(STATE_KEY)!).storiesFocus).toBe('cheio'));

    fake.heal();
    expect(saveState(umEstado({ storiesFocus: 'livre' }))).toBe(true);
    // Null tells the failure listeners that no refused write stands any more.
    expect(failures).toHaveBeenLastCalledWith(null);
    expect(lastSaveFailure()).toBeNull();
    expect(seen).toHaveBeenCalledOnce();
  });

  it("tells of a screen's own key refused like the record, keeps each key's failure apart, and writes the text again on a retry", () => {
    const failures = vi.fn();
    addSaveFailureListener(failures);
    fake.fail('quota', { match: (k) => k === 'zorla-lista' || k === STATE_KEY });
    expect(writeOwnKey('zorla-lista', '["digitado"]')).toBe(false);
    expect(saveState(umEstado())).toBe(false);
    // 12 is the length of the refused text: eight letters, two quotes and two brackets.
    expect(lastSaveFailure(['zorla-lista'])).toEqual({ full: true, chars: 12, key: 'zorla-lista' });
    // Called without keys, it gives the record's failure although the list was refused as well.
    expect(lastSaveFailure()?.key).toBe(STATE_KEY);
    fake.heal();
    // The record written again says nothing of the list, which still stands refused.
    expect(saveState(umEstado())).toBe(true);
    // The listeners hear of the list again instead of null, because one success clears the failure
    // of its own key and no other.
    expect(failures).toHaveBeenLastCalledWith({ full: true, chars: 12, key: 'zorla-lista' });
    expect(lastSaveFailure([STATE_KEY])).toBeNull();
    // Works without being given the text again, so the refused text of the list was remembered
    // from writeOwnKey.
    expect(retryOwnKeyWrites()).toBe(true);
    expect(fake.data.get('zorla-lista')).toBe('["digitado"]');
    expect(failures).toHaveBeenLastCalledWith(null);
    expect(lastSaveFailure()).toBeNull();
  });

  it.each([
    ['full', 'quota', true],
    ['blocked', 'unavailable', false],
  ] as const)('tells whether a refused storage was %s', (_name, kind, full) => {
    fake.fail(kind, { match: (k) => k === STATE_KEY });
    expect(saveState(umEstado())).toBe(false);
    expect(lastSaveFailure()?.full).toBe(full);
  });

  it('logs a failing preferences write and goes on', async () => {
    const native = withNative();
    native.failCall('Preferences', 'set');
    const warn = recordLogs();
    saveState(umEstado());
    // Web storage is written whatever happens to the mirror, so the record is there although the
    // preferences write fails.
    expect(fake.data.has(STATE_KEY)).toBe(true);
    await vi.waitFor(() =>
      expect(warn.mock.calls.some((c) => c[1] === '[NativeStorage]' && String(c[2]).startsWith('Erro ao gravar no Preferences'))).toBe(true),
    );
  });

  it('writes nothing and tells nobody when the record cannot be serialised', () => {
    const error = recordLogs();
    const seen = vi.fn();
    addStateListener(seen);
    // JSON.stringify throws on a bigint, which makes this a failure of the record itself and not
    // of the storage.
    saveState({ ...umEstado(), storiesFocus: 10n as never });
    expect(fake.data.has(STATE_KEY)).toBe(false);
    expect(seen).not.toHaveBeenCalled();
    expect(error.mock.calls[0].slice(0, 3)).toEqual(['error', '[NativeStorage]', 'erro ao salvar']);
  });

  it('writes no preferences copy in a plain browser', () => {
    saveState(umEstado());
    // No entry under PREFERENCES_BROWSER_PREFIX appears: loadState reads such a copy, but a save
    // does not create one.
    expect([...fake.data.keys()]).toEqual([STATE_KEY]);
  });

  it('brings parked thoughts over from the old key once, and drops the key after the save that carries them', () => {
    fake.data.set(STATE_KEY, stored());
    fake.data.set('zorla_parked_thoughts', JSON.stringify([{ id: 'velho', text: ' pensar ' }]));
    const s = loadState();
    expect(s.estacionados).toEqual([{ id: 'velho', texto: 'pensar', em: '2027-03-10' }]);
    // The old key has to outlive the read. Until a save carries the thoughts, it is the one stored
    // place that holds them.
    expect(fake.data.has('zorla_parked_thoughts')).toBe(true);
    saveState(s);
    expect(fake.data.has('zorla_parked_thoughts')).toBe(false);
    expect(loadState().estacionados).toEqual(s.estacionados);
  });

  it('notifyLocalChange restamps the stored record and tells the listeners', () => {
    // No record is passed to notifyLocalChange, so it works on the stored one; the old time makes
    // the new stamp visible.
    fake.data.set(STATE_KEY, JSON.stringify({ ...umEstado({ storiesFocus: 'x' }), lastUpdatedAt: '2020-01-01T00:00:00.000Z' }));
    const seen = vi.fn();
    addStateListener(seen);
    notifyLocalChange();
    expect(seen.mock.calls[0][0]).toMatchObject({ storiesFocus: 'x', lastUpdatedAt: new Date(NOW).toISOString() });
  });
});

describe('restore from the native copy', () => {
  // Undefined leaves lastUpdatedAt out of the text altogether.
  const at = (iso: string | undefined, over: Partial<AppState> = {}) => JSON.stringify({ ...umEstado(over), ...(iso ? { lastUpdatedAt: iso } : {}) });

  it('restores a newer native copy, repaired before the listeners see it', async () => {
    const native = withNative();
    fake.data.set(STATE_KEY, at('2027-03-01T00:00:00.000Z'));
    const raw = at('2027-03-09T00:00:00.000Z', { activity: { ...DEFAULT_STATE.activity, devocionalStreak: 3, prayerStreak: 7 } });
    native.preferences.set(STATE_KEY, raw);
    const seen = vi.fn();
    addStateListener(seen);
    expect(await restoreFromNativeCopy()).toBe(true);
    // The text goes in exactly as the native store held it. Uneven streaks are valid in shape, so
    // they are evened out for the listeners and on the next read, whereas a broken part makes the
    // repaired record be written instead.
    expect(fake.data.get(STATE_KEY)).toBe(raw);
    expect(seen.mock.calls[0][0].activity).toMatchObject({ devocionalStreak: 7, prayerStreak: 7 });
    expect(loadState().activity.prayerStreak).toBe(7);
  });

  it.each([
    ['older', '2027-03-01T00:00:00.000Z'],
    ['as old', '2027-03-05T00:00:00.000Z'],
    ['without a time', undefined],
    ['with an unreadable time', 'ontem'],
  ])('leaves web storage alone when the native copy is %s', async (_k, nativeAt) => {
    const native = withNative();
    const web = at('2027-03-05T00:00:00.000Z');
    fake.data.set(STATE_KEY, web);
    native.preferences.set(STATE_KEY, at(nativeAt, { storiesFocus: 'nativo' }));
    const seen = vi.fn();
    addStateListener(seen);
    // The native copy has to be strictly newer. An equal, missing or unreadable time leaves the
    // web record in place, and the listeners hear nothing.
    expect(await restoreFromNativeCopy()).toBe(false);
    expect(fake.data.get(STATE_KEY)).toBe(web);
    expect(seen).not.toHaveBeenCalled();
  });

  it('restores into an empty web storage', async () => {
    const native = withNative('android');
    // With nothing in web storage there is no time to compare with, and the native copy is taken.
    native.preferences.set(STATE_KEY, at('2027-03-09T00:00:00.000Z', { storiesFocus: 'nativo' }));
    expect(await restoreFromNativeCopy()).toBe(true);
    expect(loadState().storiesFocus).toBe('nativo');
  });

  it('falls back to web storage when the preferences store cannot be read', async () => {
    const native = withNative();
    native.failCall('Preferences', 'get');
    const warn = recordLogs();
    fake.data.set(STATE_KEY, at('2027-03-05T00:00:00.000Z'));
    // False means that nothing was restored; the failed read is logged and does not reject the
    // promise.
    expect(await restoreFromNativeCopy()).toBe(false);
    expect(warn.mock.calls[0][1]).toBe('[NativeStorage]');
    expect(String(warn.mock.calls[0][2])).toMatch(/^Erro ao ler do Preferences/);
  });

  it('does nothing in a plain browser', async () => {
    fake.data.set(STATE_KEY, at('2027-03-05T00:00:00.000Z'));
    expect(await restoreFromNativeCopy()).toBe(false);
  });
});

describe('key copy into the preferences store', () => {
  it('copies what the preferences store lacks and never overwrites', async () => {
    const native = withNative();
    const info = recordLogs();
    // Not valid JSON on purpose or otherwise, the text is copied as it stands, so copying does not
    // depend on parsing it.
    fake.data.set(STATE_KEY, 'web-state');
    fake.data.set('zorla-discernimento-history', '[]');
    fake.data.set('zorla_saved_items', 'web-items');
    native.preferences.set('zorla_saved_items', 'native-items');
    await copyKeysToNative();
    expect(Object.fromEntries(native.preferences)).toEqual({
      zorla_saved_items: 'native-items',
      [STATE_KEY]: 'web-state',
      'zorla-discernimento-history': '[]',
    });
    // One message for each key copied. The saved items give none, because the preferences store
    // already had its own value for them.
    expect(info.mock.calls).toEqual([
      ['info', '[NativeStorage]', "Migrado 'zorla-state' para armazenamento nativo."],
      ['info', '[NativeStorage]', "Migrado 'zorla-discernimento-history' para armazenamento nativo."],
    ]);
  });

  it('ends at the first failure', async () => {
    const native = withNative();
    native.failCall('Preferences', 'set', new Error('cheio'), 1);
    const warn = recordLogs();
    fake.data.set(STATE_KEY, 's');
    fake.data.set('zorla-discernimento-history', 'h');
    await copyKeysToNative();
    // Two keys were waiting. The copy stops at the first refusal, so the second one is not written
    // either.
    expect(native.preferences.size).toBe(0);
    expect(warn).toHaveBeenCalledWith('warn', '[NativeStorage]', 'Erro durante a migração de armazenamento:', expect.any(Error));
  });
});
