/**
 * One load of the day's devotional: read the stored entry, have the server
 * write one when there is none, rewrite once an entry from before the
 * cut-off, and report "fallback" when the server can't be reached.
 */
import { authHeaders, readSession } from '../lib/authClient';
import { getDeviceId } from '../lib/deviceId';
import { storage } from '../lib/storage';
import { hojeISO } from '../store/dates';
import { mensagemDeErro } from '../store/helpers';
import type { DevotionalEntry, DevotionalLoad, DevotionalTheme, ProfileHint } from './devotionalTypes';
import { isDevotionalOutdated } from './regenerationCutoff';
import { STORAGE_KEY_FAMILIES } from '../lib/storageKeys';
import { log } from '../lib/log';

export const GET_DEVOTIONAL_PATH = '/api/get-devotional';
export const GENERATE_DEVOTIONAL_PATH = '/api/generate-devotional';
/** The entry a forced rewrite replaced, kept per day. */
export const PREVIOUS_DEVOTIONAL_PREFIX = STORAGE_KEY_FAMILIES.previousDevotional.prefix;
export const UNKNOWN_ERROR = 'erro desconhecido';

export interface LoaderDeps {
  readonly fetch: typeof fetch;
  readonly deviceId: () => string;
  readonly sessionUserId: () => Promise<string | null>;
  readonly authHeaders: () => Promise<Record<string, string>>;
  readonly keepPrevious: (key: string, json: string) => void;
  readonly today: () => string;
}

export const loaderDeps: LoaderDeps = {
  fetch: (input, init) => fetch(input, init),
  deviceId: getDeviceId,
  sessionUserId: async () => (await readSession())?.user?.id ?? null,
  authHeaders: () => authHeaders(),
  keepPrevious: (key, json) => storage.setItem(key, json),
  today: () => hojeISO(),
};

export interface LoadInput {
  readonly targetDay: string;
  readonly profileHint: ProfileHint;
  readonly theme: DevotionalTheme | null;
}

type Update = (next: Partial<DevotionalLoad>) => void;

const entryOf = (body: unknown): DevotionalEntry | null => {
  const value = (body as { devotional?: unknown } | null)?.devotional;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as DevotionalEntry) : null;
};

const errorOf = (body: unknown): string | null => {
  const value = (body as { error?: unknown } | null)?.error;
  return typeof value === 'string' && value !== '' ? value : null;
};

async function userIdOf(deps: LoaderDeps): Promise<string | null> {
  let id: string | null = null;
  try {
    id = deps.deviceId() || null;
  } catch {
    // Storage that throws counts as no device id, never as a stuck load.
    id = null;
  }
  try {
    const fromSession = await deps.sessionUserId();
    if (fromSession) id = fromSession;
  } catch (e) {
    log.warn('[useDevotional]', 'Erro ao obter sessão:', e);
  }
  return id;
}

/**
 * Runs one load; `update` is called with each change and `live` is asked
 * after every wait, so an abandoned load changes nothing more.
 */
export async function loadDevotional(input: LoadInput, update: Update, live: () => boolean, deps: LoaderDeps = loaderDeps): Promise<void> {
  const userId = await userIdOf(deps);
  if (!live()) return;
  if (!userId) {
    update({ status: 'fallback' });
    return;
  }

  const generate = async (force: boolean): Promise<unknown> => {
    const headers = { 'Content-Type': 'application/json', ...(await deps.authHeaders()) };
    const body = {
      user_id: userId,
      target_date: input.targetDay,
      profile_hint: input.profileHint,
      tema: input.theme,
      ...(force ? { force: true } : {}),
    };
    const reply = await deps.fetch(GENERATE_DEVOTIONAL_PATH, { method: 'POST', headers, body: JSON.stringify(body) });
    return reply.json();
  };

  try {
    const query = new URLSearchParams({ user_id: userId, date: input.targetDay });
    const headers = await deps.authHeaders();
    if (!live()) return;
    const reply = await deps.fetch(`${GET_DEVOTIONAL_PATH}?${query.toString()}`, { headers });
    if (!live()) return;
    const stored = entryOf(await reply.json());
    if (!live()) return;

    if (stored) {
      if (!isDevotionalOutdated(stored.generated_at, input.targetDay, deps.today())) {
        update({ data: stored, status: 'cached' });
        return;
      }
      try {
        deps.keepPrevious(PREVIOUS_DEVOTIONAL_PREFIX + input.targetDay, JSON.stringify(stored));
      } catch {
        /* the local copy is a courtesy */
      }
      update({ status: 'generating' });
      let rewritten: DevotionalEntry | null = null;
      try {
        rewritten = entryOf(await generate(true));
      } catch {
        // A failed rewrite keeps the old entry on screen.
        rewritten = null;
      }
      if (!live()) return;
      update({ data: rewritten ?? stored, status: 'cached' });
      return;
    }

    update({ status: 'generating' });
    const written = await generate(false);
    if (!live()) return;
    const entry = entryOf(written);
    if (entry) update({ data: entry, status: 'cached' });
    else update({ status: 'error', errorMsg: errorOf(written) ?? UNKNOWN_ERROR });
  } catch (e) {
    if (!live()) return;
    update({ status: 'fallback', errorMsg: mensagemDeErro(e, String(e)) });
  }
}
