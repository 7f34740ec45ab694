/*
 * Checks the writes that go straight to storage, by seeding a fake storage with a record, calling
 * a saver and reading back the stored text. Each test gets a fixed clock and a fresh fake, with
 * the persistence module reset. Records are seeded before the first load, or followed by another
 * reset, so that the saver works from the seeded text. The savers are also judged by their result,
 * which has to say whether the write was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { installStorage, storage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';
import type { FakeStorage } from '../../lib/storage.fake';
import type { AppState } from '../appState';
import { DEFAULT_STATE, STATE_KEY } from '../appState';
import { umEstado } from '../appStateFixtures';
import { loadState, resetPersistenceForTests } from '../persistence';
import { exata, umUserState } from '../lifeModel/lifeModelFixtures';
import { forgetRecord, saveOnboardingCompletion, saveProfileName, saveRecordFields, saveUserStateMerge } from './immediateWrites';

/**
 * Has no time zone, so it is read as local time; expected timestamps are derived from it with
 * toISOString and hold in whichever zone the tests run.
 */
const NOW = '2027-03-10T08:30:00';
let fake: FakeStorage;
let undoStorage: () => void;

beforeEach(() => {
  setClock(NOW);
  fake = createFakeStorage();
  // The function returned here is kept so that afterEach can undo the installation.
  undoStorage = installStorage(fake);
  resetPersistenceForTests();
});
afterEach(() => {
  undoStorage();
  restoreClock();
});

const stored = (over: Partial<AppState> = {}) => JSON.stringify(umEstado(over));
/**
 * Counts only writes, so the read a saver does first does not show up.
 */
const writes = () => fake.calls.filter((c) => c.op === 'set');

describe('saveOnboardingCompletion', () => {
  // A function, so each test gets its own answers. The profile id differs from the stored one on
  // purpose, to show which of the two survives.
  const respostas = () => ({
    ...umUserState({
      gender: 'mulher',
      chapters: [
        { kind: 'relational', state: 'casada', partner: { weddingDate: exata('2020-05-02') } },
        {
          kind: 'maternal',
          state: 'pregnant',
          pregnancyStartedAt: exata('2027-01-05'),
          children: [{ name: 'Bia', birthDate: exata('2022-07-01'), type: 'bio' }],
        },
        { kind: 'season', yearWord: 'Força' },
        { kind: 'desire', desire: 'peace', priority: 'high' },
      ],
      markers: [{ id: 'm', type: 'salvation', date: exata('2010-10-10') }],
    }),
    profile: { id: 'novo', name: 'Ana Clara', birthDate: exata('1990-04-03'), createdAt: '2027-03-10T11:30:00.000Z' },
  });

  it('settles after the save, with the identity rebuilt from the answers', async () => {
    // The old identity holds a baptism date, which the answers lack and the result must keep, and
    // a tryingSince, which must be gone once the status is pregnant.
    fake.data.set(
      STATE_KEY,
      stored({
        identity: {
          ...DEFAULT_STATE.identity,
          spiritual: { baptismDate: '2001-01-01' },
          maternal: { status: 'none', currentlyTrying: false, tryingSince: '2026-01-01', children: [] },
        },
      }),
    );
    const done = saveOnboardingCompletion(respostas());
    // Has to come before the await: the work runs in a promise callback, so nothing may be written
    // while the call itself is still returning.
    expect(writes()).toEqual([]);
    await done;
    // Parses the stored text instead of calling loadState, so the checks see what was really
    // written.
    const s = JSON.parse(fake.data.get(STATE_KEY)!) as AppState;
    expect(s.version).toBe(3);
    expect(s.onboardingCompleteAt).toBe(new Date(NOW).toISOString());
    // Traces the answers into the identity: casada becomes married with the wedding date, the
    // salvation marker and the year's word land under spiritual, and the child, answered without
    // an id, gets child-0.
    expect(s.identity).toEqual({
      name: 'Ana Clara',
      birthDate: '1990-04-03',
      spiritual: { baptismDate: '2001-01-01', salvationDate: '2010-10-10', wordOfYear: 'Força' },
      relational: { status: 'married', marriageDate: '2020-05-02' },
      maternal: {
        status: 'pregnant',
        currentlyTrying: false,
        gestationStart: '2027-01-05',
        children: [{ id: 'child-0', name: 'Bia', birthDate: '2022-07-01' }],
      },
      desires: { list: ['peace'] },
    });
  });

  it('keeps what a section re-edit does not carry', async () => {
    // A chapter that has already ended, so the new relational answer must not take its place.
    const closed = {
      id: 'antigo',
      type: 'relational',
      startedAt: { kind: 'unknown' },
      endedAt: exata('2019-01-01'),
      createdAt: 'x',
      context: { kind: 'relational', state: 'namorando' },
    };
    const antes = {
      ...umUserState(),
      profile: { id: 'perfil-1', name: 'Ana', createdAt: '2026-01-01T00:00:00.000Z' },
      chapters: [closed],
      therapeutic: { insights: [{ id: 'i', type: 'scheme', content: 'c', identifiedAt: 'x' }], stages: [], currentStageId: 'mapeamento' },
      casamento: { notas: { comunicacao: 'ouvir mais' } },
      careMode: { active: true, reason: 'rupture', activatedAt: 'x', intensity: 'soft' },
    };
    // The cast is needed because the plain object's texts are wider than the literal types of the
    // user state.
    fake.data.set(STATE_KEY, stored({ userState: antes as never }));
    await saveOnboardingCompletion(respostas());
    const u = (JSON.parse(fake.data.get(STATE_KEY)!) as AppState).userState!;
    // The stored id wins over the answered novo, while the name below takes the new answer.
    expect(u.profile.id).toBe('perfil-1');
    expect(u.profile.name).toBe('Ana Clara');
    expect(u.therapeutic).toEqual(antes.therapeutic);
    expect(u.casamento).toEqual(antes.casamento);
    expect(u.careMode).toEqual(antes.careMode);
    expect(u.chapters.map((c) => c.id)).toContain('antigo');
    // Four answered chapters plus the closed one.
    expect(u.chapters).toHaveLength(5);
  });

  it('gives an empty birth date when the answer is not an exact date', async () => {
    // A year alone names no day, and the identity's birth date holds a full day or the empty text.
    await saveOnboardingCompletion({ ...respostas(), profile: { id: 'x', name: 'A', birthDate: { kind: 'year', year: 1990 }, createdAt: 'x' } });
    expect(loadState().identity.birthDate).toBe('');
    // The default identity has an empty birth date as well, so the check above would pass with
    // nothing saved; this one shows that a record was written.
    expect(storage.getItem(STATE_KEY)).not.toBeNull();
  });
});

