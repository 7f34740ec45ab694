import { defaultTakeoverDeps, takeOverSession, type TakeoverDeps } from './sessionTakeover';
import type { SessionInfo } from '../lib/sessionInfo';
import type { AppState } from '../store/appState';

const umaSessao = (over: Partial<SessionInfo> = {}): SessionInfo => ({
  userId: 'u2',
  email: 'u2@exemplo.com',
  name: null,
  role: null,
  provider: 'google',
  accessToken: 'tok-2',
  ...over,
});

interface Call {
  url: string;
  init?: RequestInit;
}

function setup(reply: unknown = { found: false }, over: Partial<TakeoverDeps> = {}) {
  const log: string[] = [];
  const calls: Call[] = [];
  let finishWipe!: () => void;
  const deps: TakeoverDeps = {
    fetch: vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ url: String(input), init });
      log.push(`fetch ${String(input).split('?')[0]}`);
      if (reply instanceof Error) throw reply;
      return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
    }) as unknown as typeof fetch,
    wipeUserKeys: vi.fn(() => void log.push('wipeUserKeys')),
    wipeDeviceData: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          log.push('wipeDeviceData start');
          finishWipe = () => {
            log.push('wipeDeviceData end');
            resolve();
          };
        }),
    ),
    aplicarEstadoDaNuvem: vi.fn((cloud: AppState) => void log.push(`merge ${JSON.stringify(cloud)}`)),
    mergeCloudChat: vi.fn((cloud: readonly unknown[]) => [...cloud, 'local']),
    refreshStore: vi.fn(() => void log.push('refreshStore')),
    ...over,
  };
  return { deps, log, calls, finishWipe: () => finishWipe() };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the user switch', () => {
  it('keeps the native copies on the first sign-in of a device', async () => {
    const { deps } = setup();
    await takeOverSession(umaSessao(), false, { ...deps, wipeDeviceData: vi.fn(async () => undefined) });
    expect(localStorage.getItem('zorla_logged_in_user_id')).toBe('u2');
  });

  it.each([
    ['the first sign-in on the device', null, true],
    ['a switch from another user', 'u1', false],
  ])('%s wipes keys and starts the device wipe', async (_case, stored, keep) => {
    if (stored) localStorage.setItem('zorla_logged_in_user_id', stored);
    const wipe = vi.fn(async () => undefined);
    const { deps } = setup({ found: false }, { wipeDeviceData: wipe });
    await takeOverSession(umaSessao(), false, deps);
    expect(deps.wipeUserKeys).toHaveBeenCalledTimes(1);
    expect(wipe).toHaveBeenCalledWith({ manterCopiaNativa: keep });
  });

  it("drops the previous user's zoom from the page", async () => {
    localStorage.setItem('zorla_logged_in_user_id', 'u1');
    document.documentElement.style.setProperty('--zorla-zoom', '1.5');
    const { deps } = setup({ found: false }, { wipeDeviceData: async () => undefined, wipeUserKeys: () => localStorage.removeItem('zorla-zoom') });
    localStorage.setItem('zorla-zoom', '150');
    await takeOverSession(umaSessao(), false, deps);
    expect(document.documentElement.style.getPropertyValue('--zorla-zoom')).toBe('1');
  });

  it('does not wipe for the same user', async () => {
    localStorage.setItem('zorla_logged_in_user_id', 'u2');
    const { deps } = setup();
    await takeOverSession(umaSessao(), true, deps);
    expect(deps.wipeUserKeys).not.toHaveBeenCalled();
    expect(deps.wipeDeviceData).not.toHaveBeenCalled();
  });

  it('wipes the keys before the pull starts and merges only after the device wipe ended', async () => {
    localStorage.setItem('zorla_logged_in_user_id', 'u1');
    const { deps, log, finishWipe } = setup({ found: true, state: { zorla: { version: 3 } } });
    const done = takeOverSession(umaSessao(), false, deps);
    await tick();
    expect(log).toEqual(['wipeUserKeys', 'refreshStore', 'wipeDeviceData start', 'fetch /api/sync-state']);
    finishWipe();
    await done;
    expect(log.slice(4)).toEqual(['wipeDeviceData end', 'merge {"version":3}']);
  });

  it('goes on with the merge when the device wipe hangs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      localStorage.setItem('zorla_logged_in_user_id', 'u1');
      const { deps } = setup({ found: true, state: { version: 3 } }, { wipeDeviceData: () => new Promise<void>(() => undefined) });
      const done = takeOverSession(umaSessao(), false, deps);
      await vi.advanceTimersByTimeAsync(4999);
      expect(deps.aplicarEstadoDaNuvem).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(deps.aplicarEstadoDaNuvem).toHaveBeenCalledWith({ version: 3 });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the access record', () => {
  it('posts the provider with the bearer token when asked', async () => {
    localStorage.setItem('zorla_logged_in_user_id', 'u2');
    const { deps, calls } = setup();
    await takeOverSession(umaSessao(), true, deps);
    const access = calls.find((c) => c.url === '/api/registrar-acesso')!;
    expect(access.init?.method).toBe('POST');
    expect(access.init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-2' });
    expect(JSON.parse(String(access.init?.body))).toEqual({ provedor: 'google' });
  });

  it('sends null without a provider and is skipped on a sign-in event', async () => {
    localStorage.setItem('zorla_logged_in_user_id', 'u2');
    const { deps, calls } = setup();
    await takeOverSession(umaSessao({ provider: null }), true, deps);
    expect(JSON.parse(String(calls[0].init?.body))).toEqual({ provedor: null });
    const again = setup();
    await takeOverSession(umaSessao(), false, again.deps);
    expect(again.calls.map((c) => c.url)).toEqual(['/api/sync-state?user_id=u2']);
  });
});

