import { createApiBridge, installApiBridge, isInsideShell, type BridgeDeps } from './apiBridge';
import { READ_CACHE_PREFIX } from './readCache';
import { installNative } from './native';
import { createFakeNative } from './native.fake';

interface Sent {
  url: string;
  headers: Headers;
  method: string;
}

/** A stand-in for the page's fetch that records what it was asked and answers from a script. */
function fakeNetwork(answer: (url: string) => Response | Error = () => Response.json({ ok: true })) {
  const sent: Sent[] = [];
  const wrapped = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Building a Request merges input and options as fetch does: headers in the options replace
    // the input's own, so a header the bridge failed to copy would be missing from the record.
    const req = new Request(input instanceof URL ? input.href : input, init);
    sent.push({ url: req.url, headers: req.headers, method: req.method });
    const a = answer(req.url);
    // Thrown inside an async function, the error becomes a rejection carrying the same object,
    // which lets tests compare it by identity.
    if (a instanceof Error) throw a;
    return a;
  });
  return { sent, wrapped: wrapped as unknown as typeof fetch };
}

/**
 * Shares the window's origin, so relative "/api/" addresses count as calls to the page's own API.
 */
const PAGE = `${window.location.origin}/app`;
/**
 * Overrides are spread last and win over the defaults. With insideShell false, apiBase has no
 * effect until a test turns the shell on.
 */
function bridgeWith(net: ReturnType<typeof fakeNetwork>, deps: Partial<BridgeDeps> = {}) {
  return createApiBridge({
    wrapped: net.wrapped,
    insideShell: false,
    apiBase: 'https://api.zorla.test',
    pageUrl: () => PAGE,
    readAccessToken: async () => 'tok-1',
    ...deps,
  });
}
/**
 * The bridge reads and stores a cloned reply in a promise chain nobody awaits; a zero timer lets
 * that chain finish before storage is inspected.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A TypeError is not taken for a caller's abort, so the bridge may fall back to a stored copy.
 */
const offline = () => new TypeError('Failed to fetch');

describe('headers', () => {
  it('adds the language and the bearer token to an API call', async () => {
    localStorage.setItem('zorla-idioma', 'es');
    const net = fakeNetwork();
    await bridgeWith(net)('/api/prayer', { method: 'POST', body: '{}' });
    expect(net.sent[0].headers.get('x-zorla-idioma')).toBe('es');
    expect(net.sent[0].headers.get('Authorization')).toBe('Bearer tok-1');
  });

  // The two headers follow opposite rules: an Authorization already present ends the token step
  // early, while the language is set unconditionally, so "ru" becomes "fr".
  it("keeps the caller's Authorization and replaces the caller's language", async () => {
    localStorage.setItem('zorla-idioma', 'fr');
    const net = fakeNetwork();
    await bridgeWith(net)('/api/prayer', { headers: { Authorization: 'Bearer minha', 'x-zorla-idioma': 'ru' } });
    expect(net.sent[0].headers.get('Authorization')).toBe('Bearer minha');
    expect(net.sent[0].headers.get('x-zorla-idioma')).toBe('fr');
  });

  // Headers passed in the options replace those of a Request, so the bridge has to start from a
  // copy of the request's headers; otherwise adding the language would drop Content-Type and
  // Authorization.
  it("keeps a request object's own headers when adding its own", async () => {
    const net = fakeNetwork();
    const req = new Request(`${new URL(PAGE).origin}/api/focus`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer do-pedido' },
      body: '{}',
    });
    await bridgeWith(net)(req);
    expect(net.sent[0].headers.get('Content-Type')).toBe('application/json');
    expect(net.sent[0].headers.get('Authorization')).toBe('Bearer do-pedido');
    expect(net.sent[0].headers.get('x-zorla-idioma')).toBe('pt');
    expect(net.sent[0].method).toBe('POST');
  });

  // A null token and a failed read both return the options unchanged. The language was added to
  // them beforehand, so it survives either case.
  it.each([
    ['signed out', async () => null],
    ['the session read fails', async () => Promise.reject(new Error('sem rede'))],
  ])('%s: language header only', async (_case, readAccessToken) => {
    const net = fakeNetwork();
    await bridgeWith(net, { readAccessToken })('/api/bible?livro=jo');
    expect(net.sent[0].headers.get('x-zorla-idioma')).toBe('pt');
    expect(net.sent[0].headers.has('Authorization')).toBe(false);
  });

  // Each address fails a different part of the test for an API call: the path, the origin, or the
  // slash that must follow "/api". The shell is on to show that it does not rebase such calls by
  // itself, and the unused token reader shows that no session is read for them.
  it.each([
    ['the update manifest', '/baixar/android.json'],
    ['another origin', 'https://outro.site/api/bible'],
    ['a path only starting with api', '/apix/bible'],
  ])('leaves %s untouched', async (_case, url) => {
    const net = fakeNetwork();
    const token = vi.fn(async () => 'tok');
    await bridgeWith(net, { readAccessToken: token, insideShell: true })(url);
    expect(net.sent[0].headers.has('x-zorla-idioma')).toBe(false);
    expect(token).not.toHaveBeenCalled();
    expect(net.sent[0].url).toBe(new URL(url, PAGE).href);
  });

  it('passes a multipart body through unchanged', async () => {
    const net = fakeNetwork();
    const form = new FormData();
    form.append('audio', 'abc');
    const wrapped = vi.fn(async (_i: RequestInfo | URL, _init?: RequestInit) => Response.json({}));
    await bridgeWith({ ...net, wrapped: wrapped as unknown as typeof fetch })('/api/transcribe', { method: 'POST', body: form });
    expect(wrapped.mock.calls[0][1]?.body).toBe(form);
  });
});

