/*
 * Checks three things: how an app state becomes the flat profile row, which changes alter its
 * signature, and when a push really goes out. The stubbed `fetch` stores each parsed body in
 * `posts` and answers with the current `status`, so tests count and read pushes there. Before each
 * test the recorder is emptied, the status goes back to 200 and user u1 is signed in through the
 * fake auth.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_STATE, type AppState } from './appState';
import { capitulo, exata, umUserState } from './lifeModel/lifeModelFixtures';
import type { ChapterContext, LifeChapter, Marker } from './lifeModel/lifeModelTypes';
import { fakeSession, installFakeAuth, type FakeAuth } from '../lib/authClient.fake';
import { installStorage } from '../lib/storage';
import { createFakeStorage } from '../lib/storage.fake';
import { profilePayload, profileSignature, syncProfileOnce, useProfileSync } from './profileSync';
import { recordLogs } from '../test/logs';

/**
 * The cast lets a test write only the context fields it cares about; the compiler doesn't check
 * the rest.
 */
const rel = (state: string, extra: object = {}) => ({ kind: 'relational', state, ...extra }) as ChapterContext;
const mat = (state: string, extra: object = {}) => ({ kind: 'maternal', state, children: [], ...extra }) as ChapterContext;
/**
 * Has both marks the payload looks for: the marker type 'promise_received' and a context of kind
 * 'promise'.
 */
const promessa: Marker = {
  id: 'm1',
  type: 'promise_received',
  date: exata('2020-01-01'),
  context: { kind: 'promise', text: 'Eu estou contigo', verseRef: 'Is 41:10' },
};

/**
 * `fields` shape the user state, while `over` replaces whole top-level keys of the app state. A
 * `userState` given in `over` would therefore discard everything built from `fields`.
 */
function umEstado(fields: Parameters<typeof umUserState>[0] = {}, over: Partial<AppState> = {}): AppState {
  return { ...DEFAULT_STATE, userState: umUserState(fields), ...over };
}

let posts: Record<string, unknown>[];
let auth: FakeAuth;
let status: number;

beforeEach(() => {
  posts = [];
  status = 200;
  auth = installFakeAuth(fakeSession('u1', { token: 't' }));
  // The stub reads `status` when it is called, so a test can switch from 500 to 200 between two
  // pushes.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      // The body is recorded before the answer is made, so refused requests count in `posts` too.
      posts.push(JSON.parse(String(init.body)) as Record<string, unknown>);
      return new Response('{}', { status });
    }),
  );
});
// Both replacements are global and would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  auth.uninstall();
});

describe('profilePayload', () => {
  it('lists the sixteen fields in order, from the open chapters and the promise', () => {
    const chapters = [
      rel('casada', { arrivalPath: 'app' }),
      mat('gravida', { motherhoodPath: 'natural' }),
      { kind: 'season', yearWord: 'Descanso' } as ChapterContext,
    ];
    const userState = umUserState({ gender: 'mulher', chapters, markers: [promessa] });
    const withUser: AppState = {
      ...DEFAULT_STATE,
      userState: {
        ...userState,
        community: { churchName: 'Igreja da Paz' },
        careMode: { active: true, reason: 'rupture', activatedAt: 'x', intensity: 'soft' },
      },
    };
    // `preferred_name` and `birth_date` are expected as null, not left out: the row names a field
    // even when the state has no value for it.
    expect(profilePayload('u1', withUser)).toEqual({
      user_id: 'u1',
      idioma: 'pt',
      name: 'Ana',
      preferred_name: null,
      gender: 'mulher',
      birth_date: null,
      relational_state: 'casada',
      arrival_path: 'app',
      maternal_state: 'gravida',
      motherhood_path: 'natural',
      year_word: 'Descanso',
      promise_text: 'Eu estou contigo',
      promise_verse_ref: 'Is 41:10',
      church_name: 'Igreja da Paz',
      care_mode_active: true,
      care_mode_reason: 'rupture',
    });
    // `toEqual` passes over keys whose value is undefined; counting the keys catches an extra one
    // of that kind.
    expect(Object.keys(profilePayload('u1', withUser))).toHaveLength(16);
  });

  // Each row gives a title, a state and only the fields it is about. In the last row the chapter's
  // type is 'maternal' but its context is relational: the maternal lookup finds it and rejects the
  // kind, the relational lookup never finds it, so the results are null and the identity's
  // 'single'.
  it.each<[string, AppState, Partial<Record<string, unknown>>]>([
    ['a closed relational chapter gives way to the identity', umEstado({ closed: [rel('namorando')] }), { relational_state: 'single' }],
    ['an identity mother of none gives no maternal state', umEstado(), { maternal_state: null }],
    [
      'the identity birth date when the profile has no exact one',
      umEstado({}, { identity: { ...DEFAULT_STATE.identity, birthDate: '1990-05-17' } }),
      { birth_date: '1990-05-17' },
    ],
    [
      'the identity name when the profile has none',
      { ...umEstado(), userState: { ...umUserState(), profile: { id: 'p', name: '', createdAt: 'x' } }, identity: { ...DEFAULT_STATE.identity, name: 'Bia' } },
      { name: 'Bia' },
    ],
    [
      'the word of the year of the identity without a season',
      umEstado({}, { identity: { ...DEFAULT_STATE.identity, spiritual: { wordOfYear: 'Fé' } } }),
      { year_word: 'Fé' },
    ],
    [
      'an open chapter whose context is of another kind',
      { ...umEstado(), userState: { ...umUserState(), chapters: [{ ...capitulo(rel('casada')), type: 'maternal' } as LifeChapter] } },
      { maternal_state: null, relational_state: 'single' },
    ],
  ])('%s', (_name, state, expected) => {
    expect(profilePayload('u1', state)).toMatchObject(expected);
  });
});

