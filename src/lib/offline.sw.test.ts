// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

/**
 * Read as text, not imported, because loadWorker runs it afresh with its own set of globals.
 */
const SOURCE = readFileSync(path.resolve(__dirname, '../../public/sw.js'), 'utf8');

/**
 * A plain object is used because the Request constructor refuses the mode "navigate".
 */
interface FakeRequest {
  url: string;
  method: string;
  mode: string;
}

type Net = (request: FakeRequest) => Promise<Response>;

/** Runs the worker script against recording stand-ins of the worker globals. */
function loadWorker(origin: string, initialCaches: Record<string, Record<string, string>> = {}) {
  const handlers = new Map<string, (event: unknown) => void>();
  const stores = new Map<string, Map<string, Response>>();
  for (const [name, entries] of Object.entries(initialCaches)) {
    stores.set(name, new Map(Object.entries(entries).map(([k, v]) => [new URL(k, origin).href, new Response(v)])));
  }
  // Brings paths and request objects to the same form, so an entry added by path is found again by
  // a request.
  const keyOf = (k: string | FakeRequest) => new URL(typeof k === 'string' ? k : k.url, origin).href;
  // The network is down until a test calls setNet; the TypeError is what a browser's fetch rejects
  // with.
  let net: Net = async () => {
    throw new TypeError('Failed to fetch');
  };
  // Reads `net` at each call, so a later setNet also changes the replies for a worker that is
  // already running. A bare path becomes a GET with an absolute URL.
  const fetchFn = vi.fn((r: FakeRequest | string) => net(typeof r === 'string' ? { url: new URL(r, origin).href, method: 'GET', mode: 'cors' } : r));
  const store = (name: string) => {
    // Opening creates the cache, as in a browser, so its name is listed even while it holds
    // nothing.
    if (!stores.has(name)) stores.set(name, new Map());
    const m = stores.get(name)!;
    return {
      add: async (k: string) => {
        const reply = await fetchFn(k);
        // Like the real Cache.add, a reply outside the 2xx range rejects and nothing is stored.
        if (!reply.ok) throw new TypeError('bad status');
        m.set(keyOf(k), reply);
      },
      // Takes a reply of any status, so keeping error pages out is up to the worker and can be
      // tested.
      put: async (k: string | FakeRequest, reply: Response) => void m.set(keyOf(k), reply),
      // A response body can be read only once; without the clone, a second match would return a
      // body already used up.
      match: async (k: string | FakeRequest) => m.get(keyOf(k))?.clone(),
    };
  };
  const caches = {
    open: async (name: string) => store(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    // Looks in the named cache only and, unlike open, doesn't create it when it is absent.
    match: async (k: string, options: { cacheName: string }) => stores.get(options.cacheName)?.get(keyOf(k))?.clone(),
  };
  const windows = [{ url: `${origin}/hoje`, navigate: vi.fn() }];
  const self = {
    location: new URL(`${origin}/sw.js`),
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    skipWaiting: vi.fn(async () => undefined),
    clients: { claim: vi.fn(async () => undefined), matchAll: vi.fn(async () => windows) },
    registration: { unregister: vi.fn(async () => true) },
  };
  // The parameters shadow the globals of the same names, so the script registers its handlers on
  // this `self`. Each loadWorker call runs the script again with empty state.
  new Function('self', 'caches', 'fetch', 'Response', SOURCE)(self, caches, fetchFn, Response);

  // Resolves to undefined when the handler never calls respondWith, which is how a request left to
  // the browser shows up.
  async function dispatch(type: string, request?: FakeRequest): Promise<Response | undefined> {
    const waits: Promise<unknown>[] = [];
    let reply: Promise<Response> | undefined;
    handlers.get(type)?.({ request, waitUntil: (p: Promise<unknown>) => waits.push(p), respondWith: (p: Promise<Response>) => (reply = p) });
    const answer = reply ? await reply : undefined;
    // Awaited after the reply, so work handed to waitUntil, such as cache writes, is finished
    // before the test looks at the stores. A rejected wait rejects the dispatch, which is how a
    // failed install is seen.
    await Promise.all(waits);
    return answer;
  }

  return {
    self,
    windows,
    fetchFn,
    handlers,
    // Gives paths without origin or query, and an empty list for a cache that doesn't exist.
    cached: (name: string) => [...(stores.get(name)?.keys() ?? [])].map((k) => new URL(k).pathname),
    cacheNames: () => [...stores.keys()],
    setNet(next: Net) {
      net = next;
    },
    dispatch,
    navigate: (p: string) => dispatch('fetch', { url: `${origin}${p}`, method: 'GET', mode: 'navigate' }),
    get: (url: string) => dispatch('fetch', { url: url.startsWith('http') ? url : `${origin}${url}`, method: 'GET', mode: 'cors' }),
  };
}

const SITE = 'https://zorla.test';
const page =
  (text: string, status = 200) =>
  async () =>
    new Response(text, { status });

describe('the worker on the site', () => {
  it('stores the start page on install and takes over at once', async () => {
    const w = loadWorker(SITE);
    w.setNet(page('<html>v1</html>'));
    await w.dispatch('install');
    expect(w.cached('zorla-v3-esqueleto')).toEqual(['/']);
    expect(w.self.skipWaiting).toHaveBeenCalled();
  });

  it('fails the install offline, leaving the previous worker', async () => {
    const w = loadWorker(SITE);
    await expect(w.dispatch('install')).rejects.toThrow();
    expect(w.self.skipWaiting).not.toHaveBeenCalled();
  });

  it('drops the caches of older versions on activation', async () => {
    // One older and one current cache, to show that activation tells them apart by name.
    const w = loadWorker(SITE, { 'zorla-v2-esqueleto': { '/': 'velho' }, 'zorla-v3-esqueleto': { '/': 'atual' } });
    await w.dispatch('activate');
    expect(w.cacheNames()).toEqual(['zorla-v3-esqueleto']);
    expect(w.self.clients.claim).toHaveBeenCalled();
  });

  it('serves navigations from the network and keeps the last good page for offline', async () => {
    const w = loadWorker(SITE);
    w.setNet(page('<html>novo</html>'));
    expect(await (await w.navigate('/'))!.text()).toBe('<html>novo</html>');
    // The 502 has to reach the visitor but must not replace the stored page; the offline check at
    // the end would otherwise return the error text.
    w.setNet(page('erro do servidor', 502));
    expect((await w.navigate('/qualquer'))!.status).toBe(502);
    // A public page of the site is served but never becomes the app's offline page.
    w.setNet(page('<html>conheça</html>'));
    expect(await (await w.navigate('/conheca'))!.text()).toBe('<html>conheça</html>');
    w.setNet(async () => {
      throw new TypeError('offline');
    });
    // This path was never visited: offline, any navigation falls back to the stored start page.
    expect(await (await w.navigate('/outro/lugar'))!.text()).toBe('<html>novo</html>');
  });

  it('fails an offline navigation as a network error when no page is stored', async () => {
    const w = loadWorker(SITE);
    // The type "error" belongs to Response.error(), so the worker answers with a network error and
    // its promise doesn't reject.
    expect((await w.navigate('/'))!.type).toBe('error');
  });

  it('serves hashed files from the cache first and keeps only good replies', async () => {
    const w = loadWorker(SITE);
    w.setNet(page('js v1'));
    expect(await (await w.get('/assets/index-abc.js'))!.text()).toBe('js v1');
    // The network now has different text, so getting "js v1" again proves the reply came from the
    // cache.
    w.setNet(page('js v2'));
    expect(await (await w.get('/assets/index-abc.js'))!.text()).toBe('js v1');
    w.setNet(page('faltou', 404));
    expect((await w.get('/assets/outro-def.js'))!.status).toBe(404);
    // The 404 was passed on but not stored, so only the first file is listed.
    expect(w.cached('zorla-v3-esqueleto')).toEqual(['/assets/index-abc.js']);
  });

  it.each([
    ['a POST request', { url: `${SITE}/api/sync-state`, method: 'POST', mode: 'cors' }],
    ['a server call', { url: `${SITE}/api/bible?x=1`, method: 'GET', mode: 'cors' }],
    ['another origin', { url: 'https://cdn.example/assets/a.js', method: 'GET', mode: 'cors' }],
    ['an unhashed file', { url: `${SITE}/icons/icon-192.png`, method: 'GET', mode: 'no-cors' }],
    ['a POST navigation', { url: `${SITE}/`, method: 'POST', mode: 'navigate' }],
  ])('leaves %s untouched', async (_name, request) => {
    const w = loadWorker(SITE);
    expect(await w.dispatch('fetch', request)).toBeUndefined();
    expect(w.fetchFn).not.toHaveBeenCalled();
  });
});

describe('the worker on the loopback host', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:8787'])('%s: removes every cache and itself, and reloads its pages', async (origin) => {
    // The second cache has an unrelated name, which shows that the clean-up isn't limited to the
    // worker's own caches.
    const w = loadWorker(origin, { 'zorla-v3-esqueleto': { '/': 'x' }, outro: { '/a': 'y' } });
    await w.dispatch('install');
    expect(w.self.skipWaiting).toHaveBeenCalled();
    await w.dispatch('activate');
    expect(w.cacheNames()).toEqual([]);
    expect(w.self.registration.unregister).toHaveBeenCalled();
    // Navigating a window to the URL it already shows reloads it, now without the worker.
    expect(w.windows[0].navigate).toHaveBeenCalledWith(`${origin}/hoje`);
    expect(w.handlers.has('fetch')).toBe(false);
  });
});
