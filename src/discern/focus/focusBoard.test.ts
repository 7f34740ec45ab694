/*
 * Checks how the focus board is loaded, saved and extended, using a fake storage and a fixed clock
 * in place of the real ones. Each test starts with an empty storage that can be told to refuse
 * writes, which is how the full-storage cases are produced. Save failures are recorded outside
 * that storage, so tests that cause one also finish with a successful save to clear it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../../lib/storage';
import { createFakeStorage, type FakeStorage } from '../../lib/storage.fake';
import { restoreClock, setClock } from '../../test/clock';
import { lastSaveFailure } from '../../store/saveFailures';
import {
  FOCUS_BOARD_KEY,
  FOCUS_CATEGORIES,
  FOCUS_LEVELS,
  FOCUS_LEVEL_STYLES,
  FOCUS_UPDATED_EVENT,
  REMINDER_CADENCE_HOURS,
  addFocusItem,
  loadFocusBoard,
  saveFocusBoard,
  type FocusItem,
} from './focusBoard';
import { recordLogs } from '../../test/logs';

let fake: FakeStorage;
let uninstall: () => void;

/**
 * Builds a valid item from just an id, which doubles as the title, for tests that look at identity
 * and order.
 */
const item = (id: string, title = id): FocusItem => ({
  id,
  title,
  category: 'Relacionamentos',
  level: 'ok',
  updatedAt: '2027-03-10T11:30:00.000Z',
});

let logs: ReturnType<typeof recordLogs>;
// The clock has to be fixed before a test runs, because new items take both their id and their
// updatedAt from it. The expected 11:30 UTC for a local 08:30 means the tests run in a zone three
// hours behind UTC.
beforeEach(() => {
  fake = createFakeStorage();
  uninstall = installStorage(fake);
  setClock('2027-03-10T08:30');
  logs = recordLogs();
});

afterEach(() => {
  uninstall();
  restoreClock();
  vi.restoreAllMocks();
});

describe('loadFocusBoard', () => {
  it('reads a missing board as empty without writing anything', () => {
    expect(loadFocusBoard()).toEqual([]);
    // Counting the set calls proves that a mere read leaves the storage alone, which the empty
    // result would not show.
    expect(fake.calls.filter((c) => c.op === 'set')).toEqual([]);
  });

  // The second expectation reads the raw storage: loading also writes the shortened list back, so
  // the example items do not return on the next load.
  it('drops the retired example items for good and keeps the order of the rest', () => {
    fake.data.set(FOCUS_BOARD_KEY, JSON.stringify([item('b'), item('seed-1'), item('a'), item('seed-3')]));
    expect(loadFocusBoard().map((i) => i.id)).toEqual(['b', 'a']);
    expect(JSON.parse(fake.data.get(FOCUS_BOARD_KEY)!).map((i: FocusItem) => i.id)).toEqual(['b', 'a']);
  });

  // Covers text that is not JSON as well as valid JSON that is not a list. The stored text must
  // stay as it was, so an unreadable board is not overwritten by an empty one.
  it.each([['{"a":1}'], ['não é json'], ['42']])('reads %s as an empty board and says so', (text) => {
    fake.data.set(FOCUS_BOARD_KEY, text);
    expect(loadFocusBoard()).toEqual([]);
    expect(logs).toHaveBeenCalledWith('error', '[focusBoard]', 'Erro ao carregar dados do painel pessoal:', expect.anything());
    expect(fake.data.get(FOCUS_BOARD_KEY)).toBe(text);
  });
});

