/*
 * Checks the order in which sign-out, account deletion and restart touch the server, the storage
 * and the page. Each test passes fake dependencies that write their name to a shared log, and then
 * compares that log with the expected sequence. Storage is the real module, seeded before each
 * test, so its remaining keys show what was cleared. The failure cases expect an empty log and an
 * untouched record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../lib/storage';
import type { SessionInfo } from '../lib/sessionInfo';
import { accountDeps, DELETE_WITHOUT_SESSION, deleteAccount, FLUSH_LIMIT_MS, restartFromZero, signOutFromPanel, type AccountDeps } from './accountActions';
import * as toast from '../ui/Toast';

const SESSION: SessionInfo = { userId: 'u1', email: 'ana@exemplo.com', name: null, role: null, provider: 'email', accessToken: 'tok' };

/**
 * Returns the fakes with the log they write to. Sign-out and wipe also note whether the record was
 * still stored when they ran, "cheio" for present and "limpo" for gone, which places the clearing
 * step between them without spying on it.
 */
function deps(over: Partial<AccountDeps> = {}) {
  const order: string[] = [];
  // The real dependencies are just the base: the fields below replace each of them, so no test
  // reloads the page or opens a browser dialog. Overrides come last and win.
  const d: AccountDeps = {
    ...accountDeps,
    session: async () => SESSION,
    push: vi.fn(async () => void order.push('push')),
    signOut: vi.fn(async () => void order.push(`signOut:${storage.getItem('zorla-state') === null ? 'limpo' : 'cheio'}`)),
    wipe: vi.fn(async () => void order.push(`wipe:${storage.getItem('zorla-state') === null ? 'limpo' : 'cheio'}`)),
    reload: vi.fn(() => void order.push('reload')),
    confirm: () => true,
    alert: vi.fn(),
    fetch: vi.fn(async () => new Response('{"ok":true}', { status: 200 })),
    ...over,
  };
  return { d, order };
}

let toasts: string[];
beforeEach(() => {
  // Two keys are seeded so the tests can tell a full clear from a selective one: sign-out and
  // deletion must remove both, while a restart must leave the device id.
  storage.clear();
  storage.setItem('zorla-state', '{}');
  storage.setItem('zorla:device_id', 'aparelho');
  toasts = [];
  // Collects toast texts in order without rendering anything.
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // One test installs fake timers; left in place, they would stall later tests that wait on real
  // ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sign-out', () => {
  it('pushes pending changes and signs out at the server before it clears the device', async () => {
    const { d, order } = deps();
    await signOutFromPanel(d);
    // "signOut:cheio" followed by "wipe:limpo" means the record outlived the server call and was
    // gone before the wipe. The wipe is a fake, so the empty storage comes from the clear step
    // alone.
    expect(order).toEqual(['push', 'signOut:cheio', 'wipe:limpo', 'reload']);
    expect(storage.keys()).toEqual([]);
  });

  it('waits for the push at most a few seconds', async () => {
    vi.useFakeTimers();
    // A push that never settles, so only the time limit can let the sign-out go on.
    const { d, order } = deps({ push: () => new Promise(() => {}) });
    // Not awaited yet: the promise cannot finish until the fake clock moves.
    const done = signOutFromPanel(d);
    // The async variant also runs pending promise callbacks, which the flow needs to get past the
    // session lookup and start its timer. Ten milliseconds beyond the limit make sure it fires.
    await vi.advanceTimersByTimeAsync(FLUSH_LIMIT_MS + 10);
    await done;
    expect(order).toEqual(['signOut:cheio', 'wipe:limpo', 'reload']);
  });
});

describe('account deletion', () => {
  it('without a session says it could not delete and leaves everything in place', async () => {
    const { d, order } = deps({ session: async () => null });
    await deleteAccount(d);
    expect(d.fetch).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    // The exact list also proves that the progress toast was not shown, since the session check
    // comes before it.
    expect(toasts).toEqual([DELETE_WITHOUT_SESSION]);
    expect(storage.getItem('zorla-state')).toBe('{}');
  });

  it.each([
    ['a refusal with a reason', async () => new Response('{"error":"Sessão necessária"}', { status: 401 }), 'Erro: Sessão necessária'],
    ['a refusal without one', async () => new Response('<html>', { status: 500 }), 'Erro: Erro ao excluir conta do banco'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Erro: Failed to fetch'],
  ])('after %s stays signed in with the data kept', async (_, answer, text) => {
    const { d, order } = deps({ fetch: vi.fn(answer) as unknown as typeof fetch });
    await deleteAccount(d);
    // The last toast is the one compared because "Excluindo conta..." comes before it. The HTML
    // reply has no readable reason, so the default text is expected.
    expect(toasts.at(-1)).toBe(text);
    expect(order).toEqual([]);
    expect(storage.getItem('zorla-state')).toBe('{}');
  });

  it('sends the token, then signs out and clears the device', async () => {
    const { d, order } = deps();
    await deleteAccount(d);
    const [path, init] = (d.fetch as ReturnType<typeof vi.fn>).mock.calls[0] as [string, RequestInit];
    expect(path).toBe('/api/excluir-conta');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': 'application/json' });
    // No push entry: deletion goes straight from the server's answer to signing out.
    expect(order).toEqual(['signOut:cheio', 'wipe:limpo', 'reload']);
    expect(storage.keys()).toEqual([]);
  });

  it('does nothing when not confirmed', async () => {
    const { d, order } = deps({ confirm: () => false });
    await deleteAccount(d);
    expect(d.fetch).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });
});

describe('restart from zero', () => {
  it('removes only the record and the last user after the server cleared the account', async () => {
    storage.setItem('zorla_logged_in_user_id', 'u1');
    const { d, order } = deps();
    expect(await restartFromZero(d)).toBe(true);
    // The wipe is a fake here, so this shows what the restart's own clear step removes: the record
    // and the last user id.
    expect(storage.keys()).toEqual(['zorla:device_id']);
    expect(order).toEqual(['signOut:cheio', 'wipe:limpo', 'reload']);
  });

  it.each([
    [async () => new Response('{"error":"Só uma administradora pode recomeçar do zero"}', { status: 403 }), 'Só uma administradora pode recomeçar do zero'],
    [async () => new Response('{}', { status: 500 }), 'Falha ao recomeçar'],
  ])('alerts the failure and keeps everything', async (answer, text) => {
    // Restart reports through alert and not a toast. The 403 passes on the server's text, while
    // the empty object from the 500 leads to the default one.
    const { d, order } = deps({ fetch: vi.fn(answer) as unknown as typeof fetch });
    expect(await restartFromZero(d)).toBe(false);
    expect(d.alert).toHaveBeenCalledWith(text);
    expect(order).toEqual([]);
    expect(storage.getItem('zorla-state')).toBe('{}');
  });
});
