/**
 * Rebuilds the widget record after every save and hands it to the phone's
 * widget store; then resyncs the day's task reminders. Failures stay here:
 * each outcome is kept as a status text and logged.
 */
import { inFlight } from '../../lib/inFlight';
import { storage } from '../../lib/storage';
import { native } from '../../lib/native';
import type { AppState } from '../appState';
import { DISCERNIMENTO_HISTORY_KEY } from '../contracts';
import { mensagemDeErro } from '../helpers';
import { addStateListener } from '../persistence';
import { syncSmartNotifications } from '../reminderHook';
import { listFavorites, onFavoritesChange } from '../savedItems';
import type { WidgetDayTexts } from './widgetPayload';
import { buildWidgetPayload, wroteInChatToday } from './widgetPayload';
import { horasGuardadas } from './widgetHours';
import { STORAGE_KEYS, readKey, writeKey } from '../../lib/storageKeys';
import { log } from '../../lib/log';

export type { WidgetDayTexts, WidgetPayload } from './widgetPayload';
export type { DayCompletions } from '../reminderHook';
export { horasGuardadas } from './widgetHours';
export type { RiteHours } from './widgetHours';

/**
 * Both syncNow and limparWidget write to this group under WIDGET_RECORD_KEY, so a sign-out
 * overwrites the same entry that a sync filled.
 */
export const WIDGET_GROUP = 'group.com.tolsin.zorla';
export const WIDGET_RECORD_KEY = 'zorla_daily_tasks';
export const WIDGET_KEYS = {
  title: STORAGE_KEYS.widgetTitle.key,
  ref: STORAGE_KEYS.widgetRef.key,
  text: STORAGE_KEYS.widgetText.key,
  date: STORAGE_KEYS.widgetDate.key,
  payload: STORAGE_KEYS.widgetPayload.key,
  status: STORAGE_KEYS.widgetStatus.key,
} as const;

/**
 * Swallowing the error matters because this is called inside syncNow's catch blocks: a throw there
 * would skip the reminder sync or reject the whole sync.
 */
function setStatus(text: string): void {
  try {
    writeKey(STORAGE_KEYS.widgetStatus, text);
  } catch {
    // a diagnostic only
  }
}

/** The record as stored, without repairs; an empty record when absent or unreadable. */
function storedRecord(): Partial<AppState> {
  return readKey(STORAGE_KEYS.state, {}) as Partial<AppState>;
}

function storeTexts(texts: WidgetDayTexts, checkInHoje: string): void {
  if (texts.devotionalTitle) {
    writeKey(STORAGE_KEYS.widgetTitle, texts.devotionalTitle);
    // todaysTexts compares this date with the current one, so it must be written in the same
    // toDateString form, e.g. "Wed Mar 10 2027".
    writeKey(STORAGE_KEYS.widgetDate, checkInHoje);
  }
  if (texts.bibleReading) {
    writeKey(STORAGE_KEYS.widgetRef, texts.bibleReading);
    // A reading that comes without its text drops the stored one; otherwise the previous passage's
    // text would stand beside the new reference.
    if (texts.bibleText) writeKey(STORAGE_KEYS.widgetText, texts.bibleText);
    else storage.removeItem(WIDGET_KEYS.text);
  }
}

/** The day's texts count only on the day they were passed. */
function todaysTexts(checkInHoje: string): WidgetDayTexts {
  // A missing date reads as null, which equals no date string, so nothing stored is used. Texts
  // dated "Wed Mar 10 2027" are ignored from local midnight on, though they remain in storage.
  if (storage.getItem(WIDGET_KEYS.date) !== checkInHoje) return {};
  const pick = (key: string) => storage.getItem(key) ?? undefined;
  return { devotionalTitle: pick(WIDGET_KEYS.title), bibleReading: pick(WIDGET_KEYS.ref), bibleText: pick(WIDGET_KEYS.text) };
}

function chatToday(now: Date): boolean {
  let raw: string | null;
  try {
    raw = storage.getItem(DISCERNIMENTO_HISTORY_KEY);
  } catch (e) {
    log.warn('[Widget]', 'não deu para ler o histórico da conversa', e);
    // An unreadable history counts as no chat today, so the payload is still built.
    return false;
  }
  const wrote = wroteInChatToday(raw, now);
  // Null is kept apart from false: both make the result false, but only null is logged.
  if (wrote === null) log.warn('[Widget]', 'histórico da conversa ilegível');
  return wrote === true;
}

