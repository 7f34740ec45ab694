/*
 * Checks how an answer is cleaned, validated, stored and found again. The cache cases seed or read
 * the raw localStorage key next to the module's own functions, so what is on the device and what
 * the reader gives are compared separately. They count on the key being absent when a test starts.
 * The refused write runs against a fake storage put in place for that one test.
 */
import { describe, expect, it } from 'vitest';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import type { InsideReading } from './insideReadingCache';
import { cleanInsideField, findInsideReading, readInsideReadingCache, storeInsideReading, validateInsideReading } from './insideReadingCache';

/**
 * Spelled out instead of imported, so a renamed storage key, which would orphan the answers
 * already on devices, fails here.
 */
const KEY = 'zorla_por_dentro';

/**
 * Passes validation unchanged as it stands. Overrides are spread last, so an undefined one blanks
 * its field.
 */
function umaLeitura(over: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  return {
    personagem: 'Ana',
    sentia: 'Tristeza',
    defendia: 'Silêncio',
    desejava: 'Um filho',
    pergunta: 'O que você espera?',
    ...over,
  };
}

/**
 * Reads the raw list, past the reader's filter, to show what was really written.
 */
function guardado(): { ref: string; r: unknown }[] {
  return JSON.parse(localStorage.getItem(KEY) ?? 'null');
}

describe('cleanInsideField', () => {
  // The limit counts UTF-16 units, not characters: two emoji are four units, so a limit of 3 keeps
  // one emoji and half of the next.
  it.each([
    ['  um\t\tdois \n\n três  ', undefined, 'um dois três'],
    ['abcdef', 3, 'abc'],
    ['x'.repeat(450), undefined, 'x'.repeat(400)],
    ['😀😀', 3, '😀\ud83d'],
    [42, undefined, ''],
    [null, undefined, ''],
    [undefined, 10, ''],
  ])('%j with limit %j gives %j', (value, limit, expected) => {
    expect(cleanInsideField(value, limit)).toBe(expected);
  });
});

describe('validateInsideReading', () => {
  // The text 'true' does not count as the no-person answer, so the last row falls through to the
  // five fields and fails on its empty desejava.
  it.each([
    ['not an object', 'texto'],
    ['null', null],
    ['a field missing', umaLeitura({ pergunta: undefined })],
    ['a field blank after cleaning', umaLeitura({ sentia: ' \n ' })],
    ['a field not a text', umaLeitura({ defendia: 3 })],
    ['semPersonagem as the text true', { ...umaLeitura({ desejava: '' }), semPersonagem: 'true' }],
  ])('rejects %s', (_, value) => {
    expect(validateInsideReading(value)).toBeUndefined();
  });

  it('gives only the no-person answer when semPersonagem is the boolean true, even beside the five fields', () => {
    expect(validateInsideReading({ ...umaLeitura(), semPersonagem: true })).toEqual({ semPersonagem: true });
  });

  it('cleans the five fields to their limits and drops other fields', () => {
    // Trimming comes before the cut: the spaces around the 70 letters use up none of the 60.
    const r = validateInsideReading(umaLeitura({ personagem: `  ${'P'.repeat(70)} `, pergunta: 'q'.repeat(300), sentia: 'a\n b', extra: 1 }));
    expect(r).toEqual({
      personagem: 'P'.repeat(60),
      sentia: 'a b',
      defendia: 'Silêncio',
      desejava: 'Um filho',
      pergunta: 'q'.repeat(240),
    });
  });
});

describe('the cache', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not a list', '{"ref":"Jo 1"}'],
  ])('reads as empty when the key is %s', (_, raw) => {
    if (raw !== null) localStorage.setItem(KEY, raw);
    expect(readInsideReadingCache()).toEqual([]);
  });

  it('keeps only the entries that are objects with a text ref', () => {
    // The entry without r stays, because the reader looks at ref alone; its answer is judged when
    // it is looked up.
    localStorage.setItem(KEY, JSON.stringify([{ ref: 'Jo 1', r: 1 }, 'x', null, { ref: 2 }, { r: {} }, { ref: 'Sl 23' }]));
    expect(readInsideReadingCache().map((e) => e.ref)).toEqual(['Jo 1', 'Sl 23']);
  });

  it('finds a stored answer, checked again, without reordering the list', () => {
    storeInsideReading('Gn 1', { semPersonagem: true });
    storeInsideReading('Rt 1|Rute', umaLeitura() as unknown as InsideReading);
    // Comparing the raw text shows that a lookup writes nothing back.
    const before = localStorage.getItem(KEY);
    expect(findInsideReading('Gn 1')).toEqual({ semPersonagem: true });
    expect(findInsideReading('Rt 1|Rute')).toEqual(umaLeitura());
    expect(findInsideReading('Rt 1')).toBeUndefined();
    expect(localStorage.getItem(KEY)).toBe(before);
  });

  it('gives nothing for an entry whose answer no longer passes the test', () => {
    localStorage.setItem(KEY, JSON.stringify([{ ref: 'Jo 3', r: umaLeitura({ sentia: '' }) }]));
    expect(findInsideReading('Jo 3')).toBeUndefined();
  });

  it('puts the new entry first, drops an older one with the same key and keeps at most 60', () => {
    // The list starts full, k0 to k59. Storing k5 again removes one and adds one, so nothing falls
    // off; 'novo' makes 61 and pushes out the last, k59.
    localStorage.setItem(KEY, JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ ref: `k${i}`, r: { semPersonagem: true } }))));
    storeInsideReading('k5', { semPersonagem: true });
    expect(
      guardado()
        .map((e) => e.ref)
        .slice(0, 7),
    ).toEqual(['k5', 'k0', 'k1', 'k2', 'k3', 'k4', 'k6']);
    expect(guardado()).toHaveLength(60);
    storeInsideReading('novo', { semPersonagem: true });
    const refs = guardado().map((e) => e.ref);
    expect(refs).toHaveLength(60);
    expect(refs[0]).toBe('novo');
    expect(refs).not.toContain('k59');
  });

  it('ignores a write the storage refuses', () => {
    const full = createFakeStorage();
    full.fail('quota');
    const restore = installStorage(full);
    try {
      expect(() => storeInsideReading('Jo 1', { semPersonagem: true })).not.toThrow();
      expect(full.data.has(KEY)).toBe(false);
    } finally {
      // Put back even when an assertion fails, or later tests would meet the refusing storage.
      restore();
    }
  });
});
