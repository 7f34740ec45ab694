import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { accepts, etagMatches } from './static';

/** Replies smaller than this go out plain: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

type Encoding = 'br' | 'gzip';
type Headers = Record<string, string | string[]>;

const JSON_TYPE = 'application/json';

/** Brotli, else gzip, else none, by the request's Accept-Encoding. */
function encodingFor(c: Context): Encoding | null {
  const accepted = c.req.header('accept-encoding');
  return accepts(accepted, 'br') ? 'br' : accepts(accepted, 'gzip') ? 'gzip' : null;
}

/** The compressed bytes, a body as they are (zlib's buffers are never shared memory). */
function pack(bytes: Uint8Array, encoding: Encoding): Uint8Array<ArrayBuffer> {
  const packed =
    encoding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
      : gzipSync(bytes, { level: 6 });
  return packed as Uint8Array<ArrayBuffer>;
}

/**
 * Compresses the JSON replies of the API by the request's Accept-Encoding
 * (Brotli, else gzip), as the static files already are. The route's `c.json`
 * compresses the text it has just written, so no reply is read a second
 * time. Replies made otherwise (errors, streams, the test switches) go out as made.
 */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    const json = (object: unknown, arg?: number | ResponseInit, headers?: Headers): Response => {
      const text = JSON.stringify(object);
      // Hono's own json takes a status or a ResponseInit here, as body does.
      const status = arg as ContentfulStatusCode;
      const typed: Headers = { 'Content-Type': JSON_TYPE, ...headers };
      if (Buffer.byteLength(text) < COMPRESS_FROM_BYTES) return c.body(text, status, typed);
      c.header('Vary', 'Accept-Encoding', { append: true });
      const encoding = encodingFor(c);
      if (!encoding) return c.body(text, status, typed);
      return c.body(pack(Buffer.from(text), encoding), status, { ...typed, 'Content-Encoding': encoding });
    };
    c.json = json as unknown as typeof c.json;
    await next();
  };
}

/** A JSON reply that never changes (a Bible chapter): its bytes and tag made once, each compressed copy the first time it is asked for. */
export interface FixedJson {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly etag: string;
  readonly packed: Map<Encoding, Uint8Array<ArrayBuffer>>;
}

export function fixedJson(value: unknown): FixedJson {
  const bytes = new Uint8Array(Buffer.from(JSON.stringify(value)));
  // One tag for every encoding of the same text, as the static files' copies share theirs.
  return { bytes, etag: `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`, packed: new Map() };
}

/** Sends a fixed reply by the request's encoding, with its ETag; a browser that holds it gets 304. */
export function fixedJsonReply(c: Context, fixed: FixedJson, headers: Record<string, string> = {}): Response {
  const large = fixed.bytes.length >= COMPRESS_FROM_BYTES;
  const out: Record<string, string> = { 'Content-Type': JSON_TYPE, ETag: fixed.etag, ...(large ? { Vary: 'Accept-Encoding' } : {}), ...headers };
  if (etagMatches(c.req.header('if-none-match'), fixed.etag)) return c.body(null, 304, out);
  const encoding = large ? encodingFor(c) : null;
  if (!encoding) return c.body(fixed.bytes, 200, out);
  let packed = fixed.packed.get(encoding);
  if (!packed) fixed.packed.set(encoding, (packed = pack(fixed.bytes, encoding)));
  return c.body(packed, 200, { ...out, 'Content-Encoding': encoding });
}
