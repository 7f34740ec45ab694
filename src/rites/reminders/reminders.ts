/**
 * Keeps the device's pending reminders in line with the plans. Runs after
 * every save of the user state (through the store's reminder hook) and from
 * the reminder settings card.
 */
import type { AppState } from '../../store/appState';
import { lerNotificationPrefs, retiroAtivo, type NotificationPrefs } from '../../store/notificationPrefs';
import { registerReminderSync, type DayCompletions } from '../../store/reminderHook';
import { STORAGE_KEYS, readKey, writeKey } from '../../lib/storageKeys';
import { ID_RANGES, IDS_DO_DIA, adicionar, cancelarIds, checarPermissao, lembretesDisponiveis } from './notificationBridge';
import { IDS_DA_AGENDA, agendaFixa, assinaturaDaAgenda, lembretesDoDia } from './reminderPlans';
import { lembreteDaTregua, lerTregua, restante } from './truce';
import { log } from '../../lib/log';

// One lane for everything that rewrites the pending reminders: two syncs that
// interleave their cancels and adds would leave a mixed plan behind.
let fila: Promise<void> = Promise.resolve();

function naFila(tarefa: () => Promise<void>): Promise<void> {
  const vez = fila.then(tarefa);
  fila = vez.catch(() => undefined);
  return vez;
}

async function refazer(prefs: NotificationPrefs, state: AppState | null | undefined): Promise<void> {
  // Only the ids the plans own are cleared: other features' notices stay.
  await cancelarIds(IDS_DA_AGENDA);
  await adicionar(agendaFixa(prefs, state));
  const tregua = lerTregua();
  if (tregua && restante(tregua) > 0) await adicionar([lembreteDaTregua(tregua)]);
  try {
    writeKey(STORAGE_KEYS.notifAgenda, assinaturaDaAgenda(prefs, state));
  } catch {
    // without the signature the next sync simply re-plans
  }
}

/** Replaces the fixed plan, restores a running truce's notice and stores the plan signature. */
export function refazerAgendaFixa(prefs: NotificationPrefs, state?: AppState | null): Promise<void> {
  return naFila(() => refazer(prefs, state));
}

function assinaturaGuardada(): string | null {
  return readKey(STORAGE_KEYS.notifAgenda, null);
}

async function sincronizar(state: AppState | null | undefined, completions: DayCompletions): Promise<void> {
  if (!lembretesDisponiveis()) return;
  const prefs = lerNotificationPrefs();
  try {
    if (!prefs.enabled || retiroAtivo(prefs)) return;
    if ((await checarPermissao()) !== 'granted') return;
    if (assinaturaGuardada() !== assinaturaDaAgenda(prefs, state)) await refazer(prefs, state);
    await cancelarIds(IDS_DO_DIA);
    const doDia = lembretesDoDia(prefs, state, completions);
    if (doDia.length > 0) await adicionar(doDia);
  } catch (error) {
    log.error('[Notifs]', 'Erro ao sincronizar lembretes do dia:', error);
  }
}

interface SyncEsperando {
  args: [AppState | null | undefined, DayCompletions];
  readonly vez: Promise<void>;
}

let esperando: SyncEsperando | null = null;

/**
 * Re-plans when the signature changed and replaces the daily plan. Syncs run
 * one at a time; calls made while one waits to start share that one, which
 * runs with the newest record.
 */
export function syncSmartNotifications(state: AppState | null | undefined, completions: DayCompletions): Promise<void> {
  if (esperando) {
    esperando.args = [state, completions];
    return esperando.vez;
  }
  const args: SyncEsperando['args'] = [state, completions];
  const entry: SyncEsperando = {
    args,
    vez: naFila(() => {
      if (esperando === entry) esperando = null;
      return sincronizar(...entry.args);
    }),
  };
  esperando = entry;
  return entry.vez;
}

/** The midday and afternoon rite moments once had notices of their own; clear any left over. */
export async function sincronizarLembretesDoRitmo(consent: boolean): Promise<void> {
  void consent;
  if (!lembretesDisponiveis()) return;
  try {
    await cancelarIds([ID_RANGES.pausa, ID_RANGES.reparacao]);
  } catch {
    // a stale notice is harmless
  }
}

registerReminderSync({ syncSmartNotifications, sincronizarLembretesDoRitmo });
