/*
 * Checks that `storage` forwards to the adapter installed at the moment, and that the fake refuses
 * operations the way a full or blocked storage does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installStorage, isQuotaError, readJSON, storage, writeJSON } from './storage';
import { createFakeStorage } from './storage.fake';

/**
 * Still unset after the first test, which runs on the page's own storage and installs nothing.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('storage', () => {
  it('goes to the page storage by default', () => {
    storage.setItem('zorla-x', '1');
    expect(localStorage.getItem('zorla-x')).toBe('1');
    expect(storage.keys()).toContain('zorla-x');
  });

  it('lets a full storage refuse writes while reads and deletes go on', () => {
    const fake = createFakeStorage({ 'zorla-a': '1' });
    restore = installStorage(fake);
    fake.fail('quota');
    let error: unknown;
    try {
      storage.setItem('zorla-b', '2');
    } catch (e) {
      error = e;
    }
    expect(isQuotaError(error)).toBe(true);
    expect(storage.getItem('zorla-a')).toBe('1');
    storage.removeItem('zorla-a');
    expect(fake.data.size).toBe(0);
  });

  it('fails every operation when the storage is unavailable, for the given number of calls', () => {
    const fake = createFakeStorage({ k: 'v' });
    restore = installStorage(fake);
    // The first read uses up the single failure, so the second succeeds without `heal`.
    fake.fail('unavailable', { times: 1 });
    expect(() => storage.getItem('k')).toThrow();
    expect(storage.getItem('k')).toBe('v');
  });

  it('applies a size quota', () => {
    const fake = createFakeStorage();
    restore = installStorage(fake);
    fake.setQuota(10);
    // The quota counts the key plus the JSON text, quotes included: 1 + 5 = 6 of 10. The next
    // write would add 2 + 31.
    expect(writeJSON('k', 'abc')).toBe(true);
    expect(writeJSON('k2', 'a long text that does not fit')).toBe(false);
    expect(readJSON('k', null)).toBe('abc');
    expect(readJSON('missing', 7)).toBe(7);
  });
});
