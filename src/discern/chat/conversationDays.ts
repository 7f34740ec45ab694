/*
 * Parts a conversation into today's messages and those of earlier days, by the local calendar.
 * splitByDay walks the list once: isToday picks out today's messages, and the rest are grouped by
 * the text dayLabel gives them. A timestamp that doesn't parse is never today and goes under "Data
 * desconhecida".
 */
import type { DiscernimentoMessage } from '../../store/contracts';

function localDay(timestamp: string): Date | null {
  const t = Date.parse(timestamp);
  return Number.isFinite(t) ? new Date(t) : null;
}

export function isToday(timestamp: string, now: Date = new Date()): boolean {
  const d = localDay(timestamp);
  return d !== null && d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
}

/** "10 de março de 2027". */
export function dayLabel(timestamp: string): string {
  const d = localDay(timestamp);
  return d ? d.toLocaleDateString('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' }) : 'Data desconhecida';
}

export interface ConversationDays {
  readonly today: DiscernimentoMessage[];
  /** Earlier days in order of first appearance, oldest first. */
  readonly earlier: { readonly label: string; readonly messages: DiscernimentoMessage[] }[];
}

/**
 * Groups keep the order in which their labels first appear, so they run oldest first only if the
 * messages do. A day after `now` also lands in `earlier`.
 */
export function splitByDay(messages: readonly DiscernimentoMessage[], now: Date = new Date()): ConversationDays {
  const today: DiscernimentoMessage[] = [];
  const groups = new Map<string, DiscernimentoMessage[]>();
  for (const m of messages) {
    if (isToday(m.timestamp, now)) {
      today.push(m);
      continue;
    }
    const label = dayLabel(m.timestamp);
    const list = groups.get(label);
    if (list) list.push(m);
    else groups.set(label, [m]);
  }
  return { today, earlier: [...groups].map(([label, list]) => ({ label, messages: list })) };
}
