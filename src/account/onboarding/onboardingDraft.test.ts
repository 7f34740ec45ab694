/*
 * Checks that a questionnaire save survives a write and a read, that unusable stored text counts
 * as no draft, and that storage failures stay hidden from the caller. The first tests use
 * localStorage directly; the last two install a failing fake, which the cleanup hook takes out
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installStorage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';
import { clearDraft, loadDraft, ONBOARDING_DRAFT_KEY, saveDraft } from './onboardingDraft';

let restore: (() => void) | undefined;
// Only tests that swap the storage set restore, hence the optional call. Resetting it keeps an old
// restore from running again after a later test.
afterEach(() => {
  restore?.();
  restore = undefined;
});

const save = { currentScreenIndex: 2, draft: { name: 'Ana' }, lastSavedAt: '2027-03-10T12:00:00.000Z' };

describe('the saved draft', () => {
  it('is written as JSON under its key, read back and removed', () => {
    saveDraft(save);
    expect(JSON.parse(localStorage.getItem(ONBOARDING_DRAFT_KEY)!)).toEqual(save);
    expect(loadDraft()).toEqual(save);
    clearDraft();
    expect(loadDraft()).toBeNull();
  });

  it.each([
    ['text that does not parse', '{quebrado'],
    ['a record without a position', JSON.stringify({ draft: { name: 'Ana' } })],
    ['a record without a draft', JSON.stringify({ currentScreenIndex: 1 })],
    ['a negative position', JSON.stringify({ currentScreenIndex: -1, draft: { name: 'Ana' } })],
  ])('counts %s as no saved draft', (_name, text) => {
    // Written past saveDraft, whose parameter type would not allow these records.
    localStorage.setItem(ONBOARDING_DRAFT_KEY, text);
    expect(loadDraft()).toBeNull();
  });

  it('swallows a storage that refuses every operation', () => {
    const fake = createFakeStorage();
    fake.fail('unavailable');
    restore = installStorage(fake);
    expect(() => saveDraft(save)).not.toThrow();
    expect(loadDraft()).toBeNull();
    expect(() => clearDraft()).not.toThrow();
  });

  it('swallows a full storage', () => {
    const fake = createFakeStorage();
    fake.fail('quota');
    restore = installStorage(fake);
    expect(() => saveDraft(save)).not.toThrow();
    expect(loadDraft()).toBeNull();
  });
});