describe('profileSignature', () => {
  // The boolean says whether the signature must differ. The three false rows are values the
  // payload carries but the signature leaves out, so changing one of them alone starts no push; it
  // travels with the next one.
  it.each<[string, (s: AppState) => AppState, boolean]>([
    ['the preferred name', (s) => ({ ...s, userState: { ...s.userState!, profile: { ...s.userState!.profile, preferredName: 'Aninha' } } }), false],
    ['the word of the year', (s) => ({ ...s, identity: { ...s.identity, spiritual: { wordOfYear: 'Paz' } } }), false],
    ['the care-mode reason', (s) => ({ ...s, userState: { ...s.userState!, careMode: { ...s.userState!.careMode!, reason: 'rupture' } } }), false],
    ['the care-mode switch', (s) => ({ ...s, userState: { ...s.userState!, careMode: { ...s.userState!.careMode!, active: true } } }), true],
    ['the name', (s) => ({ ...s, userState: { ...s.userState!, profile: { ...s.userState!.profile, name: 'Carla' } } }), true],
    ['the church', (s) => ({ ...s, userState: { ...s.userState!, community: { churchName: 'Sé' } } }), true],
    ['the promise', (s) => ({ ...s, userState: { ...s.userState!, markers: [promessa] } }), true],
  ])('a change of %s changes it: %s', (_name, change, changes) => {
    const plain = umEstado({ chapters: [rel('casada')] });
    // Care mode is present from the start, so the rows can vary its reason and its switch
    // separately and their non-null assertions hold.
    const base: AppState = {
      ...plain,
      userState: { ...plain.userState!, careMode: { active: false, reason: 'widowhood', activatedAt: 'x', intensity: 'soft' } },
    };
    expect(profileSignature(change(base)) !== profileSignature(base)).toBe(changes);
  });

  // The state stays the same object; only the stored language differs, so the signature has to
  // read the language on every call.
  it('changes with the language alone', () => {
    const base = umEstado();
    const before = profileSignature(base);
    localStorage.setItem('zorla-idioma', 'en');
    expect(profileSignature(base)).not.toBe(before);
  });
});

describe('the push', () => {
  it('goes out under the device id when signed out', async () => {
    auth.setSession(null);
    localStorage.setItem('zorla:device_id', 'aparelho-1');
    await syncProfileOnce(umEstado(), { current: null });
    expect(posts[0]).toMatchObject({ user_id: 'aparelho-1' });
  });

  // With neither a session nor a lasting device id there is no key to send under, and the call
  // ends before any request.
  it('signed out on a device that cannot keep its id, sends nothing', async () => {
    auth.setSession(null);
    const blocked = createFakeStorage();
    blocked.fail('unavailable');
    const restore = installStorage(blocked);
    // The `finally` puts the working storage back even when the call throws, so later tests don't
    // inherit the blocked one.
    try {
      await syncProfileOnce(umEstado(), { current: null });
    } finally {
      restore();
    }
    expect(posts).toEqual([]);
  });

  // That status alone is enough for `holdsProfile` to let the state through.
  it('pushes the default state, whose relational status is single', async () => {
    await syncProfileOnce(DEFAULT_STATE, { current: null });
    expect(posts).toHaveLength(1);
  });

  it('keeps the last key only after success, so the next state tries again', async () => {
    const logs = recordLogs();
    const last = { current: null as string | null };
    // The first call posts, gets 500 and leaves `last.current` null. The second posts again and
    // stores the key; the third finds that key and stops. Hence two posts from three calls.
    status = 500;
    await syncProfileOnce(umEstado(), last);
    expect(last.current).toBeNull();
    expect(logs).toHaveBeenCalledWith('warn', '[useProfileSync]', 'falhou:', new Error('sync HTTP 500'));
    status = 200;
    await syncProfileOnce(umEstado(), last);
    await syncProfileOnce(umEstado(), last);
    expect(posts).toHaveLength(2);
    expect(last.current).toMatch(/^u1\|/);
  });

  it('pushes once per signature and user while the host lives', async () => {
    const base = umEstado();
    const { rerender } = renderHook(({ s }) => useProfileSync(s), { initialProps: { s: base as AppState | undefined } });
    await waitFor(() => expect(posts).toHaveLength(1));
    // A new state object runs the effect again, but the preferred name isn't in the signature, so
    // the key is the one already sent.
    rerender({ s: { ...base, userState: { ...base.userState!, profile: { ...base.userState!.profile, preferredName: 'Nina' } } } });
    rerender({ s: undefined });
    // Proving that nothing was sent needs a short wait; a wrong push would arrive only after the
    // effect's promises settle.
    await new Promise((r) => setTimeout(r, 10));
    expect(posts).toHaveLength(1);
    // Changing the session runs no effect by itself; the rerender that follows does, and the new
    // user id makes a new key from an unchanged signature.
    auth.setSession(fakeSession('u2'));
    rerender({ s: { ...base } });
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(posts[1]).toMatchObject({ user_id: 'u2', preferred_name: null });
  });
});

describe('pushes on their way', () => {
  it('make a second state of the same profile wait for the first push instead of sending again', async () => {
    const last = { current: null as string | null };
    const state = umEstado();
    // Neither call has a stored key to compare with when both start. The first to get past the
    // session read puts its key in `sending`, and the other finds it there and returns without
    // posting.
    await Promise.all([syncProfileOnce(state, last), syncProfileOnce({ ...state }, last)]);
    expect(posts).toHaveLength(1);
  });
});
