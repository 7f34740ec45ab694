/**
 * The browser tests' handle on the stored record (test builds only): reads
 * it, saves a change of it as a screen would, and waits for a session's
 * takeover. A save starts the store with its widget listener and the reminder
 * wiring, which resyncs the reminders after it.
 */
import type { AppState } from '../../store/appState';
import { loadState } from '../../store/persistence';
import { saveRecordFields } from '../../store/actions/immediateWrites';
import { startStore } from '../../store/useStore';
import './reminders';

export interface RecordTestHandle {
  /** Saves the stored record with these fields replaced; resolves once the save's widget and reminder syncs have ended. */
  salvar(change: Partial<AppState>): Promise<void>;
  estado(): AppState;
  /** Resolves once the signed-in session's takeover (wipe, pull, merge) has ended. */
  sessaoAssumida(): Promise<void>;
}

declare global {
  interface Window {
    __zorlaRecordTest?: RecordTestHandle;
  }
}

export function installReminderTestHooks(): void {
  if (!__ZORLA_TEST_HOOKS__) return;
  window.__zorlaRecordTest = {
    salvar(change) {
      startStore();
      saveRecordFields(change);
      // Loaded here, not at start: the start page carries no more than the app's own.
      return import('../../store/widget/widgetSync').then((m) => m.widgetSyncsSettled());
    },
    estado: () => loadState(),
    sessaoAssumida: () => import('../../account/sessionTakeover').then((m) => m.takeoversSettled()),
  };
}
