/**
 * The daily reminders of a focus item, through the notification bridge of the
 * phone and desktop shells. Each item owns eight ids in the board's own range,
 * so no two items share one and none meets a rite reminder.
 */
import { adicionar, cancelarIds, ID_RANGES, lembretesDisponiveis, pedirPermissao, type ScheduledReminder } from '../../rites/reminders/notificationBridge';
import { DEFAULT_REMINDER_CADENCE, REMINDER_CADENCE_HOURS, type FocusItem, type FocusPlanStep, type ReminderCadence } from './focusBoard';
import { log } from '../../lib/log';

/** Ids each item owns; the longest cadence uses seven. */
export const IDS_PER_FOCUS_ITEM = 8;
const BASES = 90000;

/** A signed 32-bit hash: for each UTF-16 unit, times 31 plus the unit. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** The item's slot, from 0 up to (not including) 90000. */
export const focusReminderBase = (itemId: string): number => Math.abs(stringHash(itemId)) % BASES;

/** The item's eight notification ids, from 100000 up. */
export function focusReminderIds(itemId: string): number[] {
  const first = ID_RANGES.focusBoard + focusReminderBase(itemId) * IDS_PER_FOCUS_ITEM;
  return Array.from({ length: IDS_PER_FOCUS_ITEM }, (_, k) => first + k);
}

export const cadenceOf = (item: FocusItem): ReminderCadence => item.notify?.cadencia ?? DEFAULT_REMINDER_CADENCE;

/** The day's reminders of an item: one per hour of the cadence, the last asking to close the day. */
export function focusReminders(item: FocusItem, cadence: ReminderCadence, steps?: readonly FocusPlanStep[]): ScheduledReminder[] {
  const hours = REMINDER_CADENCE_HOURS[cadence] ?? REMINDER_CADENCE_HOURS[DEFAULT_REMINDER_CADENCE];
  const list = steps ?? item.plan?.passos ?? [];
  const next = list.find((step) => !step.feito);
  const ids = focusReminderIds(item.id);
  const lembrete = item.plan?.lembrete ?? '';
  return hours.map((hour, k) => {
    let body: string;
    if (k === hours.length - 1) body = list.length > 0 ? 'Fecha o dia: marcou seu passo de hoje?' : `Como foi ${item.title} hoje?`;
    else if (next) body = `✔ Fazer agora: ${next.texto}`;
    else if (list.length > 0) body = `Todos os passos de ${item.title} concluídos! 🏆`;
    else if (lembrete !== '') body = lembrete;
    else body = `Um passo em ${item.title}.`;
    return { id: ids[k], title: item.title, body, schedule: { on: { hour, minute: 0 } } };
  });
}

/** One scheduling at a time per item, so two quick taps never interleave their cancel and add. */
const queues = new Map<string, Promise<void>>();

function inTurn(itemId: string, work: () => Promise<void>): Promise<void> {
  const run = (queues.get(itemId) ?? Promise.resolve()).then(work).catch((error: unknown) => {
    log.error('[focusReminders]', 'não consegui agendar os lembretes deste foco:', error);
  });
  queues.set(itemId, run);
  void run.finally(() => {
    if (queues.get(itemId) === run) queues.delete(itemId);
  });
  return run;
}

/** Cancels the item's reminders and, when on and allowed, schedules them again. */
export function scheduleFocusReminders(item: FocusItem, cadence: ReminderCadence, on: boolean, steps?: readonly FocusPlanStep[]): Promise<void> {
  return inTurn(item.id, async () => {
    if (!lembretesDisponiveis()) return;
    await cancelarIds(focusReminderIds(item.id));
    if (!on) return;
    if ((await pedirPermissao()) !== 'granted') return;
    await adicionar(focusReminders(item, cadence, steps));
  });
}

/** A deleted item's reminders end with it. */
export function cancelFocusReminders(item: FocusItem): Promise<void> {
  return inTurn(item.id, async () => {
    if (!lembretesDisponiveis()) return;
    await cancelarIds(focusReminderIds(item.id));
  });
}
