import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { accepts } from './static';

/** Replies smaller than this go out plain: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Compresses the JSON replies of the API by the request's Accept-Encoding (Brotli, else gzip),
 * as the static files already are. Only whole JSON bodies: streamed replies are left alone.
 */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!res.body || res.headers.has('Content-Encoding') || !/^application\/json\b/i.test(res.headers.get('Content-Type') ?? '')) return;
    const accepted = c.req.header('accept-encoding');
    const encoding = accepts(accepted, 'br') ? 'br' : accepts(accepted, 'gzip') ? 'gzip' : null;
    let body: Buffer;
    try {
      body = Buffer.from(await res.clone().arrayBuffer());
    } catch {
      // A body that breaks off (a dropped connection) goes out as it is.
      return;
    }
    if (body.length < COMPRESS_FROM_BYTES) return;
    if (!encoding) {
      res.headers.append('Vary', 'Accept-Encoding');
      return;
    }
    const headers = new Headers(res.headers);
    headers.append('Vary', 'Accept-Encoding');
    const packed =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : gzipSync(body, { level: 6 });
    headers.set('Content-Encoding', encoding);
    headers.delete('Content-Length');
    c.res = new Response(c.req.method === 'HEAD' ? null : packed, { status: res.status, statusText: res.statusText, headers });
  };
}
