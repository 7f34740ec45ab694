/*
 * Checks the two things a devotional request says about the user: the profile hint, by its keys
 * and by which source wins for each value, and the day's theme, by whether one is sent and whether
 * it is marked as everyday. The states come from shared fixtures, with only the fields under test
 * changed. The theme tests go through the real rule choice and liturgical calendar, so their dates
 * are picked for what falls on them.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_STATE, type AppState } from '../store/appState';
import { umEstado } from '../store/appStateFixtures';
import { exata, umUserState } from '../store/lifeModel/lifeModelFixtures';
import { buildDevotionalTheme, buildProfileHint } from './devotionalRequest';

/**
 * Spread into the rows below, so a row states only the identity fields it changes and the others
 * keep their defaults.
 */
const identity = DEFAULT_STATE.identity;

describe('the profile hint', () => {
  it('sends all sixteen fields in order, the diagnoses only when there are some', () => {
    const hint = buildProfileHint(umEstado());
    // The state has no diagnoses, so fifteen keys are listed; `therapeutic_diagnoses` is the
    // sixteenth. Comparing the key array also pins the order, and it shows that empty fields are
    // sent as keys with null values instead of being left out.
    expect(Object.keys(hint)).toEqual([
      'name',
      'preferred_name',
      'gender',
      'birth_date',
      'relational_state',
      'maternal_state',
      'year_word',
      'promise_text',
      'care_mode_active',
      'care_mode_reason',
      'therapeutic_approach',
      'marriage_date',
      'salvation_date',
      'trying_since',
      'children',
    ]);
    // One diagnosis is enough to bring the sixteenth key in.
    const withDiagnoses = umEstado({ userState: { ...umUserState(), therapeutic: { previousDiagnoses: ['ansiedade'] } as never } });
    expect(Object.keys(buildProfileHint(withDiagnoses))).toContain('therapeutic_diagnoses');
  });

  // Most rows give a field two competing sources and expect the stronger one. In "the profile
  // before the identity", the identity says Maria and the profile Ana Paula, and Ana Paula is
  // sent. In "open chapters before the identity", married, pregnant and Fé win over single, mom
  // and paz. The closed-chapter row holds "married" only in a closed chapter, so the value falls
  // back to the identity's "single".
  it.each<[string, AppState, Record<string, unknown>]>([
    [
      'a new user',
      umEstado(),
      { name: null, relational_state: 'single', maternal_state: null, children: [], care_mode_active: false, therapeutic_approach: null },
    ],
    [
      'the profile before the identity',
      umEstado({
        identity: { ...identity, name: 'Maria' },
        userState: {
          ...umUserState(),
          profile: { id: 'p', name: 'Ana Paula', preferredName: 'Aninha', gender: 'mulher', birthDate: exata('1990-04-12'), createdAt: 'x' },
        },
      }),
      { name: 'Ana Paula', preferred_name: 'Aninha', gender: 'mulher', birth_date: '1990-04-12' },
    ],
    [
      'open chapters before the identity',
      umEstado({
        identity: {
          ...identity,
          relational: { status: 'single' },
          maternal: { status: 'mom', currentlyTrying: false, children: [] },
          spiritual: { wordOfYear: 'paz' },
        },
        userState: umUserState({
          chapters: [{ kind: 'relational', state: 'married' } as never, { kind: 'maternal', state: 'pregnant' } as never, { kind: 'season', yearWord: 'Fé' }],
        }),
      }),
      { relational_state: 'married', maternal_state: 'pregnant', year_word: 'Fé' },
    ],
    [
      'a closed chapter is passed over',
      umEstado({ userState: umUserState({ closed: [{ kind: 'relational', state: 'married' } as never] }) }),
      { relational_state: 'single' },
    ],
    [
      'the identity when no chapter is open',
      umEstado({
        identity: {
          ...identity,
          maternal: { status: 'mom', currentlyTrying: true, tryingSince: '2025-02-01', children: [{ id: 'c', name: 'Lia', birthDate: '2020-05-05' }] },
          spiritual: { wordOfYear: 'Graça', salvationDate: '2010-01-01' },
          relational: { status: 'married', marriageDate: '2015-06-06' },
        },
      }),
      {
        maternal_state: 'mom',
        year_word: 'Graça',
        trying_since: '2025-02-01',
        salvation_date: '2010-01-01',
        marriage_date: '2015-06-06',
        children: [{ name: 'Lia', birthDate: '2020-05-05' }],
      },
    ],
    [
      'a promise and care mode',
      umEstado({
        userState: {
          ...umUserState({
            markers: [{ id: 'm', type: 'promise_received', date: exata('2024-01-01'), context: { kind: 'promise', text: 'Eu estarei contigo' } }],
          }),
          careMode: { active: true, reason: 'widowhood', activatedAt: 'x', intensity: 'soft' },
          therapeutic: { approachRecommendation: 'acolhimento' } as never,
        },
      }),
      { promise_text: 'Eu estarei contigo', care_mode_active: true, care_mode_reason: 'widowhood', therapeutic_approach: 'acolhimento' },
    ],
  ])('%s', (_, state, expected) => {
    // Partial match: a row checks only the fields it names. Arrays must still agree in length, so
    // `children: []` does assert that there are none.
    expect(buildProfileHint(state)).toMatchObject(expected);
  });
});

describe('the theme of the day', () => {
  // The first day has a focus too, but one chosen by a catch-all rule, which is sent as null.
  it.each([
    ['an ordinary afternoon sends no theme', '2027-01-05', null],
    ['a day of Lent sends its focus and passage', '2027-03-10', { passageRef: 'Mateus 4:1-11', deTodoDia: true }],
  ])('%s', (_, day, expected) => {
    const theme = buildDevotionalTheme(umEstado(), day);
    // Title and focus are checked only as strings, so their wording can change without touching
    // this test; the passage and `deTodoDia` are compared by value.
    if (expected === null) expect(theme).toBeNull();
    else expect(theme).toEqual({ title: expect.any(String), focus: expect.any(String), ...expected });
  });

  it('a birthday is a milestone day: deTodoDia false', () => {
    // Month and day match the target, 5 January. The same date without this birthday gives null in
    // the table above, so the birthday alone brings the theme.
    const state = umEstado({ identity: { ...identity, birthDate: '1990-01-05' } });
    expect(buildDevotionalTheme(state, '2027-01-05')).toMatchObject({ deTodoDia: false });
  });

  it('is null for a day that is no date', () => {
    // "amanhã" has no hyphens: the year parses to NaN, month and day are undefined, and the date
    // built from them is invalid.
    expect(buildDevotionalTheme(umEstado(), 'amanhã')).toBeNull();
  });
});
