/**
 * After a re-edit the questionnaire has saved a user state built from the
 * answers alone; this puts back what the answers do not carry.
 */
import type { Profile, UserState } from '../store/lifeModel/lifeModelTypes';
import type { PanelEditTarget } from './panelLabels';

/** The profile fields the questionnaire answers hold; every other field is the stored one. */
const ANSWERED_PROFILE_FIELDS = ['name', 'preferredName', 'birthDate', 'gender', 'genderCustomLabel'] as const;

/** Groups that ask the relational questions again, and so decide the care mode anew. */
const ASKS_CARE_MODE: ReadonlySet<PanelEditTarget> = new Set(['relational', 'tudo']);

export function mergeReedit(saved: UserState, before: UserState | undefined, target: PanelEditTarget): UserState {
  if (!before) return saved;
  const profile: Record<string, unknown> = { ...before.profile };
  for (const field of ANSWERED_PROFILE_FIELDS) {
    if (saved.profile[field] === undefined) delete profile[field];
    else profile[field] = saved.profile[field];
  }
  const { careMode: _old, community: _oldCommunity, ...kept } = before;
  const careMode = ASKS_CARE_MODE.has(target) ? answeredCareMode(saved, before) : before.careMode;
  return {
    ...kept,
    version: saved.version,
    profile: { ...(profile as unknown as Profile), id: before.profile.id, createdAt: before.profile.createdAt },
    chapters: saved.chapters,
    markers: saved.markers,
    ...(saved.onboardingCompleteAt ? { onboardingCompleteAt: saved.onboardingCompleteAt } : {}),
    ...(saved.community ? { community: saved.community } : {}),
    ...(careMode ? { careMode } : {}),
  };
}

/**
 * The store's save carries the stored care mode over when the answers hold
 * none; a care mode the answers made is a new one (its own activation time).
 */
function answeredCareMode(saved: UserState, before: UserState): UserState['careMode'] {
  const fresh = saved.careMode;
  if (!fresh) return undefined;
  const old = before.careMode;
  return old && old.activatedAt === fresh.activatedAt && old.reason === fresh.reason ? undefined : fresh;
}