describe('the pull', () => {
  beforeEach(() => localStorage.setItem('zorla_logged_in_user_id', 'u2'));

  it('asks for the user backup with the bearer token', async () => {
    const { deps, calls } = setup();
    await takeOverSession(umaSessao({ userId: 'u2' }), false, deps);
    expect(calls[0]).toEqual({ url: '/api/sync-state?user_id=u2', init: { headers: { Authorization: 'Bearer tok-2' } } });
  });

  it.each([
    ['a backup with the record under zorla', { zorla: { version: 3, onboardingCompleteAt: 'x' } }, { version: 3, onboardingCompleteAt: 'x' }],
    ['an older backup holding the record alone', { version: 2 }, { version: 2 }],
  ])('merges %s', async (_case, state, record) => {
    const { deps } = setup({ found: true, state });
    await takeOverSession(umaSessao(), false, deps);
    expect(deps.aplicarEstadoDaNuvem).toHaveBeenCalledWith(record);
  });

  it('joins a non-empty conversation list into the stored history', async () => {
    const { deps } = setup({ found: true, state: { zorla: {}, discernimento: ['nuvem'] } });
    await takeOverSession(umaSessao(), false, deps);
    expect(JSON.parse(localStorage.getItem('zorla-discernimento-history')!)).toEqual(['nuvem', 'local']);
  });

  it('leaves the local history untouched for an empty list', async () => {
    localStorage.setItem('zorla-discernimento-history', '["meu"]');
    const { deps } = setup({ found: true, state: { zorla: {}, discernimento: [] } });
    await takeOverSession(umaSessao(), false, deps);
    expect(deps.mergeCloudChat).not.toHaveBeenCalled();
    expect(localStorage.getItem('zorla-discernimento-history')).toBe('["meu"]');
  });

  it.each([
    ['nothing found', { found: false }],
    ['a reply that is not JSON', '<html>'],
    ['no network', new TypeError('Failed to fetch')],
  ])('ends quietly with %s', async (_case, reply) => {
    const { deps } = setup(reply);
    await expect(takeOverSession(umaSessao(), false, deps)).resolves.toBeUndefined();
    expect(deps.aplicarEstadoDaNuvem).not.toHaveBeenCalled();
  });
});

describe('with the real store', () => {
  it('a newer pulled record reaches the screens already mounted, keeping its time stamp', async () => {
    const { renderHook, waitFor } = await import('@testing-library/react');
    const { useStore, resetStoreForTests } = await import('../store/useStore');
    const { DEFAULT_STATE } = await import('../store/appState');
    resetStoreForTests();
    localStorage.setItem('zorla_logged_in_user_id', 'u2');
    localStorage.setItem('zorla-state', JSON.stringify({ ...DEFAULT_STATE, lastUpdatedAt: '2027-01-01T10:00:00.000Z' }));
    const { result } = renderHook(() => useStore());
    await waitFor(() => expect(result.current.loaded).toBe(true));

    const cloud = { ...DEFAULT_STATE, lastUpdatedAt: '2027-01-02T10:00:00.000Z', identity: { ...DEFAULT_STATE.identity, name: 'Da Nuvem' } };
    const reply = () => Promise.resolve(Response.json({ found: true, state: { zorla: cloud } }));
    await takeOverSession(umaSessao(), false, { ...defaultTakeoverDeps(), fetch: reply as unknown as typeof fetch });

    await waitFor(() => expect(result.current.state.identity.name).toBe('Da Nuvem'));
    expect(JSON.parse(localStorage.getItem('zorla-state')!).lastUpdatedAt).toBe('2027-01-02T10:00:00.000Z');
  });
});
