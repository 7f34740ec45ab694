import type { AppState } from '../store/appState';

/** The name the header shows: the preferred name, the profile's name, the identity's name, or nothing. */
export function displayNameOf(state: AppState): string {
  const profile = state.userState?.profile;
  return profile?.preferredName || profile?.name || state.identity?.name || '';
}