describe('saveFocusBoard', () => {
  it('keeps the previous board when the storage is full, and tells of it like a refused record', () => {
    saveFocusBoard([item('a')]);
    fake.fail('quota');
    expect(saveFocusBoard([item('a'), item('b')])).toBe(false);
    expect(lastSaveFailure([FOCUS_BOARD_KEY])).toMatchObject({ full: true, key: FOCUS_BOARD_KEY });
    // Storage works again from here, so the load shows what was really kept: 'a' without 'b'. The
    // next successful save then clears the recorded failure.
    fake.heal();
    expect(loadFocusBoard().map((i) => i.id)).toEqual(['a']);
    expect(saveFocusBoard([item('a')])).toBe(true);
    expect(lastSaveFailure()).toBeNull();
  });

  it('an item added from the conversation that the storage refused is told, and the board screen is not', () => {
    const onUpdate = vi.fn();
    window.addEventListener(FOCUS_UPDATED_EVENT, onUpdate);
    fake.fail('quota');
    try {
      addFocusItem({ title: 'Dormir cedo' });
      expect(lastSaveFailure([FOCUS_BOARD_KEY])?.full).toBe(true);
      // The event tells listeners that the board changed, so a refused write must not fire it.
      expect(onUpdate).not.toHaveBeenCalled();
    } finally {
      // Placed in finally so that a failed expectation cannot leave the listener or the recorded
      // failure behind for later tests; the save needs the healed storage to succeed.
      window.removeEventListener(FOCUS_UPDATED_EVENT, onUpdate);
      fake.heal();
      saveFocusBoard([]);
    }
  });
});

describe('addFocusItem', () => {
  it('appends a trimmed item with a timed id and fires the change after writing', () => {
    saveFocusBoard([item('a')]);
    let seenOnEvent: FocusItem[] = [];
    // The board is read inside the listener. Were the event fired before the write, only 'a' would
    // be seen there.
    const onUpdate = () => (seenOnEvent = loadFocusBoard());
    window.addEventListener(FOCUS_UPDATED_EVENT, onUpdate);
    const added = addFocusItem({
      title: '  Perdoar minha irmã ',
      description: ' Um passo por semana ',
      category: 'Espiritual & Fé',
      level: 'dificuldade',
    });
    window.removeEventListener(FOCUS_UPDATED_EVENT, onUpdate);
    // The id is the fixed clock's milliseconds, a hyphen and four characters from 0-9 and a-z.
    // Those four vary, so a pattern is matched instead of a fixed text.
    expect(added).toEqual({
      id: expect.stringMatching(new RegExp(`^${Date.now()}-[0-9a-z]{4}$`)),
      title: 'Perdoar minha irmã',
      description: 'Um passo por semana',
      category: 'Espiritual & Fé',
      level: 'dificuldade',
      updatedAt: '2027-03-10T11:30:00.000Z',
    });
    expect(seenOnEvent.map((i) => i.id)).toEqual(['a', added.id]);
  });

  // Category and level must match a known value exactly, including case; otherwise the item is
  // still added, with the default in place of the odd value.
  it.each([
    ['a category outside the four', { category: 'Trabalho' }],
    ['a category differing only in case', { category: 'mental & emocional' }],
    ['a level outside the six', { level: 'urgente' }],
    ['nothing but a title', {}],
  ])('falls back to the defaults for %s', (_, extra) => {
    const added = addFocusItem({ title: 'Dormir cedo', description: '   ', ...extra });
    expect(added.category).toBe('Mental & Emocional');
    expect(added.level).toBe('meta');
    // A description of blanks must leave no key at all. The in check is needed because toEqual
    // would treat an undefined description as absent.
    expect('description' in added).toBe(false);
  });
});

describe('vocabularies', () => {
  it('gives every level a style and every cadence at most seven hours', () => {
    // Mapping over the levels checks their order along with the labels, and a level without a
    // style would throw here.
    expect(FOCUS_LEVELS.map((l) => FOCUS_LEVEL_STYLES[l].label)).toEqual(['Fluindo Bem', 'Atenção', 'Dificuldade', 'Meta', 'Oportunidade', 'Conquistado']);
    expect(FOCUS_CATEGORIES).toHaveLength(4);
    // Takes the longest list of hours across the cadences, so it fails both when one grows past
    // seven and when none reaches it.
    expect(Math.max(...Object.values(REMINDER_CADENCE_HOURS).map((h) => h.length))).toBe(7);
  });
});
