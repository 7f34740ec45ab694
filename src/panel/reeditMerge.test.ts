/*
 * Runs a re-edit from end to end and checks what mergeReedit keeps and what it takes from the new
 * answers. A user state is stored, turned into a questionnaire draft, changed for one section,
 * saved as a completed questionnaire, loaded again and merged with the state from before. Three
 * users are crossed with every edit target, once for the kept data and once for the care mode.
 * Storage, persistence and clock are reset before each test, since the cases share them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { draftToUserState, userStateToDraft } from '../account/onboarding/draftConversion';
import type { OnboardingDraft } from '../account/onboarding/onboardingDraft';
import { storage } from '../lib/storage';
import type { CareMode, UserState } from '../store/lifeModel/lifeModelTypes';
import { umUserState } from '../store/lifeModel/lifeModelFixtures';
import { loadState, resetPersistenceForTests, saveState } from '../store/persistence';
import { saveOnboardingCompletion } from '../store/actions/immediateWrites';
import { umEstado } from '../store/appStateFixtures';
import { restoreClock, setClock } from '../test/clock';
import type { PanelEditTarget } from './panelLabels';
import { mergeReedit } from './reeditMerge';

/**
 * The activation time lies well before the test clock. mergeReedit compares that time and the
 * reason to tell a carried-over care mode from a new one.
 */
const OLD_CARE: CareMode = { active: true, reason: 'rupture', activatedAt: '2026-05-01T12:00:00.000Z', intensity: 'soft' };

/**
 * Adds the data whose survival the tests check: the profile's id and creation time, the
 * therapeutic record and the casamento notes. The careMode key is left out when none is given, so
 * that user starts without one.
 */
function withExtras(u: UserState, careMode?: CareMode): UserState {
  return {
    ...u,
    profile: {
      ...u.profile,
      id: 'perfil-antigo',
      createdAt: '2025-02-02T10:00:00.000Z',
      preferredName: 'Aninha',
      birthDate: { kind: 'exact', date: '1990-04-12' },
    },
    therapeutic: { insights: [{ id: 'i1' }], stages: [] } as unknown as UserState['therapeutic'],
    casamento: { linguagemDele: 'tempo', notas: { comunicacao: 'ouvir mais' } },
    ...(careMode ? { careMode } : {}),
  };
}

/**
 * The three users cover the three outcomes for care mode: a stored one that the answers do not ask
 * for, one that the answers bring about again, and none at all. The third also has a closed
 * chapter, which gives the history check something to find.
 */
const USERS = {
  // Asked for care mode earlier, after a separation; the request is not among the answers.
  'solteira que pediu o modo cuidado': withExtras(
    umUserState({ chapters: [{ kind: 'relational', state: 'solteira', arrivalPath: 'after_separation' }] }),
    OLD_CARE,
  ),
  viúva: withExtras(umUserState({ chapters: [{ kind: 'relational', state: 'viuva' }] }), { ...OLD_CARE, reason: 'widowhood', intensity: 'full' }),
  'casada sem modo cuidado': withExtras(
    umUserState({
      chapters: [
        { kind: 'relational', state: 'casada', partner: { name: 'João' } },
        { kind: 'desire', desire: 'peace', priority: 'high' },
      ],
      closed: [{ kind: 'relational', state: 'noiva' }],
    }),
  ),
};

/** What each section changes in the answers. */
const CHANGES: Record<PanelEditTarget, Partial<OnboardingDraft>> = {
  identity: { name: 'Ana Clara Souza', preferredName: 'Clara' },
  relational: {},
  maternal: { matState: 'pregnant' },
  desires: { desires: [{ desire: 'purpose', priority: 'high' }] },
  season: { yearWord: 'Confiança', churchName: 'Igreja da Paz' },
  tudo: { yearWord: 'Descanso' },
};

beforeEach(() => {
  setClock('2027-03-10T08:30');
  resetPersistenceForTests();
  storage.clear();
});
afterEach(() => restoreClock());

/**
 * The earlier state has to be stored first, because saving the completion carries the stored care
 * mode over when the answers hold none. Without that step the merge would not meet the case it has
 * to sort out.
 */
async function reedit(before: UserState, target: PanelEditTarget): Promise<UserState> {
  saveState(umEstado({ userState: before }));
  // The changes are laid over a full draft, so questions outside the section keep their earlier
  // answers.
  await saveOnboardingCompletion(draftToUserState({ ...userStateToDraft(before), ...CHANGES[target] }));
  const saved = loadState().userState!;
  return mergeReedit(saved, before, target);
}

/**
 * Three users and six targets make eighteen cases, each run by both tables below.
 */
const cases = Object.entries(USERS).flatMap(([who, user]) => (Object.keys(CHANGES) as PanelEditTarget[]).map((target) => [who, target, user] as const));

describe('re-edit merge', () => {
  it.each(cases)('%s, section %s: keeps what the answers do not hold', async (_who, target, before) => {
    const merged = await reedit(before, target);
    expect(merged.profile.id).toBe('perfil-antigo');
    expect(merged.profile.createdAt).toBe('2025-02-02T10:00:00.000Z');
    expect(merged.therapeutic).toEqual(before.therapeutic);
    expect(merged.casamento).toEqual(before.casamento);
    // Closed chapters stay in the history.
    const closedBefore = before.chapters.filter((c) => c.endedAt !== null).map((c) => c.id);
    // Compares ids in order, so a closed chapter that was lost, repeated or moved would fail.
    expect(merged.chapters.filter((c) => c.endedAt !== null).map((c) => c.id)).toEqual(closedBefore);
    if (target === 'identity') {
      expect(merged.profile.name).toBe('Ana Clara Souza');
      expect(merged.profile.preferredName).toBe('Clara');
    } else {
      // The draft was built from the old state, so the names come back unchanged. This covers
      // "tudo" as well, whose change here is the year's word alone.
      expect(merged.profile.name).toBe(before.profile.name);
      expect(merged.profile.preferredName).toBe('Aninha');
    }
  });

  it.each(cases)('%s, section %s: the care mode', async (who, target, before) => {
    const merged = await reedit(before, target);
    // These sections do not ask the relational questions, so the stored care mode must stay
    // exactly as it was, or stay absent.
    if (target !== 'relational' && target !== 'tudo') {
      expect(merged.careMode).toEqual(before.careMode);
    } else if (who === 'viúva') {
      // Asked again: the answers turn it on anew.
      expect(merged.careMode).toMatchObject({ active: true, reason: 'widowhood', intensity: 'full' });
    } else {
      // Asked again and not requested: an earlier request no longer holds.
      expect(merged.careMode).toBeUndefined();
    }
  });

  it('takes the answers of the section asked', async () => {
    const before = USERS['casada sem modo cuidado'];
    const season = await reedit(before, 'season');
    expect(season.community?.churchName).toBe('Igreja da Paz');
    // A season chapter still open is the current one, so closed ones are passed over before the
    // new word is looked for.
    expect(season.chapters.find((c) => c.type === 'season' && c.endedAt === null)?.context).toMatchObject({ yearWord: 'Confiança' });
  });
});
