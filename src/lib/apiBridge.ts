/**
 * The request bridge, put in place of the page's fetch as this module loads:
 * every `/api/` call gets the language header and the session's bearer token,
 * is sent to the API host inside the shells, and the three read-only reads
 * keep their last good reply for when the network is gone.
 */
import { freshStoredSession, hostedAuthWanted } from './hostedAuth';
import { CABECALHO, idiomaAtual } from './language';
import { native } from './native';
import { readCacheKey, readStoredCopy, storeReadCopy } from './readCache';

type FetchFn = typeof fetch;

/** Base address of the API host inside the shells, without a trailing "/". */
export const API_BASE: string = String(import.meta.env.VITE_API_BASE ?? '').replace(/\/$/, '');

export const STORED_REPLY_HEADER = 'X-Zorla-Guardada';

// Pages served by the phone shell, and the app's own scheme.
const SHELL_SCHEMES = ['capacitor:', 'ionic:', 'zorla:'];

export interface BridgeDeps {
  wrapped: FetchFn;
  insideShell: boolean;
  apiBase: string;
  /** The page's address, against which relative addresses resolve. */
  pageUrl: () => string;
  /** The current session's access token, or null. May fail. */
  readAccessToken: () => Promise<string | null>;
}

export function isInsideShell(pageUrl: string = window.location.href): boolean {
  try {
    if (SHELL_SCHEMES.includes(new URL(pageUrl).protocol)) return true;
  } catch {
    /* an unreadable address is no shell scheme */
  }
  try {
    return native.isNativePlatform();
  } catch {
    return false;
  }
}

async function defaultAccessToken(): Promise<string | null> {
  if (!hostedAuthWanted()) return null;
  const stored = freshStoredSession();
  if (stored) return stored.access_token;
  const { readSession } = await import('./authClient');
  return (await readSession())?.access_token ?? null;
}

function addressText(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function isRequest(input: RequestInfo | URL): input is Request {
  return typeof Request !== 'undefined' && input instanceof Request;
}

/**
 * The headers the call would send: the options' headers when given (they
 * replace a request object's own), else the request object's.
 */
function baseHeaders(input: RequestInfo | URL, init: RequestInit | undefined): Headers {
  if (init?.headers !== undefined) return new Headers(init.headers);
  if (isRequest(input)) return new Headers(input.headers);
  return new Headers();
}

export function withLanguageHeader(input: RequestInfo | URL, init: RequestInit | undefined): RequestInit {
  const headers = baseHeaders(input, init);
  let code = 'pt';
  try {
    code = idiomaAtual();
  } catch {
    /* "pt" when the language can't be read */
  }
  headers.set(CABECALHO, code);
  return { ...init, headers };
}

export async function withBearerToken(input: RequestInfo | URL, init: RequestInit, readAccessToken: () => Promise<string | null>): Promise<RequestInit> {
  try {
    const headers = baseHeaders(input, init);
    if (headers.has('Authorization')) return init;
    const token = await readAccessToken();
    if (!token) return init;
    headers.set('Authorization', `Bearer ${token}`);
    return { ...init, headers };
  } catch {
    return init;
  }
}

interface Classified {
  api: boolean;
  key: string | null;
}

function classify(input: RequestInfo | URL, init: RequestInit | undefined, pageUrl: string): Classified {
  try {
    const page = new URL(pageUrl);
    const url = new URL(addressText(input), page);
    const api = url.origin === page.origin && url.pathname.startsWith('/api/');
    if (!api) return { api: false, key: null };
    const method = (init?.method ?? (isRequest(input) ? input.method : undefined) ?? 'GET').toUpperCase();
    return { api, key: method === 'GET' ? readCacheKey(url.pathname + url.search) : null };
  } catch {
    return { api: false, key: null };
  }
}

function rebase(input: RequestInfo | URL, apiBase: string): RequestInfo | URL {
  try {
    if (typeof input === 'string') return input.startsWith('/api/') ? apiBase + input : input;
    if (input instanceof URL) {
      return input.pathname.startsWith('/api/') && input.protocol !== 'https:' ? apiBase + input.pathname + input.search : input;
    }
    if (isRequest(input) && input.url.includes('://localhost/api/')) {
      const url = new URL(input.url);
      return new Request(apiBase + url.pathname + url.search, input);
    }
  } catch {
    /* left as it was */
  }
  return input;
}

function isCallerAbort(error: unknown, input: RequestInfo | URL, init: RequestInit | undefined): boolean {
  if (init?.signal?.aborted || (isRequest(input) && input.signal.aborted)) return true;
  return error instanceof Error && error.name === 'AbortError';
}

export function createApiBridge(deps: BridgeDeps): FetchFn {
  return async function bridge(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const { api, key } = classify(input, init, deps.pageUrl());
    let options = init;
    if (api) {
      options = withLanguageHeader(input, init);
      options = await withBearerToken(input, options, deps.readAccessToken);
    }
    const target = api && deps.insideShell ? rebase(input, deps.apiBase) : input;
    if (!key) return deps.wrapped(target, options);

    let reply: Response;
    try {
      reply = await deps.wrapped(target, options);
    } catch (error) {
      // A caller that gave up gets its own failure, never an old copy.
      if (isCallerAbort(error, input, init)) throw error;
      const stored = readStoredCopy(key);
      if (stored === null) throw error;
      return new Response(stored, {
        status: 200,
        headers: { 'Content-Type': 'application/json', [STORED_REPLY_HEADER]: '1' },
      });
    }
    if (reply.ok) {
      reply
        .clone()
        .text()
        .then((body) => storeReadCopy(key, body))
        .catch(() => undefined);
    }
    return reply;
  };
}

declare global {
  interface Window {
    __zorlaApiBridge?: boolean;
  }
}

/** Installs the bridge once per window; a second load leaves the first in place. */
export function installApiBridge(win: Window = window, overrides: Partial<BridgeDeps> = {}): void {
  const insideShell = overrides.insideShell ?? isInsideShell(win.location.href);
  if (win.__zorlaApiBridge) return;
  win.__zorlaApiBridge = true;
  win.fetch = createApiBridge({
    wrapped: win.fetch.bind(win),
    insideShell,
    apiBase: API_BASE,
    pageUrl: () => win.location.href,
    readAccessToken: defaultAccessToken,
    ...overrides,
  });
}

if (typeof window !== 'undefined' && typeof window.fetch === 'function') installApiBridge();
