/*
 * Exercises the cloud backup from its first read to its status reports, with a stubbed fetch as
 * the server and localStorage as the device. A typical test stores a local state, sets what the
 * server holds, starts the sync and lets pending promises finish, then checks requests, stored
 * values or statuses. Timers move only when a test advances them, so delays are checked to the
 * millisecond. Local state and server must be in place before the start, because the first read
 * goes out right away.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreClock, setClock } from '../test/clock';
import { DEFAULT_STATE, type AppState } from '../store/appState';
import { loadState, resetPersistenceForTests } from '../store/persistence';
import { resetStoreForTests, setState } from '../store/useStore';
import { addFavorite, listFavorites } from '../store/savedItems';
import { fakeSession, installFakeAuth, type FakeAuth } from '../lib/authClient.fake';
import { resetCloudSyncForTests, startCloudSync, type SyncStatus } from './cloudSync';
import { CloudSync } from './CloudSyncPill';

const USER = 'user-1';

interface Sent {
  method: string;
  url: string;
  body?: { user_id: string; state_json: Record<string, unknown> };
}

/** The server side of `/api/sync-state`, as seen by the page. */
function fakeServer(initial: { state?: unknown; updated_at?: string } | null = null) {
  const sent: Sent[] = [];
  let backup = initial;
  // Looked up anew on each POST, so a test can switch between refusing and accepting while the
  // sync is running.
  let refusal: { status: number; body: unknown; headers?: Record<string, string> } | null = null;
  let getStatus = 200;
  const fetchFn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    if (method === 'POST') {
      const body = JSON.parse(String(init?.body)) as Sent['body'];
      // Recorded before the refusal is considered, so posts() counts refused attempts too; the
      // retry test relies on that when it expects one post and then two.
      sent.push({ method, url, body });
      if (refusal) return new Response(JSON.stringify(refusal.body), { status: refusal.status, headers: refusal.headers });
      // An accepted push becomes the backup that later reads return, stamped with the test clock's
      // time.
      backup = { state: body!.state_json, updated_at: new Date().toISOString() };
      return Response.json({ ok: true });
    }
    sent.push({ method, url });
    if (getStatus !== 200) return new Response('', { status: getStatus });
    // Having no backup is a successful answer with found set to false, distinct from the failed
    // read that failReads produces.
    return Response.json(backup ? { found: true, ...backup } : { found: false, state: null, updated_at: null });
  });
  vi.stubGlobal('fetch', fetchFn);
  return {
    sent,
    posts: () => sent.filter((s) => s.method === 'POST'),
    refuse(status: number, body: unknown, headers?: Record<string, string>) {
      refusal = { status, body, headers };
    },
    accept() {
      refusal = null;
    },
    failReads(status: number) {
      getStatus = status;
    },
  };
}

/**
 * Builds a full state from the defaults. Activity fields go in the second argument: an activity
 * given inside over is replaced by the defaults merged with that argument.
 */
function umEstado(over: Partial<AppState> = {}, activity: Partial<AppState['activity']> = {}): AppState {
  return { ...DEFAULT_STATE, ...over, activity: { ...DEFAULT_STATE.activity, ...activity } };
}

/**
 * Writes the storage key directly instead of going through the store, so no change is announced
 * and the lastUpdatedAt given by the test stays as it is.
 */
const storeLocal = (state: AppState) => localStorage.setItem('zorla-state', JSON.stringify(state));
const msg = (id: string | undefined, timestamp: string, content: string, role = 'user') => ({ id, role, content, timestamp });
/**
 * Gives null when no history is stored, which differs from a stored empty list.
 */
const history = () => JSON.parse(localStorage.getItem('zorla-discernimento-history') ?? 'null') as unknown;

let statuses: { status: SyncStatus; text?: string }[];
let stop: (() => void) | null;
let auth: FakeAuth;

function start() {
  stop = startCloudSync((status, text) => statuses.push({ status, text }));
}

