import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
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

/** The bodies of a page's inline scripts, as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi)].map((m) => m[1]).filter((body) => body !== '');
}

/**
 * A page's policy: the app's, and its own inline scripts by their hash (the
 * start page's few bytes that hide the landing for a stored session, which
 * must run before the first paint, so without the round trip of a file). Only
 * those exact texts run; an injected script still does not.
 */
export function pageCsp(html: string): string {
  const hashes = inlineScripts(html).map((body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  if (hashes.length === 0) return APP_CSP;
  return APP_CSP.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`);
}

export const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': APP_CSP,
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

interface BuiltFile {
  /** Path on disk. */
  full: string;
  type: string;
  etag: string;
  lastModified: string;
  /** The policy it goes out with: a page's names its own inline scripts. */
  csp: string;
  /** Its compressed copies by encoding, in the order of `ENCODINGS`. */
  copies: ReadonlyArray<{ encoding: string; full: string }>;
}

/**
 * Every file of the build by its address, read once: the build does not change while the
 * server runs (`npm start` builds before it starts). A folder's index.html answers for the
 * folder's address too.
 */
export function indexBuild(root: string): Map<string, BuiltFile> {
  const found = new Map<string, { full: string; size: number; mtimeMs: number }>();
  const walk = (dir: string, prefix: string) => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const full = path.join(dir, name);
      const s = statSync(full, { throwIfNoEntry: false });
      if (s?.isDirectory()) walk(full, `${prefix}${name}/`);
      else if (s?.isFile()) found.set(`${prefix}${name}`, { full, size: s.size, mtimeMs: s.mtimeMs });
    }
  };
  walk(root, '/');
  const index = new Map<string, BuiltFile>();
  for (const [urlPath, f] of found) {
    // A compressed copy is served in place of its file, never on its own address.
    if (ENCODINGS.some(({ suffix }) => urlPath.endsWith(suffix) && found.has(urlPath.slice(0, -suffix.length)))) continue;
    const entry: BuiltFile = {
      full: f.full,
      type: TYPES[path.extname(urlPath)] ?? 'application/octet-stream',
      // Weak: the same for every encoding of the file.
      etag: `W/"${f.size.toString(16)}-${Math.floor(f.mtimeMs).toString(16)}"`,
      lastModified: new Date(Math.floor(f.mtimeMs / 1000) * 1000).toUTCString(),
      csp: urlPath.endsWith('.html') ? pageCsp(readFileSync(f.full, 'utf8')) : APP_CSP,
      copies: ENCODINGS.flatMap(({ name, suffix }) => {
        const copy = found.get(urlPath + suffix);
        return copy ? [{ encoding: name, full: copy.full }] : [];
      }),
    };
    index.set(urlPath, entry);
    if (urlPath.endsWith('/index.html')) {
      const folder = urlPath.slice(0, -'index.html'.length);
      index.set(folder, entry);
      if (folder !== '/') index.set(folder.slice(0, -1), entry);
    }
  }
  return index;
}

function normalisedPath(urlPath: string): string | null {
  try {
    return path.posix.normalize('/' + decodeURIComponent(urlPath));
  } catch {
    return null;
  }
}

/** Whether an If-None-Match names the tag (weakly compared, as a GET's is). */
export function etagMatches(tags: string | undefined, etag: string): boolean {
  if (tags === undefined) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return tags.trim() === '*' || tags.split(',').some((t) => bare(t) === bare(etag));
}

/** Whether the browser's copy is still the file: its ETag, else its date. */
function unchanged(c: Context, file: BuiltFile): boolean {
  const tags = c.req.header('if-none-match');
  if (tags !== undefined) return etagMatches(tags, file.etag);
  const since = c.req.header('if-modified-since');
  if (since === undefined) return false;
  const at = Date.parse(since);
  return Number.isFinite(at) && Date.parse(file.lastModified) <= at;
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
 * Every file carries an ETag and a date, and a browser that has it gets 304.
 */
export function serveApp(distDir: string) {
  const index = indexBuild(path.resolve(distDir));
  return async (c: Context) => {
    const urlPath = normalisedPath(new URL(c.req.url).pathname);
    let file = urlPath === null ? undefined : index.get(urlPath);
    let status: 200 | 404 = 200;
    if (!file && urlPath !== null && path.posix.extname(urlPath) === '') {
      file = index.get('/404.html');
      status = 404;
    }
    if (!file || urlPath === null) return c.text('Não encontrado', 404);
    const headers: Record<string, string> = {
      ...APP_SECURITY_HEADERS,
      'Content-Security-Policy': file.csp,
      'Content-Type': file.type,
      'Cache-Control': cacheFor(urlPath),
    };
    // A file that has compressed copies varies by Accept-Encoding even when sent plain.
    if (file.copies.length > 0) headers.Vary = 'Accept-Encoding';
    if (status === 200) {
      headers.ETag = file.etag;
      headers['Last-Modified'] = file.lastModified;
      if (unchanged(c, file)) return c.body(null, 304, headers);
    }
    const accepted = c.req.header('accept-encoding');
    const copy = file.copies.find((k) => accepts(accepted, k.encoding));
    if (copy) headers['Content-Encoding'] = copy.encoding;
    return c.body(await readFile(copy?.full ?? file.full), status, headers);
  };
}
