import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

export type Json = Record<string, unknown>;

/** Stops the request with a JSON error reply; the app's error handler sends it. */
export function fail(status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429 | 503, body: Json): never {
  throw new HTTPException(status, {
    res: new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
  });
}

/** The request's JSON object; anything else is a 400 with `error` (or the given shape). */
export async function jsonObject(c: Context, shape: (message: string) => Json = (error) => ({ error })): Promise<Json> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    fail(400, shape('Corpo da requisição ilegível'));
  }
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
