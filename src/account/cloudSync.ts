/**
 * The device's backup on the server: one pull when the backup component
 * mounts, and a push of everything 500 ms after the last local change.
 */
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';
import { mergeCloudChat, storedHistory } from '../lib/cloudChat';
import { authHeaders, drain, fetchBackup, forgetBackupReads, postBackup as postBackupTo, readSession, replyError, type SyncStateReply } from '../lib/syncApi';
import { collectSyncExtras, restoreSyncExtras } from './cloudSyncExtras';
import { reportSyncError } from './cloudSyncError';
import type { AppState } from '../store/appState';
import { addStateListener, loadState } from '../store/persistence';
import { setState } from '../store/useStore';
import { juntarDadosDoEu, mesclarEstadoDaNuvem } from '../store/cloudMerge';
import { CHAT_UPDATED_EVENT, SYNC_DISCERNIMENTO_EVENT } from '../store/contracts';
import { listFavorites, mergeFavorites, onFavoritesChange, type SavedItem } from '../store/savedItems';
import { log } from '../lib/log';

export const PUSH_DELAY_MS = 500;
export const QUIET_AFTER_RESTORE_MS = 2000;
/** The longest wait a busy server may name before the push goes again, and the wait when it names none. */
export const MAX_BUSY_WAIT_MS = 5 * 60 * 1000;
export const BUSY_WAIT_MS = 5000;

export interface CloudBackup {
  zorla: AppState;
  discernimento: unknown[];
  salvos: SavedItem[];
  extras: Record<string, string>;
}

export type SyncStatus = 'idle' | 'syncing' | 'synced' | 'error';

/** Where the engine reports its status; the error text comes with the error status. */
export type StatusSink = (status: SyncStatus, errorText?: string) => void;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An instant in ms: 0 when absent, NaN when present but unreadable. */
function instantOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

export function buildBackup(state: AppState): CloudBackup {
  return { zorla: state, discernimento: storedHistory(), salvos: listFavorites(), extras: collectSyncExtras() };
}

function postBackup(userId: string, state: AppState, headers: Record<string, string>): Promise<Response> {
  return postBackupTo(userId, buildBackup(state), headers);
}

/** Posts a backup at once; logs the outcome and never fails its caller. */
export async function pushBackupNow(userId: string, state: AppState): Promise<void> {
  try {
    const reply = await postBackup(userId, state, await authHeaders());
    if (reply.ok) {
      await drain(reply);
      log.info('[CloudSync]', 'Backup inicial/forçado realizado com sucesso.');
    } else log.warn('[CloudSync]', 'Erro no backup forçado:', await replyError(reply));
  } catch (e) {
    log.warn('[CloudSync]', 'Erro no backup forçado:', e);
  }
}

// Page-wide state of the engine: one backup component lives for the page.
let sink: StatusSink | null = null;
let lastQuietRestore = 0;
let pushTimer: ReturnType<typeof setTimeout> | null = null;
let storeListenerAdded = false;

function report(status: SyncStatus, errorText?: string): void {
  sink?.(status, errorText);
}

function streakRaised(merged: AppState, cloud: Record<string, unknown>): boolean {
  const ca = cloud.activity;
  if (!isObject(ca)) return false;
  const m = merged.activity;
  return (
    m.devocionalStreak !== ca.devocionalStreak || m.prayerStreak !== ca.prayerStreak || m.lastDevocional !== ca.lastDevocional || m.lastPrayer !== ca.lastPrayer
  );
}

function restore(cloud: Record<string, unknown>, cloudTime: number, localTime: number, history: unknown): void {
  log.info('[CloudSync]', 'Restaurando estado da nuvem. Cloud:', cloudTime, 'Local:', localTime);
  // The merge compares times itself; it gets the cloud time we decided on.
  const candidate = { ...cloud, lastUpdatedAt: new Date(cloudTime).toISOString() } as unknown as AppState;
  const merged = mesclarEstadoDaNuvem(candidate);
  if (!merged) return;
  const local = loadState();
  const changed = Boolean(local.activity && isObject(cloud.activity)) && streakRaised(merged, cloud);
  const { lastUpdatedAt: _stamp, ...partial } = merged;
  setState(partial);
  if (Array.isArray(history) && history.length > 0) {
    writeKey(STORAGE_KEYS.chatHistory, mergeCloudChat(history));
    window.dispatchEvent(new Event(SYNC_DISCERNIMENTO_EVENT));
  }
  // Recorded before the store's save reaches the listener (it runs in a later job).
  if (!changed) lastQuietRestore = Date.now();
}

async function reconcile(userId: string, local: AppState, cloud: Record<string, unknown>): Promise<void> {
  log.info('[CloudSync]', 'Local é mais recente. Sincronizando local para nuvem...');
  const j = juntarDadosDoEu(local, cloud as Partial<AppState>);
  const ritmoDiffers = JSON.stringify(j.ritmo) !== JSON.stringify(local.ritmo);
  const reframesDiffer = j.ressignificacoes !== undefined && JSON.stringify(j.ressignificacoes) !== JSON.stringify(local.ressignificacoes);
  let next = local;
  if (ritmoDiffers || reframesDiffer) {
    const { ritmo: _r, ...rest } = local;
    next = {
      ...rest,
      ...(j.ritmo !== undefined ? { ritmo: j.ritmo } : {}),
      ressignificacoes: j.ressignificacoes ?? local.ressignificacoes,
    } as AppState;
    setState(next);
  }
  await pushBackupNow(userId, next);
}

