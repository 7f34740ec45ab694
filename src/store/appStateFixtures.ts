/** Small user-state records and a fixed action context for the store's tests. */
import type { Activity, AppState } from './appState';
import { DEFAULT_ACTIVITY, DEFAULT_STATE } from './appState';
import type { ActionContext } from './actions/actionsContext';

export function umEstado(over: Partial<AppState> = {}, activity: Partial<Activity> = {}): AppState {
  return { ...DEFAULT_STATE, ...over, activity: { ...DEFAULT_ACTIVITY, ...(over.activity ?? {}), ...activity } };
}

/** A context at the given instant whose ids are "id-1", "id-2", … and entry ids "e-1", … */
export function umContexto(now: Date = new Date()): ActionContext {
  let u = 0;
  let e = 0;
  return { now, uuid: () => `id-${++u}`, entryId: () => `e-${++e}` };
}

/** The check-in date text of the local day `daysAgo` days before `now`. */
export function checkInDe(now: Date, daysAgo: number): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12).toDateString();
}

/** The local day YYYY-MM-DD `daysAgo` days before `now`. */
export function diaDe(now: Date, daysAgo: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
