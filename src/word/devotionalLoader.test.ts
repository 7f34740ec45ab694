/*
 * Runs `loadDevotional` against an in-memory bridge and checks both the state it ends in and the
 * statuses it passes through on the way. `fakeBridge` supplies every dependency of the loader and
 * records the requests and the kept copies; `run` starts one load and merges its partial updates
 * into a state. The table scripts the GET and POST replies for each outcome, and the later tests
 * look at single points: request contents, the copy kept before a rewrite, the choice of user id,
 * and a load dropped midway. The day is pinned, so the cut-off decision doesn't hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { DevotionalLoad } from './devotionalTypes';
import { buildProfileHint } from './devotionalRequest';
import { DEFAULT_STATE } from '../store/appState';
import { loadDevotional, PREVIOUS_DEVOTIONAL_PREFIX, type LoaderDeps } from './devotionalLoader';

/**
 * `unknown` absorbs the other members, so the compiler narrows nothing here. The union only
 * records the three kinds of reply that `answer` tells apart at run time, which is why a function
 * reply needs a cast before it is called.
 */
type Reply = unknown | Error | (() => Response);

/** A bridge that answers each GET and POST from its own queue and records what was sent. */
function fakeBridge(gets: Reply[], posts: Reply[], over: Partial<LoaderDeps> = {}) {
  // Filled in call order, so in a load that generates, `sent[0]` is the GET and `sent[1]` the
  // POST.
  const sent: { method: string; url: string; body?: Record<string, unknown>; headers: Record<string, string> }[] = [];
  const kept = new Map<string, string>();
  // An Error rejects like a lost network, a function builds its own Response, and anything else
  // becomes a JSON body. A drained queue answers `{}`, so an extra request doesn't fail by itself;
  // the request counts in the tests catch it.
  const answer = (reply: Reply | undefined): Promise<Response> => {
    if (reply instanceof Error) return Promise.reject(reply);
    if (typeof reply === 'function') return Promise.resolve((reply as () => Response)());
    return Promise.resolve(new Response(JSON.stringify(reply ?? {}), { status: 200 }));
  };
  const deps: LoaderDeps = {
    fetch: ((url: string, init: RequestInit = {}) => {
      // The loader passes no method when it reads the stored entry, so a missing one means GET.
      const method = init.method ?? 'GET';
      // Parsing the body back from JSON shows what really travels: undefined fields are gone and
      // the keys keep their order.
      sent.push({ method, url, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined });
      return answer(method === 'GET' ? gets.shift() : posts.shift());
    }) as typeof fetch,
    deviceId: () => 'aparelho-1',
    sessionUserId: async () => 'usuaria-1',
    authHeaders: async () => ({ Authorization: 'Bearer t' }),
    keepPrevious: (k, v) => void kept.set(k, v),
    // The same day that `run` asks for, so an entry without `generated_at` counts as outdated
    // unless a test moves this date.
    today: () => '2027-01-05',
    ...over,
  };
  return { deps, sent, kept };
}

async function run(deps: LoaderDeps, live = () => true) {
  const changes: Partial<DevotionalLoad>[] = [];
  // Starts as "loading", so a load that ended without any update would still show that status in
  // the result.
  let state: DevotionalLoad = { data: null, status: 'loading', errorMsg: null };
  await loadDevotional(
    { targetDay: '2027-01-05', profileHint: buildProfileHint(DEFAULT_STATE), theme: null },
    (next) => {
      // Each partial is recorded before it is merged, because the merged state alone would hide a
      // passing "generating".
      changes.push(next);
      state = { ...state, ...next };
    },
    live,
    deps,
  );
  return { state, statuses: changes.map((c) => c.status) };
}

/**
 * The writing time is what separates the two entries for the loader: `fresh` is shown as stored,
 * while `old`, which has none, leads to a rewrite.
 */
const fresh = { id: 2, title: 'Novo', generated_at: '2027-01-05T08:00:00Z' };
const old = { id: 1, title: 'Antigo' };

