/**
 * Stands in for the request bridge in component and hook tests: records every
 * call and lets the test answer each one when it likes, so superseded and
 * overlapping requests can be played out. Needs `vi.unstubAllGlobals()` afterwards.
 */
import { vi } from 'vitest';

export interface FakeApiCall {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body: unknown;
  /** Answers with JSON (or text when `body` is a string) and a status. */
  reply(status: number, body?: unknown): void;
  /** Fails as a dropped connection does. */
  drop(message?: string): void;
}

export interface FakeApi {
  readonly calls: FakeApiCall[];
  /** Calls not yet answered, oldest first. */
  pending(): FakeApiCall[];
  /** When set, calls are answered at once by this function; return undefined to leave a call pending. */
  answer(fn: ((call: FakeApiCall) => [number, unknown] | 'drop' | undefined) | null): void;
}

export function installFakeApi(): FakeApi {
  const calls: FakeApiCall[] = [];
  const open = new Set<FakeApiCall>();
  let auto: Parameters<FakeApi['answer']>[0] = null;
  vi.stubGlobal(
    'fetch',
    (input: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const raw = init.body;
        let body: unknown = raw;
        if (typeof raw === 'string') {
          try {
            body = JSON.parse(raw);
          } catch {
            body = raw;
          }
        }
        const call: FakeApiCall = {
          method: (init.method ?? 'GET').toUpperCase(),
          url: String(input instanceof Request ? input.url : input),
          headers: new Headers(init.headers),
          body,
          reply(status, replyBody) {
            open.delete(call);
            const text = replyBody === undefined ? '' : typeof replyBody === 'string' ? replyBody : JSON.stringify(replyBody);
            resolve(new Response(status === 204 ? null : text, { status, headers: { 'Content-Type': 'application/json' } }));
          },
          drop(message = 'Failed to fetch') {
            open.delete(call);
            reject(new TypeError(message));
          },
        };
        calls.push(call);
        open.add(call);
        const outcome = auto?.(call);
        if (outcome === 'drop') call.drop();
        else if (outcome) call.reply(outcome[0], outcome[1]);
      }),
  );
  return {
    calls,
    pending: () => calls.filter((c) => open.has(c)),
    answer(fn) {
      auto = fn;
    },
  };
}