describe('rebasing inside a shell', () => {
  // Each kind of input takes its own branch when rebased: a string by its "/api/" prefix, an
  // address object by its path and a scheme other than https, a request object by
  // "://localhost/api/" in its address. In all three the query must survive.
  it.each<[string, RequestInfo | URL, string]>([
    ['a relative address', '/api/prayer?x=1', 'https://api.zorla.test/api/prayer?x=1'],
    ['an address object on the local host', new URL('http://localhost/api/bible?c=1'), 'https://api.zorla.test/api/bible?c=1'],
    ['a request object of the phone page', new Request('http://localhost/api/focus?a=b'), 'https://api.zorla.test/api/focus?a=b'],
  ])('%s goes to the API host', async (_case, input, expected) => {
    const net = fakeNetwork();
    await bridgeWith(net, { insideShell: true, pageUrl: () => 'http://localhost/' })(input);
    expect(net.sent[0].url).toBe(expected);
  });

  // The call still counts as an API call here, but an https address object is exempt from
  // rebasing.
  it('leaves a secure address object as it is', async () => {
    const net = fakeNetwork();
    await bridgeWith(net, { insideShell: true, pageUrl: () => 'https://localhost/' })(new URL('https://localhost/api/bible'));
    expect(net.sent[0].url).toBe('https://localhost/api/bible');
  });

  it('does not rebase outside a shell', async () => {
    const net = fakeNetwork();
    await bridgeWith(net)('/api/prayer');
    expect(net.sent[0].url).toBe(`${window.location.origin}/api/prayer`);
  });

  it('carries method, headers and body of a rebased request object', async () => {
    const net = fakeNetwork();
    const wrapped = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = new Request(input as Request, init);
      return Response.json({ method: req.method, body: await req.text(), ct: req.headers.get('content-type') });
    });
    const bridge = bridgeWith({ ...net, wrapped: wrapped as unknown as typeof fetch }, { insideShell: true, pageUrl: () => 'http://localhost/' });
    const reply = await bridge(new Request('http://localhost/api/focus', { method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } }));
    expect(await reply.json()).toEqual({ method: 'POST', body: '{"a":1}', ct: 'application/json' });
  });
});