const syncs = inFlight();

/** Resolves once no widget sync (and the reminder sync it runs) is under way. */
export const widgetSyncsSettled = (): Promise<void> => syncs.settled();

/**
 * syncNow runs up to its first await before this returns, so unless a step fails, the texts and
 * the payload are already in local storage by then; the promise covers the native write and the
 * reminders.
 */
export function syncWidgetData(texts?: WidgetDayTexts, state?: AppState): Promise<void> {
  return syncs.track(syncNow(texts, state));
}

async function syncNow(texts?: WidgetDayTexts, state?: AppState): Promise<void> {
  try {
    const record: Partial<AppState> = state ?? storedRecord();
    // One instant serves the day check, the chat check and the payload, so a sync that runs across
    // midnight doesn't mix two days.
    const now = new Date();
    const checkInHoje = now.toDateString();
    // Must come before todaysTexts below, which reads the texts back from storage. That is how a
    // later sync called without texts still shows the ones passed earlier that day.
    if (texts) storeTexts(texts, checkInHoje);
    const { payload, completions } = buildWidgetPayload({
      state: record,
      now,
      texts: todaysTexts(checkInHoje),
      chatToday: chatToday(now),
      savedItems: listFavorites(),
      horas: horasGuardadas(),
    });
    const json = JSON.stringify(payload);
    writeKey(STORAGE_KEYS.widgetPayload, json);

    if (native.isNativePlatform()) {
      // Caught here so that a failed native write still lets the reminders sync.
      try {
        const shared = await native.loadPlugin('SharedDefaults');
        await shared.set({ key: WIDGET_RECORD_KEY, value: json, group: WIDGET_GROUP });
        setStatus(`Sincronizado com sucesso às ${new Date().toLocaleTimeString('pt-BR')}`);
        log.info('[Widget]', 'dados sincronizados com o widget');
      } catch (e) {
        setStatus(`Erro ao salvar no grupo: ${mensagemDeErro(e, String(e))}`);
        log.error('[Widget]', 'Erro ao sincronizar dados', e);
      }
    } else {
      setStatus('Plataforma Web (Widget indisponível no navegador)');
    }

    // Uses the completions computed with the payload, so widget and reminders rest on the same
    // record. Its own catch keeps a reminder failure from replacing the status set above.
    try {
      await syncSmartNotifications(record as AppState, completions);
    } catch (e) {
      log.error('[Widget]', 'Falha ao sincronizar lembretes de tarefa:', e);
    }
  } catch (e) {
    // Reached when building or storing the payload throws; the native write and the reminders are
    // then skipped.
    setStatus(`Erro geral de sync: ${mensagemDeErro(e, String(e))}`);
    log.error('[Widget]', 'Erro geral ao sincronizar dados', e);
  }
}

/** Sign-out: the widget forgets the day; its status and the texts' date stay. */
export async function limparWidget(): Promise<void> {
  for (const key of [WIDGET_KEYS.payload, WIDGET_KEYS.title, WIDGET_KEYS.ref, WIDGET_KEYS.text]) {
    // Each key has its own try, so one failed removal doesn't keep the others from being cleared.
    try {
      storage.removeItem(key);
    } catch {
      // nothing to keep
    }
  }
  if (!native.isNativePlatform()) return;
  try {
    const shared = await native.loadPlugin('SharedDefaults');
    await shared.set({ key: WIDGET_RECORD_KEY, value: '', group: WIDGET_GROUP });
  } catch (e) {
    log.error('[Widget]', 'falha ao limpar o widget', e);
  }
}

let registered = false;

/** When the store starts: every save and every change of the saved items rebuild the widget. */
export function registerWidgetSync(): void {
  // A second call would add the listeners again and run two syncs for each save.
  if (registered) return;
  registered = true;
  addStateListener((saved) => {
    void syncWidgetData(undefined, saved).catch(() => undefined);
  });
  // This change brings no state along, so the sync reads the record from storage.
  onFavoritesChange(() => {
    void syncWidgetData().catch(() => undefined);
  });
}

/** Test seam. */
export function resetWidgetSyncForTests(): void {
  registered = false;
}
