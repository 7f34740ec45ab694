import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.hdr': 'image/vnd.radiance',
};

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never serve anything outside the build folder.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    /* not there */
  }
  return null;
}

/**
 * What the app's pages may load: their own origin only, plus image and media
 * addresses the app makes itself (data and blob) and https images (a profile
 * photo). Inline scripts never run; inline styles are the components' own.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': APP_CSP,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'same-origin',
};

/** The encodings the build writes beside a text file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Whether the request's Accept-Encoding takes the encoding (a q of 0 refuses it). */
export function accepts(header: string | undefined, encoding: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== encoding && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function compressedCopy(file: string, acceptEncoding: string | undefined): Promise<{ path: string; encoding: string } | null> {
  for (const { name, suffix } of ENCODINGS) {
    if (!accepts(acceptEncoding, name)) continue;
    if ((await stat(file + suffix).catch(() => null))?.isFile()) return { path: file + suffix, encoding: name };
  }
  return null;
}

/** Content-hashed files never change; the start page and the service worker always revalidate. */
function cacheFor(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app and the public pages: a file when one matches (a
 * page's folder gives its index.html); any other page address gets the
 * not-found page with status 404; a missing asset is a plain 404. A text
 * file goes out as the build's Brotli or gzip copy when the request accepts one.
 */
export function serveApp(distDir: string) {
  const root = path.resolve(distDir);
  return async (c: Context) => {
    const urlPath = new URL(c.req.url).pathname;
    let file = await fileIn(root, urlPath);
    let status: 200 | 404 = 200;
    if (!file && path.posix.extname(urlPath) === '') {
      file = await fileIn(root, '/404.html');
      status = 404;
    }
    if (!file) return c.text('Não encontrado', 404, { 'X-Content-Type-Options': 'nosniff' });
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { ...APP_SECURITY_HEADERS, 'Content-Type': type, 'Cache-Control': cacheFor(urlPath) };
    const copy = await compressedCopy(file, c.req.header('accept-encoding'));
    if (copy) {
      headers['Content-Encoding'] = copy.encoding;
      headers.Vary = 'Accept-Encoding';
    } else if (existsSyncCompressed(file)) {
      headers.Vary = 'Accept-Encoding';
    }
    return c.body(await readFile(copy?.path ?? file), status, headers);
  };
}

// A file that has compressed copies varies by Accept-Encoding even when sent plain.
function existsSyncCompressed(file: string): boolean {
  return ENCODINGS.some(({ suffix }) => existsSync(file + suffix));
}
