/**
 * The store's way to the reminders without importing them: the reminders
 * register their two entry points when they start; until then both calls do
 * nothing.
 */
import type { AppState } from './appState';

/** The day's five completions that the widget sync computes. */
export interface DayCompletions {
  readonly devotionalCompleted: boolean;
  readonly bibleCompleted: boolean;
  readonly chatCompleted: boolean;
  readonly prayerCompleted: boolean;
  readonly personalJourneyCompleted: boolean;
}

export interface ReminderSync {
  readonly syncSmartNotifications: (state: AppState, completions: DayCompletions) => Promise<void> | void;
  readonly sincronizarLembretesDoRitmo: (consent: boolean) => Promise<void> | void;
}

let registered: ReminderSync | null = null;

/** Called once by the reminders at start; a later call replaces the earlier one. Gives the function that undoes it. */
export function registerReminderSync(sync: ReminderSync): () => void {
  registered = sync;
  return () => {
    if (registered === sync) registered = null;
  };
}

export async function syncSmartNotifications(state: AppState, completions: DayCompletions): Promise<void> {
  await registered?.syncSmartNotifications(state, completions);
}

export async function sincronizarLembretesDoRitmo(consent: boolean): Promise<void> {
  await registered?.sincronizarLembretesDoRitmo(consent);
}
