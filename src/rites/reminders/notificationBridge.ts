/**
 * The one way to local notices. The desktop shell takes them through its
 * global, the phone shell through its local-notifications plugin; a plain
 * browser has no reminders and every operation is a no-op there.
 * Nothing here catches: each caller decides what a failure means to it.
 */
import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { desktop, type DesktopNotice, type ZorlaMacBridge } from '../../lib/desktop';
import { native } from '../../lib/native';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Either `on` (every day at that local time) or `at` (once). */
export interface ReminderSchedule {
  readonly on?: TimeOfDay;
  readonly at?: Date;
  readonly allowWhileIdle?: boolean;
}

export interface ScheduledReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly schedule?: ReminderSchedule;
}

/** One base per kind of notice. */
export const ID_RANGES = Object.freeze({
  morning: 1000,
  afternoon: 2000,
  evening: 3000,
  streak: 4000,
  streakBroken: 5000,
  oldRequests: 6000,
  affectionateDates: 7000,
  liturgical: 8000,
  fridayThreePM: 9000,
  biblePending: 10000,
  prayerPending: 11000,
  studyPending: 12000,
  devotionalPending: 13000,
  chatPending: 14000,
  pausa: 15000,
  reparacao: 16000,
  /**
   * The personal focus board schedules its items here (base + item slot), far
   * above every id the reminder plans use, so neither clears the other's notices.
   */
  focusBoard: 100000,
});

export const ID_DA_TREGUA = 17000;
export const ID_DO_TESTE = 99999;

/** What the daily sync cancels before adding the daily plan again. */
export const IDS_DO_DIA: readonly number[] = Object.freeze([
  13000, 13001, 14000, 14001, 12000, 12001, 10000, 10001, 11000, 11001, 5003, 5007, 5014, 5030, 6000, 6001, 6002, 6003, 6004,
]);

export type Onde = 'android' | 'iphone' | 'mac' | 'navegador';

type Caminho = 'desktop' | 'phone' | 'browser';

function caminho(): Caminho {
  if (desktop.present()) return 'desktop';
  if (native.isNativePlatform()) return 'phone';
  return 'browser';
}

export function lembretesDisponiveis(): boolean {
  return caminho() !== 'browser';
}

/** Where the app runs; unlike the other operations this one asks the phone first. */
export function ondeEstamos(): Onde {
  if (native.isNativePlatform()) return native.platform() === 'android' ? 'android' : 'iphone';
  if (desktop.present()) return 'mac';
  return 'navegador';
}

// ---- desktop ----

function mac(): ZorlaMacBridge {
  // present() was just checked; the global can still vanish in between.
  const bridge = desktop.bridge();
  if (!bridge) throw new Error('o app do Mac não está disponível');
  return bridge;
}

function metodoDoMac<K extends 'pedirPermissao' | 'agendar' | 'adicionar' | 'cancelarIds' | 'cancelarTudo'>(name: K): NonNullable<ZorlaMacBridge[K]> {
  const bridge = mac();
  const fn = bridge[name];
  if (typeof fn !== 'function') throw new Error(`o app do Mac não oferece ${name}`);
  return (fn as (...args: never[]) => unknown).bind(bridge) as NonNullable<ZorlaMacBridge[K]>;
}

/** The desktop shell takes ISO text in UTC and no allowWhileIdle. */
export function paraOMac(reminder: ScheduledReminder): DesktopNotice {
  const notice: DesktopNotice = { id: reminder.id, title: reminder.title, body: reminder.body };
  const s = reminder.schedule;
  if (s?.on) return { ...notice, schedule: { on: { hour: s.on.hour, minute: s.on.minute } } };
  if (s?.at !== undefined) return { ...notice, schedule: { at: new Date(s.at).toISOString() } };
  return notice;
}

// ---- phone ----

const NAO_REGISTRADO = 'o plugin de lembretes não está registrado neste app (a parte nativa do app não foi publicada junto com o site)';

function mensagemDe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    const m = (error as { message: string }).message;
    if (m) return m;
  }
  return String(error);
}

/** Loaded on first use and shared; a failed load is forgotten by `native`, so the next use tries again. */
async function plugin(): Promise<LocalNotificationsPlugin> {
  try {
    return await native.loadPlugin('LocalNotifications');
  } catch (error) {
    throw new Error(`o plugin de lembretes não carregou: ${mensagemDe(error)}`);
  }
}

function paraOCelular(list: readonly ScheduledReminder[]): LocalNotificationSchema[] {
  return list.map((r) => ({ ...r, schedule: r.schedule ? { ...r.schedule } : undefined }) as LocalNotificationSchema);
}

async function cancelarPendentesDoCelular(p: LocalNotificationsPlugin): Promise<void> {
  const { notifications } = await p.getPending();
  if (notifications.length > 0) await p.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
}

async function permissaoDoMac(): Promise<string> {
  const p = mac().permissao;
  const value = typeof p === 'function' ? await p() : p;
  return typeof value === 'string' ? value : 'denied';
}

// ---- operations ----

export async function checarPermissao(): Promise<string> {
  switch (caminho()) {
    case 'desktop':
      return permissaoDoMac();
    case 'phone':
      return (await (await plugin()).checkPermissions()).display;
    default:
      return 'denied';
  }
}

export async function pedirPermissao(): Promise<string> {
  switch (caminho()) {
    case 'desktop':
      return String(await metodoDoMac('pedirPermissao')());
    case 'phone': {
      if (native.isPluginRegistered('LocalNotifications') === false) throw new Error(NAO_REGISTRADO);
      return (await (await plugin()).requestPermissions()).display;
    }
    default:
      return 'denied';
  }
}

/** Replaces every pending notice of the app, whoever planned it, by the list. */
export async function agendar(list: readonly ScheduledReminder[]): Promise<void> {
  switch (caminho()) {
    case 'desktop':
      await metodoDoMac('agendar')(list.map(paraOMac));
      return;
    case 'phone': {
      const p = await plugin();
      await cancelarPendentesDoCelular(p);
      if (list.length > 0) await p.schedule({ notifications: paraOCelular(list) });
      return;
    }
    default:
      return;
  }
}

/** Schedules the list and leaves every other pending notice alone. */
export async function adicionar(list: readonly ScheduledReminder[]): Promise<void> {
  if (list.length === 0) return;
  switch (caminho()) {
    case 'desktop':
      await metodoDoMac('adicionar')(list.map(paraOMac));
      return;
    case 'phone':
      await (await plugin()).schedule({ notifications: paraOCelular(list) });
      return;
    default:
      return;
  }
}

export async function cancelarIds(ids: readonly number[]): Promise<void> {
  switch (caminho()) {
    case 'desktop':
      await metodoDoMac('cancelarIds')([...ids]);
      return;
    case 'phone':
      if (ids.length > 0) await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
      return;
    default:
      return;
  }
}

export async function cancelarTudo(): Promise<void> {
  switch (caminho()) {
    case 'desktop':
      await metodoDoMac('cancelarTudo')();
      return;
    case 'phone':
      await cancelarPendentesDoCelular(await plugin());
      return;
    default:
      return;
  }
}

/** Schedules one notice and answers how many the shell took. */
export async function testar(reminder: ScheduledReminder): Promise<number> {
  if (caminho() === 'desktop') {
    const n = Number(await metodoDoMac('adicionar')([paraOMac(reminder)]));
    return Number.isFinite(n) ? n : 0;
  }
  await adicionar([reminder]);
  return 1;
}
