/**
 * Taking over a signed-in session: the user switch with its wipe, the access
 * record, and the backup pull merged into the device's record.
 */
import { storage } from '../lib/storage';
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';
import { LOGGED_IN_USER_KEY } from '../lib/userSwitch';
import { wipeDeviceData, wipeUserKeys, type WipeOptions } from './deviceWipe';
import { mergeCloudChat } from '../lib/cloudChat';
import { drain, fetchBackup, pageFetch } from '../lib/syncApi';
import { applyZoom } from '../lib/zoom';
import { inFlight } from '../lib/inFlight';
import type { SessionInfo } from '../lib/sessionInfo';
import type { AppState } from '../store/appState';
import { aplicarEstadoDaNuvem } from '../store/cloudMerge';
import { refreshFromStorage } from '../store/useStore';

/** How long the merge waits for the device wipe before going on without it. */
export const WIPE_WAIT_MS = 5000;

export interface TakeoverDeps {
  fetch: typeof fetch;
  wipeUserKeys: () => void;
  wipeDeviceData: (options?: WipeOptions) => Promise<void>;
  /** Merges the cloud record; a newer one is written as it is and mounted store copies take it. */
  aplicarEstadoDaNuvem: (cloud: AppState) => unknown;
  mergeCloudChat: (cloud: readonly unknown[]) => unknown[];
  /** Mounted store copies drop a record whose keys were just wiped. */
  refreshStore: () => void;
}

export const defaultTakeoverDeps = (): TakeoverDeps => ({
  fetch: pageFetch,
  wipeUserKeys,
  wipeDeviceData,
  aplicarEstadoDaNuvem,
  mergeCloudChat,
  refreshStore: refreshFromStorage,
});

// The splash waits on the pull, so a wipe that hangs must not hold it for ever.
const bounded = (work: Promise<void>) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, WIPE_WAIT_MS);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });

function bearer(session: SessionInfo): Record<string, string> {
  return session.accessToken ? { Authorization: `Bearer ${session.accessToken}` } : {};
}

const takeovers = inFlight();

/** Resolves once no takeover is running (the browser tests' handle waits on it). */
export const takeoversSettled = (): Promise<void> => takeovers.settled();

/** Runs the user switch, then the access record and the pull; resolves when the pull has ended. */
export function takeOverSession(session: SessionInfo, recordAccess: boolean, deps: TakeoverDeps = defaultTakeoverDeps()): Promise<void> {
  return takeovers.track(takeOver(session, recordAccess, deps));
}

async function takeOver(session: SessionInfo, recordAccess: boolean, deps: TakeoverDeps): Promise<void> {
  let wipe: Promise<void> = Promise.resolve();
  let stored: string | null = null;
  try {
    stored = storage.getItem(LOGGED_IN_USER_KEY);
  } catch {
    /* read as nobody seen before */
  }
  if (session.userId !== stored) {
    try {
      storage.setItem(LOGGED_IN_USER_KEY, session.userId);
    } catch {
      /* the wipe still runs */
    }
    deps.wipeUserKeys();
    deps.refreshStore();
    // The zoom went with the keys; the page must not keep showing the previous user's.
    applyZoom();
    wipe = bounded(deps.wipeDeviceData({ manterCopiaNativa: stored === null }).catch(() => undefined));
  }

  if (recordAccess) {
    void deps
      .fetch('/api/registrar-acesso', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...bearer(session) },
        body: JSON.stringify({ provedor: session.provider ?? null }),
      })
      .then(drain)
      .catch(() => undefined);
  }

  try {
    // Shared with the backup component's own pull of this start.
    const reply = await fetchBackup(session.userId, bearer(session), deps.fetch);
    const body = (await reply.json()) as { found?: unknown; state?: unknown } | null;
    // The previous user's device data must be gone before this user's backup lands.
    await wipe;
    if (!body?.found || typeof body.state !== 'object' || body.state === null) return;
    const state = body.state as Record<string, unknown>;
    const cloud = ('zorla' in state ? state.zorla : state) as AppState;
    deps.aplicarEstadoDaNuvem(cloud);
    if (Array.isArray(state.discernimento) && state.discernimento.length > 0) {
      writeKey(STORAGE_KEYS.chatHistory, deps.mergeCloudChat(state.discernimento));
    }
  } catch {
    /* the splash goes on without the backup */
  }
}