async function applyBackup(userId: string, state: unknown, updatedAt: unknown): Promise<void> {
  if (!isObject(state)) throw new Error('backup ilegível');
  const current = 'zorla' in state;
  const cloud = current ? state.zorla : state;
  if (!isObject(cloud)) throw new Error('backup sem estado');
  const history = current ? state.discernimento : undefined;
  if (current && Array.isArray(state.salvos)) mergeFavorites(state.salvos);
  if (current) restoreSyncExtras(state.extras);

  const local = loadState();
  const cloudStamp = instantOf(cloud.lastUpdatedAt);
  const cloudTime = cloud.lastUpdatedAt === undefined || cloud.lastUpdatedAt === null ? instantOf(updatedAt) : cloudStamp;
  const localTime = instantOf(local.lastUpdatedAt);
  if (Number.isNaN(cloudTime) || Number.isNaN(localTime)) return;
  if (cloudTime > localTime) restore(cloud, cloudTime, localTime, history);
  else if (localTime > cloudTime) await reconcile(userId, local, cloud);
}

/** The pull: once per mount of the backup component. */
export async function pullBackup(): Promise<void> {
  let phase = 'sessão';
  report('syncing');
  try {
    const user = (await readSession())?.user;
    if (!user) {
      report('idle');
      return;
    }
    phase = 'cabeçalho de autenticação';
    const headers = await authHeaders();
    phase = 'ler backup';
    const reply = await fetchBackup(user.id, headers);
    if (!reply.ok) throw new Error(`sync-state respondeu ${reply.status}`);
    const data = (await reply.json()) as SyncStateReply;
    phase = 'aplicar backup';
    if (isObject(data) && data.found === true && data.state !== undefined && data.state !== null) {
      await applyBackup(user.id, data.state, data.updated_at);
    } else {
      log.info('[CloudSync]', 'Estado não encontrado na nuvem. Criando backup inicial...');
      await pushBackupNow(user.id, loadState());
    }
    report('synced');
  } catch (e) {
    log.warn('[CloudSync]', 'Falha ao puxar nuvem:', e);
    reportSyncError(`leitura/${phase}`, e, (text) => report('error', text));
  }
}

async function firePush(): Promise<void> {
  pushTimer = null;
  report('syncing');
  try {
    const user = (await readSession())?.user;
    if (!user) {
      report('idle');
      return;
    }
    const headers = await authHeaders();
    // The state as stored now, never an older copy held since the change: a
    // restore may have landed in between.
    const reply = await postBackup(user.id, loadState(), headers);
    if (reply.status === 503) retryWhenFree(reply);
    if (!reply.ok) throw new Error(await replyError(reply));
    await drain(reply);
    report('synced');
  } catch (e) {
    log.warn('[CloudSync]', 'Falha ao salvar na nuvem:', e);
    reportSyncError('envio', e, (text) => report('error', text));
  }
}

/** A busy server (503) kept nothing: the change stays on the device and goes again after the wait it names, unless a newer change goes first. */
function retryWhenFree(reply: Response): void {
  if (!sink || pushTimer !== null) return;
  const seconds = Number(reply.headers.get('Retry-After'));
  const wait = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds * 1000, MAX_BUSY_WAIT_MS) : BUSY_WAIT_MS;
  pushTimer = setTimeout(() => void firePush(), wait);
}

/** A local change: one push 500 ms after the last of a burst, none right after a quiet restore. */
export function schedulePush(): void {
  if (!sink) return;
  if (lastQuietRestore !== 0 && Date.now() - lastQuietRestore < QUIET_AFTER_RESTORE_MS) return;
  if (pushTimer !== null) clearTimeout(pushTimer);
  pushTimer = setTimeout(() => void firePush(), PUSH_DELAY_MS);
}

/**
 * Starts the backup for a mounted component: pulls once and pushes after
 * changes. The result stops the chat and saved-items triggers; the store
 * gives no removal, so its listener stays and idles without a component.
 */
export function startCloudSync(onStatus: StatusSink): () => void {
  sink = onStatus;
  lastQuietRestore = 0;
  if (!storeListenerAdded) {
    storeListenerAdded = true;
    addStateListener(() => schedulePush());
  }
  const onChat = () => schedulePush();
  window.addEventListener(CHAT_UPDATED_EVENT, onChat);
  const stopFavorites = onFavoritesChange(() => schedulePush());
  void pullBackup();
  return () => {
    window.removeEventListener(CHAT_UPDATED_EVENT, onChat);
    stopFavorites();
    if (pushTimer !== null) clearTimeout(pushTimer);
    pushTimer = null;
    if (sink === onStatus) sink = null;
  };
}

/** Test seam: forgets the page-wide state (the store listener is reset with the store's). */
export function resetCloudSyncForTests(): void {
  if (pushTimer !== null) clearTimeout(pushTimer);
  pushTimer = null;
  sink = null;
  lastQuietRestore = 0;
  storeListenerAdded = false;
  forgetBackupReads();
}
