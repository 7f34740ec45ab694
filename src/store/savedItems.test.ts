/*
 * Exercises the saved list against a fake storage and a set clock, both put in place before each
 * test and taken away after it. Tests either seed the stored text directly or go through the
 * saving functions, then read the list back and count how often one subscribed mock was told. They
 * cover the content-made ids, unreadable storage, refused writes and the merge with a remote list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStorage } from '../lib/storage';
import { createFakeStorage, type FakeStorage } from '../lib/storage.fake';
import { restoreClock, setClock } from '../test/clock';
import { lastSaveFailure } from './saveFailures';
import {
  SAVED_ITEMS_KEY,
  addFavorite,
  isFavorite,
  listFavorites,
  makeFavoriteId,
  mergeFavorites,
  onFavoritesChange,
  removeFavorite,
  setNote,
  toggleFavorite,
  type NewSavedItem,
  type SavedItem,
} from './savedItems';

let fake: FakeStorage;
let uninstall: () => void;
let unsubscribe: () => void;
/**
 * One mock serves all the tests, so its calls are cleared before each; otherwise the counts would
 * add up from test to test.
 */
const changed = vi.fn();

/**
 * Puts the list straight into the fake's data, past the module's own write, so seeding tells no
 * subscriber and does not disturb the call counts.
 */
function guardado(items: readonly SavedItem[]): void {
  fake.data.set(SAVED_ITEMS_KEY, JSON.stringify(items));
}

/**
 * Leaves `ref` out altogether when none is given, instead of storing it as undefined.
 */
const verso = (text: string, ref?: string, extra: Partial<NewSavedItem> = {}): NewSavedItem => ({
  type: 'versiculo',
  text,
  ...(ref !== undefined ? { ref } : {}),
  source: 'Bíblia',
  ...extra,
});

/**
 * The id is made from the same type and text as the module would use, without a reference, so a
 * seeded item is found again when the same words are saved or toggled.
 */
function item(text: string, savedAt: string, extra: Partial<SavedItem> = {}): SavedItem {
  return { id: makeFavoriteId('trecho', undefined, text), type: 'trecho', text, savedAt, ...extra };
}

beforeEach(() => {
  setClock('2027-03-10T08:30');
  fake = createFakeStorage();
  uninstall = installStorage(fake);
  changed.mockClear();
  unsubscribe = onFavoritesChange(changed);
});

afterEach(() => {
  unsubscribe();
  uninstall();
  restoreClock();
});

describe('makeFavoriteId', () => {
  // A missing and an empty reference both join to "versiculo||abc", which is 9 + 2 + 3 = 14
  // characters, hence the same hash and the ending _14.
  it.each([
    ['versiculo', undefined, 'abc', '17stv90_14'],
    ['versiculo', '', 'abc', '17stv90_14'],
  ])('hashes %s|%s|%s', (type, ref, text, id) => {
    expect(makeFavoriteId(type, ref, text)).toBe(id);
  });

  it('wraps to 32 bits and writes the hash unsigned', () => {
    // The long text makes the rolling hash overflow many times. An unsigned 32-bit number needs at
    // most 7 digits in base 36, and a signed one could put a minus sign in front, which the
    // pattern refuses.
    const id = makeFavoriteId('conselho', 'Mateus 6:34', 'Não andeis inquietos pelo dia de amanhã…'.repeat(20));
    expect(id).toMatch(/^[0-9a-z]{1,7}_\d+$/);
    expect(parseInt(id.split('_')[0], 36)).toBeLessThanOrEqual(0xffffffff);
  });

  it('tells apart items that differ only in their reference', () => {
    expect(makeFavoriteId('versiculo', 'João 3:16', 'x')).not.toBe(makeFavoriteId('versiculo', 'João 3:17', 'x'));
  });
});

describe('listFavorites', () => {
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '[{'],
    ['an object', '{"id":"a"}'],
  ])('reads %s as an empty list', (_label, raw) => {
    if (raw !== null) fake.data.set(SAVED_ITEMS_KEY, raw);
    expect(listFavorites()).toEqual([]);
  });

  it('reads an unavailable storage as an empty list', () => {
    // A readable list is stored first, so the empty result can only come from the failing storage
    // and not from a missing key.
    guardado([item('a', '2027-01-01T00:00:00.000Z')]);
    fake.fail('unavailable');
    expect(listFavorites()).toEqual([]);
  });
});

