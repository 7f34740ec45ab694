/*
 * Checks how typed keys are read and written, then the table of keys itself. A stored value passes
 * through parsing, for JSON keys only, and then the key's own check; a failure at either step
 * gives the caller's fallback. Writing has no such net, so a refused write reaches the caller.
 * Each test works on a new empty fake storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installStorage } from './storage';
import { createFakeStorage, type FakeStorage } from './storage.fake';
import { STORAGE_KEYS, STORAGE_KEY_FAMILIES, readKey, writeKey } from './storageKeys';

let fake: FakeStorage;
let undo: () => void;

beforeEach(() => {
  fake = createFakeStorage();
  undo = installStorage(fake);
});
afterEach(() => undo());

describe('readKey', () => {
  const truce = STORAGE_KEYS.truce;
  const tab = STORAGE_KEYS.focusBoardOpen;
  const FALLBACK = { inicioEm: 0, fimEm: 0 };

  it.each([
    ['missing', undefined, FALLBACK],
    ['broken JSON', '{"inicioEm": 1,', FALLBACK],
    ['JSON of another shape', '[1, 2]', FALLBACK],
    ['a field of the wrong type', '{"inicioEm": "1", "fimEm": 2}', FALLBACK],
    ['JSON null', 'null', FALLBACK],
    ['a good value', '{"inicioEm": 1, "fimEm": 2}', { inicioEm: 1, fimEm: 2 }],
  ])('a JSON key: %s', (_case, stored, expected) => {
    if (stored !== undefined) fake.data.set(truce.key, stored);
    expect(readKey(truce, FALLBACK)).toEqual(expected);
  });

  // This key accepts only the texts `1` and `0`. Parsing it as JSON would turn `1` into a number,
  // which its check refuses, and the fallback `0` would come back.
  it.each([
    ['missing', undefined, '0'],
    ['a text outside its values', 'sim', '0'],
    ['text that is not JSON is still read as text', '1', '1'],
  ])('a text key: %s', (_case, stored, expected) => {
    if (stored !== undefined) fake.data.set(tab.key, stored);
    expect(readKey(tab, '0')).toBe(expected);
  });

  it('gives the fallback when the storage itself fails', () => {
    fake.data.set(truce.key, '{"inicioEm": 1, "fimEm": 2}');
    fake.fail('unavailable');
    // `toBe` asks for the very object passed in, not an equal copy; the good value seeded above
    // shows that the failure alone causes the fallback.
    expect(readKey(truce, FALLBACK)).toBe(FALLBACK);
  });
});

describe('writeKey', () => {
  it('writes JSON keys as JSON and text keys as they are, so a read gives the value back', () => {
    writeKey(STORAGE_KEYS.truce, { inicioEm: 1, fimEm: 2 });
    writeKey(STORAGE_KEYS.currentTab, 'palavra');
    // The key strings are spelled out here, so renaming one in the table fails the test instead of
    // leaving stored values behind unnoticed.
    expect(fake.data.get('zorla_tregua')).toBe('{"inicioEm":1,"fimEm":2}');
    expect(fake.data.get('zorla_current_tab')).toBe('palavra');
    expect(readKey(STORAGE_KEYS.truce, null)).toEqual({ inicioEm: 1, fimEm: 2 });
  });

  it('lets a full storage throw to the caller', () => {
    fake.fail('quota');
    expect(() => writeKey(STORAGE_KEYS.currentTab, 'palavra')).toThrow();
  });
});

describe('the table of keys', () => {
  const keys = Object.values(STORAGE_KEYS).map((k) => k.key);
  const prefixes = Object.values(STORAGE_KEY_FAMILIES).map((f) => f.prefix);

  it('names every key once, and no key falls under a family of keys', () => {
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(prefixes).size).toBe(prefixes.length);
    // A plain key that began with a family's prefix would be picked up by code that finds the
    // family's entries by prefix, as the read cache does when it counts and evicts.
    expect(keys.filter((k) => prefixes.some((p) => k.startsWith(p)))).toEqual([]);
  });

  it('begins every key with the product prefix, which a change of user wipes', () => {
    // Only the bare word is compared, because the separator after it varies: `-`, `_`, `:` or `.`.
    expect([...keys, ...prefixes].filter((k) => !k.startsWith('zorla'))).toEqual([]);
  });
});