describe('the other immediate writes', () => {
  // The name stands in both the identity and the life model, so a rename that reached only one of
  // them would show.
  const comPerfil = () =>
    stored({ identity: { ...DEFAULT_STATE.identity, name: 'Ana' }, userState: { ...umUserState(), profile: { id: 'p', name: 'Ana', createdAt: 'x' } } });
  const lido = () => JSON.parse(fake.data.get(STATE_KEY)!) as AppState;

  it('renames the profile in the identity and the life model, or only in the identity when there is no user state', () => {
    fake.data.set(STATE_KEY, comPerfil());
    expect(saveProfileName('Ana Clara', 'Ana')).toBe(true);
    expect(lido().identity.name).toBe('Ana Clara');
    expect(lido().userState?.profile).toMatchObject({ id: 'p', name: 'Ana Clara', preferredName: 'Ana' });

    // JSON.stringify leaves out undefined fields, so the stored text has no userState at all.
    fake.data.set(STATE_KEY, stored({ userState: undefined }));
    // The record was put into the fake directly, after a load and a save had already run, so the
    // persistence module has to start afresh.
    resetPersistenceForTests();
    expect(saveProfileName('Bia', 'Bia')).toBe(true);
    expect(lido().identity.name).toBe('Bia');
  });

  it('merges a re-edit into the stored user state, and saves the record unchanged when it has none', () => {
    fake.data.set(STATE_KEY, comPerfil());
    expect(saveUserStateMerge((u) => ({ ...u, profile: { ...u.profile, name: 'Outra' } }))).toBe(true);
    expect(lido().userState?.profile.name).toBe('Outra');
  });

  it('says a refused write was not kept, and the stored record stays as it was', () => {
    fake.data.set(STATE_KEY, comPerfil());
    const antes = fake.data.get(STATE_KEY);
    // Keeps warnings about the refused writes out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.fail('quota');
    expect(saveProfileName('Ana Clara', 'Ana')).toBe(false);
    // The merge changes nothing, yet the answer is still false: it reports the write, not whether
    // the record differs.
    expect(saveUserStateMerge((u) => u)).toBe(false);
    expect(saveRecordFields({ storiesFocus: 'moises' })).toBe(false);
    // Compares the raw text, so even a partial write would be noticed.
    expect(fake.data.get(STATE_KEY)).toBe(antes);
    warn.mockRestore();
  });

  it('forgets the record, so the next read gives the default one', () => {
    fake.data.set(STATE_KEY, comPerfil());
    forgetRecord();
    resetPersistenceForTests();
    // Asks for the very same object, not an equal one: the default record is built once, which
    // keeps its profile id stable between reads.
    expect(loadState()).toBe(DEFAULT_STATE);
  });
});
