/** Finishing the questionnaire: a write of its own, outside the queued store changes. */
import { CURRENT_VERSION, DEFAULT_STATE } from '../appState';
import { loadState, saveState } from '../persistence';
import type { UserState } from '../lifeModel/lifeModelTypes';
import { carryOverUserState, identityFromUserState } from '../lifeModel/lifeModelCompat';

/**
 * The questionnaire's end: rebuilds the identity from its user state and
 * saves. Runs after the call returns; the promise settles once saved, with
 * whether it was written.
 */
export function saveOnboardingCompletion(userState: UserState): Promise<boolean> {
  return Promise.resolve().then(() => {
    const current = loadState();
    const u = carryOverUserState(userState, current.userState);
    return saveState({
      ...current,
      version: CURRENT_VERSION,
      onboardingCompleteAt: new Date().toISOString(),
      userState: u,
      identity: identityFromUserState(u, current.identity ?? DEFAULT_STATE.identity),
    });
  });
}