/**
 * Advancing by 0 ms lets the mocked requests and their promise chains finish without reaching the
 * 500 ms push delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Persistence, store and sync keep state in their modules, so each is reset to keep one test from
// affecting the next. Every test begins signed in as user-1; the signed-out case clears the
// session itself.
beforeEach(() => {
  setClock('2027-03-10T08:30');
  resetPersistenceForTests();
  resetStoreForTests();
  resetCloudSyncForTests();
  statuses = [];
  stop = null;
  auth = installFakeAuth(fakeSession(USER, { token: 't' }));
});

afterEach(() => {
  stop?.();
  auth.uninstall();
  vi.unstubAllGlobals();
  restoreClock();
});

describe('pull', () => {
  it('signed out sends no request and ends idle, and so does every push', async () => {
    auth.setSession(null);
    const server = fakeServer();
    start();
    await settle();
    setState({ storiesFocus: 'x' });
    // 600 ms goes past the 500 ms push delay, so the push had its chance to run. The two syncing
    // and idle pairs are the initial pull and that push, neither of which sent a request.
    await vi.advanceTimersByTimeAsync(600);
    expect(server.sent).toEqual([]);
    expect(statuses.map((s) => s.status)).toEqual(['syncing', 'idle', 'syncing', 'idle']);
  });

  it('creates the first backup from the stored state when the server has none', async () => {
    storeLocal(umEstado({ lastUpdatedAt: '2027-03-09T10:00:00.000Z', storiesFocus: 'moises' }));
    const server = fakeServer(null);
    start();
    await settle();
    // The read comes first and names the user in the query; the push follows only after the answer
    // found: false.
    expect(server.sent[0].url).toBe('/api/sync-state?user_id=user-1');
    expect(server.posts()).toHaveLength(1);
    expect(server.posts()[0].body!.state_json.zorla).toMatchObject({ storiesFocus: 'moises' });
    expect(statuses.at(-1)).toEqual({ status: 'synced', text: undefined });
  });

  // Contents differ while the times match, which shows that the time alone decides: the local text
  // stays and nothing is sent, even after twice the push delay.
  it('does nothing when both sides have the same time', async () => {
    const stamp = '2027-03-09T10:00:00.000Z';
    storeLocal(umEstado({ lastUpdatedAt: stamp, storiesFocus: 'local' }));
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: stamp, storiesFocus: 'nuvem' }) } });
    start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.posts()).toEqual([]);
    expect(loadState().storiesFocus).toBe('local');
    expect(statuses.at(-1)?.status).toBe('synced');
  });

  it('pushes the local state over an older backup', async () => {
    storeLocal(umEstado({ lastUpdatedAt: '2027-03-10T08:00:00.000Z', storiesFocus: 'local' }));
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: '2027-03-01T08:00:00.000Z', storiesFocus: 'nuvem' }) } });
    start();
    // No 500 ms wait here: the push that follows a comparison of times goes out as part of the
    // pull itself.
    await settle();
    expect(server.posts()[0].body!.state_json.zorla).toMatchObject({ storiesFocus: 'local' });
    expect(loadState().storiesFocus).toBe('local');
  });

  it('restores a backup of the earlier shape as the app state, with nothing else', async () => {
    storeLocal(umEstado({ lastUpdatedAt: '2027-03-01T08:00:00.000Z', storiesFocus: 'local' }));
    localStorage.setItem('zorla-discernimento-history', JSON.stringify([msg('a', '2027-03-01T08:00:00Z', 'oi')]));
    // In this shape the state sits at the top level instead of under a zorla key. It has no
    // lastUpdatedAt, so the only date that can make it newer than the local 1 March is the row's
    // updated_at, 9 March. Its extras must be ignored.
    const earlier = { ...umEstado({ storiesFocus: 'nuvem' }), lastUpdatedAt: undefined, extras: { 'zorla-x': '1' } };
    fakeServer({ state: earlier, updated_at: '2027-03-09T08:00:00.000Z' });
    start();
    await settle();
    expect(loadState().storiesFocus).toBe('nuvem');
    expect(localStorage.getItem('zorla-x')).toBeNull();
    expect(history()).toEqual([msg('a', '2027-03-01T08:00:00Z', 'oi')]);
  });

  it('restores a backup with broken parts repaired, never its broken parts', async () => {
    storeLocal(umEstado({ lastUpdatedAt: '2027-03-01T08:00:00.000Z' }));
    const cloud = { ...umEstado({ lastUpdatedAt: '2027-03-09T08:00:00.000Z', storiesFocus: 'nuvem' }), identity: null, memory: 7 };
    fakeServer({ state: { zorla: cloud } });
    start();
    await settle();
    // Reads the raw text rather than calling loadState, so the repair is proven in what was
    // written and not just in what a later load would give back.
    const stored = JSON.parse(localStorage.getItem('zorla-state')!);
    expect(stored).toMatchObject({ storiesFocus: 'nuvem', identity: DEFAULT_STATE.identity, memory: DEFAULT_STATE.memory });
  });

  it('keeps local top-level fields that the backup lacks', async () => {
    storeLocal(umEstado({ lastUpdatedAt: '2027-03-01T08:00:00.000Z', storiesFocus: 'local' }));
    // Takes the field out of the backup altogether. Although the backup is eight days newer, a
    // missing field must not erase the local value.
    const { storiesFocus: _drop, ...cloud } = umEstado({ lastUpdatedAt: '2027-03-09T08:00:00.000Z' });
    fakeServer({ state: { zorla: cloud } });
    start();
    await settle();
    expect(loadState().storiesFocus).toBe('local');
  });

  it('leaves the device untouched and records the phase when the read fails', async () => {
    storeLocal(umEstado({ lastUpdatedAt: '2027-03-01T08:00:00.000Z', storiesFocus: 'local' }));
    const server = fakeServer();
    server.failReads(503);
    start();
    await settle();
    expect(statuses.at(-1)).toEqual({ status: 'error', text: 'leitura/ler backup: sync-state respondeu 503' });
    // The same failure as the status text, kept in storage with phase and message apart. The time
    // can be compared exactly because settle moves the clock by 0 ms.
    expect(JSON.parse(localStorage.getItem('zorla-ultimo-erro-sync')!)).toEqual({
      fase: 'leitura/ler backup',
      msg: 'sync-state respondeu 503',
      quando: new Date().toISOString(),
    });
    expect(loadState().storiesFocus).toBe('local');
  });
});

describe('restore of the conversation, saved items and extras', () => {
  const cloudAt = '2027-03-09T08:00:00.000Z';
  // Runs after the outer setup and makes the device eight days older than the backups below, so
  // these tests go through the restore.
  beforeEach(() => storeLocal(umEstado({ lastUpdatedAt: '2027-03-01T08:00:00.000Z' })));

  it('merges the cloud history into the stored one, stored copies winning, and tells the conversation', async () => {
    localStorage.setItem(
      'zorla-discernimento-history',
      JSON.stringify([msg('a', '2027-03-01T08:00:00Z', 'local'), msg('c', '2027-03-03T08:00:00Z', 'só aqui')]),
    );
    const told = vi.fn();
    window.addEventListener('zorla-sync-discernimento', told);
    fakeServer({
      state: {
        zorla: umEstado({ lastUpdatedAt: cloudAt }),
        discernimento: [msg('a', '2027-03-01T08:00:00Z', 'nuvem'), msg('b', '2027-03-02T08:00:00Z', 'só lá')],
      },
    });
    start();
    await settle();
    window.removeEventListener('zorla-sync-discernimento', told);
    // A union by id in time order: a exists on both sides and keeps its local text, b comes from
    // the cloud and lands between a and c, and c survives although the backup lacks it.
    expect(history()).toEqual([
      msg('a', '2027-03-01T08:00:00Z', 'local'),
      msg('b', '2027-03-02T08:00:00Z', 'só lá'),
      msg('c', '2027-03-03T08:00:00Z', 'só aqui'),
    ]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // An empty list in the backup does not count as a deletion of the messages stored here.
  it('leaves the stored history alone when the backup has an empty one', async () => {
    const stored = [msg('a', '2027-03-01T08:00:00Z', 'local')];
    localStorage.setItem('zorla-discernimento-history', JSON.stringify(stored));
    fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: cloudAt }), discernimento: [] } });
    start();
    await settle();
    expect(history()).toEqual(stored);
  });

  it('writes back missing extras only, the device keeping its own values', async () => {
    localStorage.setItem('zorla-zoom', '1.2');
    // The zoom is already on the device and stays 1.2, while the device id and the language are
    // missing and get filled in. Four entries must stay out: a key without the zorla prefix, a
    // cached reading, a notification key and a value that is a number instead of text.
    const extras = {
      'zorla-zoom': '1.5',
      'zorla:device_id': 'aparelho-antigo',
      'zorla-idioma': 'en',
      'outra-app': 'x',
      'zorla-state': '{}',
      'zorla-leitura:/api/bible?x': 'velho',
      'zorla-notif-agenda': 'assinatura',
      'zorla-numero': 7,
    };
    fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: cloudAt }), extras } });
    start();
    await settle();
    expect(localStorage.getItem('zorla-zoom')).toBe('1.2');
    expect(localStorage.getItem('zorla:device_id')).toBe('aparelho-antigo');
    expect(localStorage.getItem('zorla-idioma')).toBe('en');
    for (const key of ['outra-app', 'zorla-leitura:/api/bible?x', 'zorla-notif-agenda', 'zorla-numero']) {
      expect(localStorage.getItem(key)).toBeNull();
    }
  });

  it('merges the saved items of the backup', async () => {
    const item = { id: 'v1', type: 'versiculo', text: 'No princípio', savedAt: '2027-01-01T00:00:00.000Z' };
    fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: cloudAt }), salvos: [item] } });
    start();
    await settle();
    // Equality with the whole item shows that its id and savedAt are kept rather than made anew.
    expect(listFavorites()).toEqual([item]);
  });
});

describe('push after a change', () => {
  // Equal times end the pull without a push and without the quiet time of a restore. A test can
  // therefore change something at once and take posts()[0] as its own push.
  async function startSynced() {
    const stamp = '2027-03-09T10:00:00.000Z';
    storeLocal(umEstado({ lastUpdatedAt: stamp }));
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: stamp }) } });
    start();
    await settle();
    return server;
  }

  // Changes fall at 0, 300 and 600 ms, the middle one being a chat event rather than a state
  // change. Each restarts the 500 ms wait, so nothing has gone out at 1099 ms and a single push
  // leaves at 1100 ms.
  it('collapses a burst of changes into one push, 500 ms after the last, with the latest state', async () => {
    const server = await startSynced();
    setState({ storiesFocus: 'a' });
    await vi.advanceTimersByTimeAsync(300);
    window.dispatchEvent(new Event('zorla-chat-updated'));
    await vi.advanceTimersByTimeAsync(300);
    setState({ storiesFocus: 'c' });
    await vi.advanceTimersByTimeAsync(499);
    expect(server.posts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.posts()).toHaveLength(1);
    const body = server.posts()[0].body!;
    expect(body.user_id).toBe(USER);
    expect(body.state_json.zorla).toMatchObject({ storiesFocus: 'c' });
    expect(Object.keys(body.state_json)).toEqual(['zorla', 'discernimento', 'salvos', 'extras']);
  });

  it('pushes after a change of the saved items', async () => {
    const server = await startSynced();
    // Touches the saved items without calling setState, so they must be able to queue a push by
    // themselves.
    addFavorite({ type: 'versiculo', ref: 'Jo 3:16', text: 'Porque Deus amou o mundo' });
    await vi.advanceTimersByTimeAsync(500);
    expect(server.posts()[0].body!.state_json.salvos).toHaveLength(1);
  });

  it('shows the server refusal and records it', async () => {
    const stamp = '2027-03-09T10:00:00.000Z';
    storeLocal(umEstado({ lastUpdatedAt: stamp }));
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: stamp }) } });
    // Goes through the component to cover the pill as well. Settling takes 0 ms, so the synced
    // text is still within its 1600 ms.
    render(<CloudSync />);
    await act(settle);
    expect(screen.getByRole('status')).toHaveTextContent('Nuvem Atualizada');
    server.refuse(507, { error: 'Sem espaço para o backup' });
    act(() => setState({ storiesFocus: 'x' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('status')).toHaveTextContent('Erro na Sincronização · envio: Sem espaço para o backup');
    expect(JSON.parse(localStorage.getItem('zorla-ultimo-erro-sync')!)).toMatchObject({ fase: 'envio', msg: 'Sem espaço para o backup' });
    // The error stays up for 4000 ms: still visible at 3999, gone one millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the change through a busy server and sends it again after the wait it names', async () => {
    const server = await startSynced();
    // Retry-After is in seconds, so 5 means a wait of 5000 ms counted from the refusal.
    server.refuse(503, { error: 'Servidor ocupado. Tente de novo em instantes.' }, { 'Retry-After': '5' });
    setState({ storiesFocus: 'guardado' });
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses.at(-1)).toEqual({ status: 'error', text: 'envio: Servidor ocupado. Tente de novo em instantes.' });
    expect(loadState().storiesFocus).toBe('guardado');
    server.accept();
    await vi.advanceTimersByTimeAsync(4999);
    // The one post so far is the refused attempt. The server already accepts again, yet the retry
    // must wait out the full time; it then sends the kept change with no new edit to trigger it.
    expect(server.posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.posts()).toHaveLength(2);
    expect(server.posts()[1].body!.state_json.zorla).toMatchObject({ storiesFocus: 'guardado' });
    expect(statuses.at(-1)).toEqual({ status: 'synced', text: undefined });
  });

  it('names an unknown error when the refusal has no error text', async () => {
    const server = await startSynced();
    // The body is a bare JSON string, so there is no error field to read and the general text
    // takes its place.
    server.refuse(500, 'não é um objeto');
    setState({ storiesFocus: 'x' });
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses.at(-1)).toEqual({ status: 'error', text: 'envio: Erro desconhecido' });
  });
});

describe('quiet time after a restore', () => {
  const localAt = '2027-03-01T08:00:00.000Z';
  const cloudAt = '2027-03-09T08:00:00.000Z';

  it('ignores changes for 2000 ms after a restore that changed nothing, then pushes again', async () => {
    storeLocal(umEstado({ lastUpdatedAt: localAt }));
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: cloudAt, storiesFocus: 'nuvem' }) } });
    start();
    await settle();
    expect(loadState().storiesFocus).toBe('nuvem');
    // With the restore at 0, the change at 1999 ms is still inside the quiet time. Its push would
    // have been due at 2499 ms, but by 2599 ms nothing has been sent: such a change is dropped,
    // not postponed. The next one, at 2599 ms, is pushed 500 ms later.
    await vi.advanceTimersByTimeAsync(1999);
    setState({ storiesFocus: 'ignorado' });
    await vi.advanceTimersByTimeAsync(600);
    expect(server.posts()).toEqual([]);
    setState({ storiesFocus: 'depois' });
    await vi.advanceTimersByTimeAsync(500);
    expect(server.posts()).toHaveLength(1);
    expect(server.posts()[0].body!.state_json.zorla).toMatchObject({ storiesFocus: 'depois' });
  });

  type Activity = Partial<AppState['activity']>;
  // Columns are the local activity, the cloud activity and the activity expected in the push, null
  // meaning no push. In the first row both streaks end at 9, although neither side had a prayer
  // streak above 3: the highest value is shared. In the last row the backup is ahead in
  // everything, so the merge adds nothing to send.
  it.each<[string, Activity, Activity, Activity | null]>([
    [
      'a streak raised above the backup',
      { devocionalStreak: 9, prayerStreak: 2 },
      { devocionalStreak: 3, prayerStreak: 3 },
      { devocionalStreak: 9, prayerStreak: 9 },
    ],
    ['a later check-in on the device', { lastPrayer: 'Wed Mar 10 2027' }, { lastPrayer: 'Mon Mar 08 2027' }, { lastPrayer: 'Wed Mar 10 2027' }],
    [
      'lower streaks and earlier check-ins on the device',
      { devocionalStreak: 1, lastPrayer: 'Mon Mar 01 2027' },
      { devocionalStreak: 4, prayerStreak: 4, lastPrayer: 'Mon Mar 08 2027' },
      null,
    ],
  ])('after a restore with %s, pushes the merged state unless nothing changed', async (_name, local, cloud, pushed) => {
    storeLocal(umEstado({ lastUpdatedAt: localAt }, local));
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: cloudAt }, cloud) } });
    start();
    await settle();
    // These 500 ms lie well inside the 2000 ms quiet time, so a merge that differs from the backup
    // must get through it.
    await vi.advanceTimersByTimeAsync(500);
    expect(server.posts()).toHaveLength(pushed ? 1 : 0);
    if (pushed) expect(server.posts()[0].body!.state_json.zorla).toMatchObject({ activity: pushed });
  });

  it('never carries the older state over the backup when a push was queued before the restore', async () => {
    storeLocal(umEstado({ lastUpdatedAt: localAt, storiesFocus: 'antigo' }));
    // The backup's saved item is new to this device, and a change of the saved items queues a push
    // of its own, here around the moment the state is being restored.
    const item = { id: 'v1', type: 'versiculo', text: 'No princípio', savedAt: '2027-01-01T00:00:00.000Z' };
    const server = fakeServer({ state: { zorla: umEstado({ lastUpdatedAt: cloudAt, storiesFocus: 'nuvem' }), salvos: [item] } });
    start();
    await vi.advanceTimersByTimeAsync(500);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(server.posts().length).toBeGreaterThan(0);
    for (const post of server.posts()) expect(post.body!.state_json.zorla).toMatchObject({ storiesFocus: 'nuvem' });
    expect(loadState().storiesFocus).toBe('nuvem');
  });
});
