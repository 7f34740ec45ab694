/**
 * A recording stand-in for the notification bridge: it keeps the pending
 * reminders as a shell would and records every call, for tests of the code
 * that plans or clears reminders.
 */
import type { ScheduledReminder } from './notificationBridge';

export type BridgeOp = 'agendar' | 'adicionar' | 'cancelarIds' | 'cancelarTudo' | 'testar' | 'checarPermissao' | 'pedirPermissao';

export interface FakeNoticeBridge {
  readonly calls: { op: BridgeOp; args: unknown[] }[];
  /** The reminders pending now, by id. */
  readonly pending: Map<number, ScheduledReminder>;
  /** The answer of the permission calls ('granted' unless set). */
  permission: string;
  lembretesDisponiveis(): boolean;
  checarPermissao(): Promise<string>;
  pedirPermissao(): Promise<string>;
  agendar(list: readonly ScheduledReminder[]): Promise<void>;
  adicionar(list: readonly ScheduledReminder[]): Promise<void>;
  cancelarIds(ids: readonly number[]): Promise<void>;
  cancelarTudo(): Promise<void>;
  testar(reminder: ScheduledReminder): Promise<number>;
}

/** `available` false stands for a page with no shell: the bridge takes calls and keeps nothing. */
export function createFakeNoticeBridge(options: { available?: boolean } = {}): FakeNoticeBridge {
  const available = options.available ?? true;
  const calls: FakeNoticeBridge['calls'] = [];
  const pending = new Map<number, ScheduledReminder>();
  const add = (list: readonly ScheduledReminder[]) => {
    if (available) for (const r of list) pending.set(r.id, r);
  };
  const bridge: FakeNoticeBridge = {
    calls,
    pending,
    permission: 'granted',
    lembretesDisponiveis: () => available,
    async checarPermissao() {
      calls.push({ op: 'checarPermissao', args: [] });
      return available ? bridge.permission : 'denied';
    },
    async pedirPermissao() {
      calls.push({ op: 'pedirPermissao', args: [] });
      return available ? bridge.permission : 'denied';
    },
    async agendar(list) {
      calls.push({ op: 'agendar', args: [list] });
      pending.clear();
      add(list);
    },
    async adicionar(list) {
      calls.push({ op: 'adicionar', args: [list] });
      add(list);
    },
    async cancelarIds(ids) {
      calls.push({ op: 'cancelarIds', args: [ids] });
      for (const id of ids) pending.delete(id);
    },
    async cancelarTudo() {
      calls.push({ op: 'cancelarTudo', args: [] });
      pending.clear();
    },
    async testar(reminder) {
      calls.push({ op: 'testar', args: [reminder] });
      add([reminder]);
      return available ? 1 : 0;
    },
  };
  return bridge;
}