describe('saving', () => {
  it('saving the same words twice keeps one item, the first time and the fields of the second call', () => {
    const id = addFavorite(verso('Deus é amor', '1 João 4:8'));
    // The clock moves a day on, so a save that wrongly renewed `savedAt` would show in the
    // expected item below.
    setClock('2027-03-11T09:00');
    const again = addFavorite(verso('Deus é amor', '1 João 4:8', { highlight: true, source: 'Oração' }));
    expect(again).toBe(id);
    expect(listFavorites()).toEqual([
      { id, type: 'versiculo', ref: '1 João 4:8', text: 'Deus é amor', source: 'Oração', highlight: true, savedAt: new Date('2027-03-10T08:30').toISOString() },
    ]);
  });

  it('puts new items first and updates in place', () => {
    const a = addFavorite(verso('a'))!;
    const b = addFavorite(verso('b'))!;
    // Both saves are made at the same set time, so the order comes from the list itself: b was put
    // in front of a, and updating a leaves it in second place.
    addFavorite(verso('a', undefined, { note: 'nota' }));
    expect(listFavorites().map((i) => [i.id, i.note])).toEqual([
      [b, undefined],
      [a, 'nota'],
    ]);
    expect(isFavorite(a)).toBe(true);
    expect(isFavorite('nada_0')).toBe(false);
  });

  it('toggling twice leaves the list as it was and tells the subscribers both times', () => {
    const before = [item('guardado', '2027-01-01T00:00:00.000Z')];
    guardado(before);
    expect(toggleFavorite(verso('Sara os quebrantados'))).toBe(true);
    expect(listFavorites()).toHaveLength(2);
    expect(listFavorites()[0].text).toBe('Sara os quebrantados');
    expect(toggleFavorite(verso('Sara os quebrantados'))).toBe(false);
    expect(listFavorites()).toEqual(before);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('sets and removes by id, writing and telling the subscribers each time', () => {
    const id = addFavorite(verso('a'))!;
    setNote(id, ' minha nota ');
    expect(listFavorites()[0].note).toBe(' minha nota ');
    // An unknown id changes no item, yet the list is still written and the subscribers told. That
    // makes four calls: the add, two notes and the removal.
    setNote('desconhecido', 'x');
    removeFavorite(id);
    expect(listFavorites()).toEqual([]);
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it('a full storage fails to the caller and the save-failure listeners, keeps the stored list and tells no subscriber', () => {
    const antigo = item('antigo', '2027-01-01T00:00:00.000Z');
    guardado([antigo]);
    const stored = fake.data.get(SAVED_ITEMS_KEY);
    fake.fail('quota');
    expect(addFavorite(verso('novo'))).toBeNull();
    // Toggle answers with the state that holds after the refusal: the new item is still not saved,
    // so false, and the old one on the next line is still saved, so true. The old one is matched
    // although its source differs, because the source is not part of the id.
    expect(toggleFavorite(verso('novo'))).toBe(false);
    expect(toggleFavorite({ type: 'trecho', text: 'antigo', source: 'Estudo' })).toBe(true);
    expect(setNote(antigo.id, 'nota')).toBe(false);
    expect(lastSaveFailure([SAVED_ITEMS_KEY])).toMatchObject({ full: true, key: SAVED_ITEMS_KEY });
    expect(fake.data.get(SAVED_ITEMS_KEY)).toBe(stored);
    expect(changed).not.toHaveBeenCalled();
    fake.heal();
    // The first write of the key that works again also drops its standing failure. Failures live
    // in the module and not in the fake, so one left here would outlast this test.
    expect(setNote(antigo.id, 'nota')).toBe(true);
    expect(lastSaveFailure()).toBeNull();
  });

  it('stops telling a subscriber once it unsubscribes', () => {
    // The cleanup after the test calls this again, which does no harm: deleting a listener that is
    // already gone from the set does nothing.
    unsubscribe();
    addFavorite(verso('a'));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('mergeFavorites', () => {
  it.each([
    ['an empty list', []],
    ['a value that is not a list', { id: 'x' }],
    ['nothing', undefined],
  ])('gives the stored list for %s and writes nothing', (_label, remote) => {
    const stored = [item('a', '2027-01-01T00:00:00.000Z')];
    guardado(stored);
    // Forgets the calls made so far, so a write found below can only come from the merge.
    fake.calls.length = 0;
    expect(mergeFavorites(remote)).toEqual(stored);
    expect(fake.calls.some((c) => c.op === 'set')).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps the stored item, fills its empty note and highlight and keeps the earlier time', () => {
    const local = item('a', '2027-02-01T00:00:00.000Z', { note: '' });
    guardado([local]);
    // Only the note, the highlight and the time can be taken from a remote item with a known id;
    // its source "Outro" is dropped even though the stored item has none.
    const remote = { ...local, note: 'da nuvem', highlight: true, savedAt: '2027-01-15T00:00:00.000Z', source: 'Outro' };
    expect(mergeFavorites([remote])).toEqual([{ ...local, note: 'da nuvem', highlight: true, savedAt: '2027-01-15T00:00:00.000Z' }]);
  });

  it('keeps a stored note over the remote one', () => {
    const local = item('a', '2027-02-01T00:00:00.000Z', { note: 'minha' });
    guardado([local]);
    // The remote time is later than the stored one, so the stored item comes through wholly
    // unchanged.
    expect(mergeFavorites([{ ...local, note: 'outra', savedAt: '2027-03-01T00:00:00.000Z' }])).toEqual([local]);
  });

  it('adds new remote items, skips broken ones, sorts newest first, stores and tells', () => {
    const a = item('a', '2027-01-01T00:00:00.000Z');
    const c = item('c', '2027-03-01T00:00:00.000Z');
    guardado([a]);
    const b = item('b', '2027-02-01T00:00:00.000Z');
    // An entry needs a non-empty id and text to be taken in; null and the two half-filled objects
    // are passed over without stopping the merge, and b after them still arrives.
    const merged = mergeFavorites([c, null, { id: 'sem-texto' }, { text: 'sem id' }, b]);
    expect(merged.map((i) => i.text)).toEqual(['c', 'b', 'a']);
    expect(listFavorites()).toEqual(merged);
    // The whole merge is one write, so the subscriber is told once and not once per added item.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