describe('a devotional load', () => {
  // Columns: name, GET replies, POST replies, expected final state, statuses in order, number of
  // POSTs.
  it.each([
    ['a fresh stored entry is shown as it is', [{ devotional: fresh }], [], { data: fresh, status: 'cached' }, ['cached'], 0],
    [
      'an entry without a writing time is rewritten once',
      [{ devotional: old }],
      [{ devotional: fresh }],
      { data: fresh, status: 'cached' },
      ['generating', 'cached'],
      1,
    ],
    [
      'a failed rewrite keeps the old entry',
      [{ devotional: old }],
      [new TypeError('Failed to fetch')],
      { data: old, status: 'cached', errorMsg: null },
      ['generating', 'cached'],
      1,
    ],
    [
      'a rewrite answered without an entry keeps the old one',
      [{ devotional: old }],
      [{ error: 'limite' }],
      { data: old, status: 'cached', errorMsg: null },
      ['generating', 'cached'],
      1,
    ],
    ['no entry is written by the server', [{}], [{ devotional: fresh }], { data: fresh, status: 'cached' }, ['generating', 'cached'], 1],
    [
      '{} then {error} shows the server text',
      [{}],
      [{ error: 'Cota diária atingida (429)' }],
      { data: null, status: 'error', errorMsg: 'Cota diária atingida (429)' },
      ['generating', 'error'],
      1,
    ],
    [
      '{} then {} is an unknown error',
      [{ devotional: null }],
      [{}],
      { data: null, status: 'error', errorMsg: 'erro desconhecido' },
      ['generating', 'error'],
      1,
    ],
    [
      'no network and no stored copy falls back',
      [new TypeError('Failed to fetch')],
      [],
      { data: null, status: 'fallback', errorMsg: 'Failed to fetch' },
      ['fallback'],
      0,
    ],
    ['a body that is not JSON falls back', [() => new Response('<html>')], [], { status: 'fallback' }, ['fallback'], 0],
    [
      'a generation that fails falls back',
      [{}],
      [new TypeError('Failed to fetch')],
      { status: 'fallback', errorMsg: 'Failed to fetch' },
      ['generating', 'fallback'],
      1,
    ],
  ])('%s', async (_, gets, posts, expected, statuses, postCount) => {
    const { deps, sent } = fakeBridge(gets, posts);
    const result = await run(deps);
    // A partial match: a row checks `errorMsg` only where it names it. The row with the HTML body
    // leaves it out, since the parser's message depends on the runtime.
    expect(result.state).toMatchObject(expected);
    // Exact and ordered, so a missing "generating" or a second final update fails the row.
    expect(result.statuses).toEqual(statuses);
    expect(sent.filter((s) => s.method === 'POST')).toHaveLength(postCount);
  });

  it('keeps the replaced entry under the day before forcing the rewrite', async () => {
    const { deps, sent, kept } = fakeBridge([{ devotional: old }], [{ devotional: fresh }]);
    await run(deps);
    // The key is the prefix plus the target day, and the value is the whole replaced entry as
    // JSON.
    expect(JSON.parse(kept.get(`${PREVIOUS_DEVOTIONAL_PREFIX}2027-01-05`)!)).toEqual(old);
    const post = sent.find((s) => s.method === 'POST')!;
    // `force` comes last because the loader spreads it in at the end. `tema` is present although
    // the theme is null, since JSON keeps null and drops only undefined.
    expect(Object.keys(post.body!)).toEqual(['user_id', 'target_date', 'profile_hint', 'tema', 'force']);
    expect(post.body!.force).toBe(true);
    expect(post.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer t' });
  });

  it('asks a plain generation without force, and builds the query with the id and the day in order', async () => {
    // An id with characters that would break a query joined by hand: `&` becomes %26, `=` becomes
    // %3D and the space becomes +.
    const { deps, sent } = fakeBridge([{}], [{ devotional: fresh }], { sessionUserId: async () => 'a&b=c d' });
    await run(deps);
    expect(sent[0].url).toBe('/api/get-devotional?user_id=a%26b%3Dc+d&date=2027-01-05');
    expect(sent[1].body).not.toHaveProperty('force');
  });

  it('a stored copy served offline (the old day now past) is shown without a rewrite', async () => {
    // The entry is the one that gets rewritten in the table above; only today moves to the day
    // after the target, and that alone turns the rewrite off.
    const { deps, sent } = fakeBridge([{ devotional: old }], [], { today: () => '2027-01-06' });
    expect((await run(deps)).state).toMatchObject({ data: old, status: 'cached' });
    expect(sent).toHaveLength(1);
  });

  // The device id is read first and replaced only by a non-empty session id, so both a null
  // session and a rejected one leave it standing.
  it.each([
    ['signed out, the device id is used', async () => null, () => 'aparelho-1', 'aparelho-1'],
    ['a failed session read keeps the device id', async () => Promise.reject(new Error('x')), () => 'aparelho-1', 'aparelho-1'],
  ])('%s', async (_, sessionUserId, deviceId, expected) => {
    const { deps, sent } = fakeBridge([{ devotional: fresh }], [], { sessionUserId, deviceId });
    await run(deps);
    // The loader's URL is relative, and `URL` needs a base to parse it; the host plays no part in
    // the check.
    expect(new URL(sent[0].url, 'http://x').searchParams.get('user_id')).toBe(expected);
  });

  it('storage that throws counts as no id: the load ends in fallback, not in loading', async () => {
    const { deps, sent } = fakeBridge([], [], {
      sessionUserId: async () => null,
      deviceId: () => {
        throw new DOMException('bloqueado', 'SecurityError');
      },
    });
    // `errorMsg` stays null because the path without an id sends only a status. It returns before
    // any request, so `sent` is empty.
    expect((await run(deps)).state).toEqual({ data: null, status: 'fallback', errorMsg: null });
    expect(sent).toHaveLength(0);
  });

  it('a failure to get the authorisation headers falls back', async () => {
    const { deps } = fakeBridge([{ devotional: fresh }], [], { authHeaders: () => Promise.reject(new Error('sem sessão')) });
    expect((await run(deps)).state).toMatchObject({ status: 'fallback', errorMsg: 'sem sessão' });
  });

  it('an abandoned load changes nothing after its wait', async () => {
    let live = true;
    const { deps } = fakeBridge([{ devotional: fresh }], []);
    // `live` turns false as the fetch is called: the check before the request still passes, and
    // the one right after it stops the load. The bridge does answer with a fresh entry, so an
    // empty status list shows that the reply was dropped.
    const pending = run({ ...deps, fetch: ((...a: Parameters<typeof fetch>) => ((live = false), deps.fetch(...a))) as typeof fetch }, () => live);
    expect((await pending).statuses).toEqual([]);
  });
});
