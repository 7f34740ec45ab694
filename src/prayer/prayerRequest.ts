/** The name, word and track every prayer request of the tab carries. */
import type { AppState } from '../store/appState';
import { getYearWordCompat } from '../store/lifeModel/lifeModelCompat';
import { inferTrilha } from '../store/lifeModel/lifeModelQueries';
import type { AiPrayerRequest } from './useAiPrayer';

export function prayerRequestBase(state: AppState): Omit<AiPrayerRequest, 'intention'> {
  const u = state.userState;
  const yearWord = u ? getYearWordCompat(u) : undefined;
  return {
    userName: u?.profile?.name || state.identity?.name || 'você',
    ...(yearWord ? { yearWord } : {}),
    trilha: u ? inferTrilha(u) : 'almejo',
  };
}
