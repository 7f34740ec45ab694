/**
 * Changes written at once instead of queued with the store's other changes:
 * the screens that make them go on only once they know the record was kept.
 */
import type { AppState } from '../appState';
import { CURRENT_VERSION, DEFAULT_STATE, STATE_KEY } from '../appState';
import { storage } from '../../lib/storage';
import { loadState, saveState } from '../persistence';
import type { UserState } from '../lifeModel/lifeModelTypes';
import { carryOverUserState, identityFromUserState } from '../lifeModel/lifeModelCompat';
import { renameProfile } from './actionsActivity';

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

/** The profile's name, with the first name she goes by; whether it was written. */
export function saveProfileName(name: string, preferredName: string): boolean {
  return saveState(renameProfile(loadState(), name, preferredName));
}

/** A re-edit of the questionnaire merged into the stored user state; whether it was written. */
export function saveUserStateMerge(merge: (stored: UserState) => UserState): boolean {
  const saved = loadState();
  return saveState(saved.userState ? { ...saved, userState: merge(saved.userState) } : saved);
}

/** Test builds: the stored record with these fields replaced, saved as a screen would. */
export function saveRecordFields(change: Partial<AppState>): boolean {
  return saveState({ ...loadState(), ...change });
}

/** Restarting from zero: the record leaves this device, and the next read gives the default one. Throws as the storage does. */
export function forgetRecord(): void {
  storage.removeItem(STATE_KEY);
}
