/** Sign-out, account deletion and restart from the panel, and the photo upload. */
import { signOut } from '../lib/authClient';
import { pushBackupNow } from '../account/cloudSync';
import { readSessionInfo, type SessionInfo } from '../lib/sessionInfo';
import { storage } from '../lib/storage';
import { replyError } from '../lib/replyError';
import { wipeDeviceData } from '../account/deviceWipe';
import { LOGGED_IN_USER_KEY } from '../lib/userSwitch';
import { mensagemDeErro } from '../store/helpers';
import { forgetRecord } from '../store/actions/immediateWrites';
import { loadState } from '../store/persistence';
import { showToast } from '../ui/Toast';

/** How long a sign-out waits for the last backup before it goes on without it. */
export const FLUSH_LIMIT_MS = 3000;

/**
 * Shown before any request is made; declining ends the deletion with nothing changed.
 */
export const DELETE_CONFIRM =
  'ATENÇÃO: Você tem certeza de que deseja excluir permanentemente sua conta da Zorla? Todo o seu currículo espiritual e dados serão apagados de forma irreversível.';
export const RESTART_CONFIRM = 'Isto apaga o seu perfil, o onboarding e o conteúdo gerado. A conta e o acesso de administradora continuam. Recomeçar?';
export const DELETE_WITHOUT_SESSION = 'Não foi possível excluir a conta: entre de novo e tente outra vez.';

/**
 * The outside effects of the three account flows, gathered so that a caller can replace them.
 * Their order is fixed by the functions below, not by this object.
 */
export interface AccountDeps {
  session: () => Promise<SessionInfo | null>;
  push: (userId: string) => Promise<void>;
  signOut: () => Promise<unknown>;
  wipe: () => Promise<void>;
  reload: () => void;
  confirm: (text: string) => boolean;
  alert: (text: string) => void;
  fetch: typeof fetch;
}

/**
 * Browser functions are wrapped in arrows so they are called on window; a bare window.fetch stored
 * here would run with this object as its receiver and be rejected by the browser. The wrapper also
 * looks the function up at call time.
 */
export const accountDeps: AccountDeps = {
  session: readSessionInfo,
  // The state is loaded when the push runs, not when this module loads, so the backup carries the
  // latest record.
  push: (userId) => pushBackupNow(userId, loadState()),
  signOut,
  wipe: () => wipeDeviceData(),
  reload: () => window.location.reload(),
  confirm: (text) => window.confirm(text),
  alert: (text) => window.alert(text),
  fetch: (input, init) => window.fetch(input, init),
};

/**
 * Waits for the work or the time limit, whichever comes first, and never rejects: failed work
 * counts as finished. The work is not cancelled at the limit and may still complete later, when
 * the second resolve has no effect.
 */
function within(ms: number, work: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Last steps shared by all three flows. The server sign-out comes first, while the device data is
 * still there, then the caller's own clear, the wipe and the reload. The callback decides how much
 * local storage goes.
 */
async function leaveDevice(deps: AccountDeps, clear: () => void): Promise<void> {
  // A failed or slow sign-out does not keep the user on the device. With a push before it, the two
  // waits add up to at most 6000 ms.
  await within(FLUSH_LIMIT_MS, deps.signOut());
  try {
    clear();
  } catch {
    /* the wipe still runs */
  }
  await deps.wipe();
  // Comes last so that the page starts again from the cleared storage and not from state held in
  // memory.
  deps.reload();
}

const clearAll = () => storage.clear();

/** Pushes what is not backed up yet, ends the session at the server, and only then clears the device. */
export async function signOutFromPanel(deps: AccountDeps = accountDeps): Promise<void> {
  showToast('Saindo...');
  const session = await deps.session();
  // Without a session there is no user id to back up under, so the push is skipped, but the device
  // is still cleared.
  if (session) await within(FLUSH_LIMIT_MS, deps.push(session.userId));
  await leaveDevice(deps, clearAll);
}

export async function deleteAccount(deps: AccountDeps = accountDeps): Promise<void> {
  if (!deps.confirm(DELETE_CONFIRM)) return;
  const session = await deps.session();
  // The request is authorised by this token, so a session without one is treated like no session
  // and nothing is deleted.
  if (!session?.accessToken) {
    showToast(DELETE_WITHOUT_SESSION);
    return;
  }
  showToast('Excluindo conta...');
  try {
    const reply = await deps.fetch('/api/excluir-conta', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.accessToken}` },
    });
    // Thrown inside the try so that a refusal and a network failure end in the same toast and
    // early return, before any local data is touched.
    if (!reply.ok) throw new Error(await replyError(reply, 'Erro ao excluir conta do banco'));
  } catch (e) {
    showToast(`Erro: ${mensagemDeErro(e)}`);
    return;
  }
  // The server has already ended the sessions and dropped the backup: nothing to push.
  await leaveDevice(deps, clearAll);
}

/** Resolves to false when the restart failed (the button leaves its busy state). */
export async function restartFromZero(deps: AccountDeps = accountDeps): Promise<boolean> {
  try {
    const reply = await deps.fetch('/api/recomecar', { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    let body: { error?: unknown };
    try {
      // The body is read before the status is checked, so a reply that is not JSON counts as a
      // failure whatever its status.
      body = (await reply.json()) as { error?: unknown };
    } catch (e) {
      throw new Error(mensagemDeErro(e));
    }
    // A 403 with an error text shows that text; a 500 with {} shows "Falha ao recomeçar". The
    // optional chaining covers a body that is JSON null.
    if (!reply.ok) throw new Error(typeof body?.error === 'string' && body.error ? body.error : 'Falha ao recomeçar');
  } catch (e) {
    deps.alert(mensagemDeErro(e));
    return false;
  }
  // Narrower than clearAll: this step drops the record and the last user id and leaves other keys
  // to the wipe.
  await leaveDevice(deps, () => {
    forgetRecord();
    storage.removeItem(LOGGED_IN_USER_KEY);
  });
  return true;
}

/**
 * Wraps the event-based reader in a promise that gives a "data:" URL with the content in base64,
 * the form postProfilePhoto sends.
 */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('não deu para ler o arquivo'));
    reader.readAsDataURL(file);
  });
}

/** Posts the picture; gives the URL the server keeps it under, or throws with the server's reason. */
export async function postProfilePhoto(userId: string, dataUrl: string, doFetch: typeof fetch = accountDeps.fetch): Promise<string> {
  const reply = await doFetch('/api/upload-profile-photo', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, data_url: dataUrl }),
  });
  // Starts as an empty object so that an unreadable body falls through to the check below and gets
  // the default message.
  let body: { url?: unknown; error?: unknown } = {};
  try {
    body = (await reply.json()) as typeof body;
  } catch {
    /* no reason given */
  }
  // A success status is not enough: a 200 with {} has no URL to return and throws "falha no
  // upload".
  if (!reply.ok || typeof body.url !== 'string' || !body.url) {
    throw new Error(typeof body.error === 'string' && body.error ? body.error : 'falha no upload');
  }
  return body.url;
}
