/*
 * Runs buildChatContext over whole app states built from the store fixtures, with the clock set to
 * the morning of 10 March 2027 so that its default `now` falls on a known day. A table pairs
 * states with the fields they must give: anniversaries, names, numerology, the rite log with and
 * without consent, and a broken record. The later tests cover the caps on the therapeutic lists, a
 * stage that isn't found and a profile that can't be read. The table's states are created before
 * beforeEach runs, so they hold literal dates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../store/appState';
import { DEFAULT_STATE, defaultTherapeuticProfile } from '../../store/appState';
import { umEstado } from '../../store/appStateFixtures';
import { exata, umUserState } from '../../store/lifeModel/lifeModelFixtures';
import { umLog, umRegistro } from '../../store/rite/riteFixtures';
import type { TherapeuticProfile } from '../../store/therapy/therapyTypes';
import { restoreClock, setClock } from '../../test/clock';
import { buildChatContext } from './chatContext';

// The tests call buildChatContext without a `now`. On the real date, the birthday row would hold
// only on 10 March.
beforeEach(() => setClock('2027-03-10T08:30'));
afterEach(restoreClock);

/**
 * The merge is shallow: a group given in `over` replaces the default group whole, which is why the
 * birthday row spreads the default `maternal` itself.
 */
const identity = (over: Partial<AppState['identity']>): AppState['identity'] => ({ ...DEFAULT_STATE.identity, ...over });

/**
 * A key given as undefined still overrides the default in a spread; the last test relies on this
 * to remove `stages`.
 */
function withTherapy(over: Partial<TherapeuticProfile>): AppState {
  return umEstado({
    userState: { ...umUserState(), therapeutic: { ...defaultTherapeuticProfile(), ...over } },
  });
}

/**
 * The number runs through id, date, summary and note, so an output line shows which report it came
 * from: 3 gives r3, 2027-03-03, "resumo 3" and "nota 3".
 */
const report = (i: number) => ({
  id: `r${i}`,
  createdAt: '2027-03-01T12:00:00.000Z',
  date: `2027-03-${String(i).padStart(2, '0')}`,
  area: 'ansiedade',
  approach: 'TCC',
  summary: `resumo ${i}`,
  diagnosesOrStruggles: [],
  insightsIdentified: [],
  evolutionNote: `nota ${i}`,
  suggestedTools: [],
});

describe('buildChatContext', () => {
  it.each<[string, AppState, Record<string, unknown>]>([
    [
      'birthday and a child birthday today, in that order',
      umEstado({
        identity: identity({
          name: 'Ana',
          birthDate: '1990-03-10',
          maternal: { ...DEFAULT_STATE.identity.maternal, status: 'mom', children: [{ id: 'c1', name: 'Lia', birthDate: '2020-03-10' }] },
        }),
      }),
      { userName: 'Ana', anniversaries: ['birth_date', 'child_birthday:Lia'], maternalState: 'mom' },
    ],
    [
      'no birth date anywhere: no numerology',
      umEstado({ identity: identity({ name: 'Bia', birthDate: '' }) }),
      { userName: 'Bia', preferredName: 'Bia', numerology: undefined, anniversaries: [], sessionReports: [] },
    ],
    [
      'the profile names and dates win over the identity',
      umEstado({
        identity: identity({ name: 'Ana', birthDate: '1980-01-01' }),
        userState: {
          ...umUserState({ gender: 'mulher' }),
          profile: { id: 'p', name: 'Ana', preferredName: 'Aninha', birthDate: exata('1990-03-10'), createdAt: '2027-01-01T00:00:00Z', gender: 'mulher' },
        },
      }),
      { preferredName: 'Aninha', gender: 'mulher', anniversaries: [], numerology: expect.objectContaining({ lifePath: expect.any(Number) }) },
    ],
    [
      'a rite log without consent sends neither the day nor the summary',
      umEstado({ ritmo: umLog({ '2027-03-10': [umRegistro({ em: '2027-03-10T07:00:00' })] }, { autorizado: false }) }),
      { ritmo: undefined, mentoria: undefined },
    ],
    [
      'a consented log with a record today sends both',
      umEstado({ ritmo: umLog({ '2027-03-10': [umRegistro({ em: '2027-03-10T07:05:00', campos: { texto: 'x'.repeat(300) } })] }) }),
      { ritmo: [expect.objectContaining({ hora: '07:05', campos: { texto: 'x'.repeat(280) } })], mentoria: expect.objectContaining({ padroes: [] }) },
    ],
    [
      'a record without its relational group gives only an empty name',
      umEstado({ identity: { ...DEFAULT_STATE.identity, relational: undefined } as unknown as AppState['identity'] }),
      { userName: '' },
    ],
  ])('%s', (_, state, expected) => {
    const context = buildChatContext(state);
    expect(context).toMatchObject(expected);
    // expect.anything() matches whatever isn't null or undefined, so this passes when the key is
    // missing or holds undefined and fails on a real value.
    for (const [key, value] of Object.entries(expected)) if (value === undefined) expect(context).not.toHaveProperty(key, expect.anything());
  });

  it('cuts the report, insight and assessment lines to the newest', () => {
    // The scores run from 0 to 6 in array order, so the score in a line tells which entries the
    // cut kept.
    const assessments = Array.from({ length: 7 }, (_, i) => ({ date: `2027-03-0${i + 1}T15:00:00.000Z`, type: 'ansiedade', score: i, level: 'leve' }));
    const context = buildChatContext(
      withTherapy({
        sessionReports: Array.from({ length: 12 }, (_, i) => report(i + 1)),
        assessments,
        insights: [{ id: 'i', type: 'scheme', content: 'abandono', identifiedAt: '2027-03-01T00:00:00Z' }],
        currentStageId: 'mapeamento',
      }),
    );
    expect(context.sessionReports).toHaveLength(10);
    expect(context.sessionReports![0]).toBe('[2027-03-01] Area: ansiedade | Abordagem: TCC | Resumo: resumo 1 | Evolução: nota 1');
    expect(context.therapeuticProfile).toMatchObject({ stage: 'Mapeamento', insights: ['[scheme]: abandono'] });
    expect(context.therapeuticProfile!.assessments).toHaveLength(5);
    // The pattern stops before the date, whose format follows the locale of the machine. Score 0
    // shows that the cut keeps the start of the array.
    expect(context.therapeuticProfile!.assessments[0]).toMatch(/^ANSIEDADE: leve \(Score: 0\) - /);
  });

  it('leaves the stage out when no stage matches and keeps the rest of the profile', () => {
    const context = buildChatContext(withTherapy({ currentStageId: 'nenhuma' }));
    // toEqual treats an undefined property like a missing one, so the three undefined fields may
    // be present or absent.
    expect(context.therapeuticProfile).toEqual({ stage: undefined, approach: undefined, diagnoses: undefined, insights: [], assessments: [] });
  });

  it('gives only an empty name for a therapeutic profile without stages', () => {
    // Without `stages` the lookup of the current stage throws, and the catch drops the fields that
    // could have been read as well.
    expect(buildChatContext(withTherapy({ stages: undefined as never }))).toEqual({ userName: '' });
  });
});
