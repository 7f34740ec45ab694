import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

export type Json = Record<string, unknown>;

/** Stops the request with a JSON error reply; the app's error handler sends it. */
export function fail(status: 400 | 401 | 403 | 404 | 408 | 409 | 413 | 422 | 429 | 503, body: Json, headers: Record<string, string> = {}): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers } }),
  });
}

/** Deeper than any document of ours; a deeper one would overflow the stack when written back. */
export const MAX_JSON_DEPTH = 64;

/** How deep the arrays and objects of a JSON text nest, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) {
      if (++depth > deepest) deepest = depth;
    } else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return deepest;
}

/** The request's JSON object; anything else is a 400 with `error` (or the given shape). */
export async function jsonObject(c: Context, shape: (message: string) => Json = (error) => ({ error })): Promise<Json> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    fail(400, shape('Corpo da requisição ilegível'));
  }
  if (jsonDepth(text) > MAX_JSON_DEPTH) fail(400, shape('JSON aninhado demais'));
  let value: unknown;
  try {
    value = text === '' ? {} : JSON.parse(text);
  } catch {
    fail(400, shape('JSON inválido'));
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) fail(400, shape('O corpo deve ser um objeto JSON'));
  return value as Json;
}

export const text = (v: unknown, max = 10_000): string | null => (typeof v === 'string' && v.length <= max ? v : null);