describe('stored reads', () => {
  // The bridge reads a clone, which leaves the caller's body unread. With no query, the key is the
  // prefix plus the path.
  it('stores a good Bible reply under the path alone and hands the reply back untouched', async () => {
    const net = fakeNetwork(() => new Response('{"v":"Eu sou a videira"}', { status: 200 }));
    const reply = await bridgeWith(net)('/api/bible');
    expect(await reply.text()).toBe('{"v":"Eu sou a videira"}');
    await flush();
    expect(JSON.parse(localStorage.getItem(`${READ_CACHE_PREFIX}/api/bible`)!).b).toBe('{"v":"Eu sou a videira"}');
  });

  // The first call fills the store and the second fails on the network. Both carry the same query,
  // which is part of the key, so the copy is found and marked with its own header.
  it('answers from the stored copy when the network is gone', async () => {
    let up = true;
    const net = fakeNetwork(() => (up ? Response.json({ cap: 15 }) : offline()));
    const bridge = bridgeWith(net);
    await bridge('/api/bible?livro=jo&cap=15');
    await flush();
    up = false;
    const reply = await bridge('/api/bible?livro=jo&cap=15');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toBe('application/json');
    expect(reply.headers.get('X-Zorla-Guardada')).toBe('1');
    expect(await reply.json()).toEqual({ cap: 15 });
  });

  it('fails as without the bridge for a read never stored', async () => {
    const err = offline();
    const net = fakeNetwork(() => err);
    await expect(bridgeWith(net)('/api/bible?livro=gn')).rejects.toBe(err);
  });

  it('does not answer a caller abort from storage', async () => {
    // A copy is put in place on purpose: without one the error would be rethrown anyway and the
    // test would prove nothing. No signal is passed, so the error's name alone marks the abort.
    localStorage.setItem(`${READ_CACHE_PREFIX}/api/bible`, JSON.stringify({ t: 1, b: '{}' }));
    const abort = new DOMException('aborted', 'AbortError');
    const net = fakeNetwork(() => abort as unknown as Error);
    await expect(bridgeWith(net)('/api/bible')).rejects.toBe(abort);
  });

  // An error status is still a reply: the fallback needs a rejected fetch, and storing needs an ok
  // status, so neither happens.
  it.each([404, 500])('hands back a %i as it is and keeps the older copy', async (status) => {
    localStorage.setItem(`${READ_CACHE_PREFIX}/api/get-devotional`, JSON.stringify({ t: 1, b: '{"antigo":true}' }));
    const net = fakeNetwork(() => Response.json({ error: 'x' }, { status }));
    const reply = await bridgeWith(net)('/api/get-devotional');
    expect(reply.status).toBe(status);
    await flush();
    expect(JSON.parse(localStorage.getItem(`${READ_CACHE_PREFIX}/api/get-devotional`)!).b).toBe('{"antigo":true}');
  });

  it('never stores a POST and never answers a failed one from storage', async () => {
    // Gives a failed POST something it could wrongly be answered from; a method other than GET
    // gets no key, so storage is neither read nor written.
    localStorage.setItem(`${READ_CACHE_PREFIX}/api/generate-devotional`, JSON.stringify({ t: 1, b: '{}' }));
    const ok = fakeNetwork();
    await bridgeWith(ok)('/api/generate-devotional', { method: 'POST' });
    await bridgeWith(ok)('/api/get-devotional', { method: 'post' });
    await flush();
    expect(localStorage.getItem(`${READ_CACHE_PREFIX}/api/get-devotional`)).toBeNull();
    const down = fakeNetwork(() => offline());
    await expect(bridgeWith(down)('/api/generate-devotional', { method: 'POST' })).rejects.toThrow('Failed to fetch');
  });

  it('keys a stored read by the address before rebasing', async () => {
    const net = fakeNetwork();
    // Both this page and the resolved address have the opaque origin "null", so they compare equal
    // and the call counts as an API call. The key is taken before rebasing and holds no host.
    await bridgeWith(net, { insideShell: true, pageUrl: () => 'capacitor://localhost/' })('/api/bible-audio?livro=jo');
    await flush();
    expect(net.sent[0].url).toBe('https://api.zorla.test/api/bible-audio?livro=jo');
    expect(localStorage.getItem(`${READ_CACHE_PREFIX}/api/bible-audio?livro=jo`)).not.toBeNull();
  });
});

describe('installation', () => {
  it('wraps the fetch of a window once, however often it is installed', async () => {
    const net = fakeNetwork();
    const win = { location: { href: PAGE }, fetch: net.wrapped } as unknown as Window;
    installApiBridge(win, { readAccessToken: async () => null });
    const first = win.fetch;
    // The flag set on the window by the first call makes this one return early; a second wrapping
    // would have put a new function in win.fetch.
    installApiBridge(win, { readAccessToken: async () => null });
    expect(win.fetch).toBe(first);
    expect(win.__zorlaApiBridge).toBe(true);
    await win.fetch('/api/prayer');
    expect(net.sent).toHaveLength(1);
  });

  // The first two are recognised by scheme alone. The last has an ordinary https address, so the
  // native adapter has to answer for it.
  it.each([
    ['the iPhone page scheme', 'capacitor://localhost/', false, true],
    ['the app scheme', 'zorla://app/', false, true],
    ['a plain web page', 'https://zorla.app/', false, false],
    ['a phone shell on the local host', 'https://localhost/', true, true],
  ])('tells %s', (_case, href, nativePlatform, expected) => {
    const restore = nativePlatform ? installNative(createFakeNative('android').adapter) : () => undefined;
    expect(isInsideShell(href)).toBe(expected);
    // Undone so that the Android adapter does not carry over into later tests.
    restore();
  });
});
