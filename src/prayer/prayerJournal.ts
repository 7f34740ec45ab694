/** The server's prayer journal: one entry a user and UTC day, sealed by its "Amém". */
import { authHeaders, readSession } from '../lib/authClient';
import { getDeviceId } from '../lib/deviceId';
import { log } from '../lib/log';

export const PRAYER_JOURNAL_PATH = '/api/save-prayer-journal';

/** The signed-in user's id, else the device id; a failed session read is logged and passed over. */
export async function journalUserId(): Promise<string> {
  let id = getDeviceId();
  try {
    const user = (await readSession())?.user?.id;
    if (user) id = user;
  } catch (error) {
    log.warn('[prayerJournal]', 'Erro ao obter sessão:', error);
  }
  return id;
}

/** Whether the day's entry holds its "Amém"; any failure reads as not sealed. */
export async function journalSealed(userId: string, date: string): Promise<boolean> {
  try {
    const query = new URLSearchParams({ user_id: userId, date });
    const reply = await fetch(`${PRAYER_JOURNAL_PATH}?${query}`, { headers: await authHeaders() });
    if (!reply.ok) return false;
    const body = (await reply.json()) as { entry?: { amem_at?: unknown } | null } | null;
    return !!body?.entry?.amem_at;
  } catch {
    return false;
  }
}

export interface JournalSave {
  readonly userId: string;
  readonly date: string;
  readonly devotionalId: string | number | null;
  readonly amem: true;
}

/** True only when the server answered with success. */
export async function savePrayerJournal(save: JournalSave): Promise<boolean> {
  try {
    const reply = await fetch(PRAYER_JOURNAL_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await authHeaders()) },
      body: JSON.stringify({ user_id: save.userId, date: save.date, devotional_id: save.devotionalId, amem: save.amem }),
    });
    return reply.ok;
  } catch {
    return false;
  }
}
