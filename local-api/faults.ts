/**
 * Test switches of the stand-in: a route can be made to answer as a failing
 * server would, so the app's error forms can be driven end to end. Set by
 * `ZORLA_FAULTS` ("/api/generate-devotional=429,/api/get-devotional=queda"; a method before the path,
 * as in "GET:/api/focus=500", switches that method alone)
 * or, in a test that runs the stand-in itself, by changing `settings.faults`.
 */
import type { MiddlewareHandler } from 'hono';
import { log } from './log';

export const FAULT_KINDS = ['429', '500', '502', 'vazio', 'nao-json', 'queda', 'lento'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** How long a "lento" route waits before it answers as usual. */
export const SLOW_FAULT_MS = 3000;

export const LIMIT_MESSAGE = 'Limite diário de geração atingido no servidor local (429). Tente de novo mais tarde.';

/** Reads "path=kind" pairs; unknown kinds and malformed pairs are skipped with a warning. */
export function parseFaults(raw: string | undefined): Map<string, FaultKind> {
  const faults = new Map<string, FaultKind>();
  for (const pair of (raw ?? '').split(/[\s,;]+/).filter(Boolean)) {
    const at = pair.lastIndexOf('=');
    const route = pair.slice(0, at);
    const kind = pair.slice(at + 1) as FaultKind;
    if (at <= 0 || !/^(?:[A-Z]+:)?\//.test(route) || !FAULT_KINDS.includes(kind)) {
      log.warn(`[local-api] ZORLA_FAULTS: ignorei "${pair}"`);
      continue;
    }
    faults.set(route, kind);
  }
  return faults;
}

/** A body that breaks off after the headers, as a dropped connection does. */
function droppedBody(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.error(new Error('conexão interrompida pelo servidor local'));
    },
  });
}

export function faultReply(kind: Exclude<FaultKind, 'lento'>): Response {
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  switch (kind) {
    case '429':
      return json(429, { error: LIMIT_MESSAGE });
    case '500':
      return json(500, { error: 'Erro interno do servidor local (500).' });
    case '502':
      // What a proxy in front of a fallen server answers.
      return new Response('<html><body><h1>502 Bad Gateway</h1>servidor local</body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'vazio':
      return json(200, {});
    case 'nao-json':
      return new Response('<html><body>servidor local: resposta que não é JSON</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'queda':
      return new Response(droppedBody(), { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }
}

/** Answers a switched route with its fault before the route runs. */
export function faultSwitch(faults: ReadonlyMap<string, FaultKind>): MiddlewareHandler {
  return async (c, next) => {
    const kind = faults.get(`${c.req.method}:${c.req.path}`) ?? faults.get(c.req.path);
    if (kind === 'lento') {
      await new Promise((r) => setTimeout(r, SLOW_FAULT_MS));
      return next();
    }
    if (kind) return faultReply(kind);
    return next();
  };
}
