// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './testServer';

let s: RunningStandIn;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'zorla-dist-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, '404.html'), '<!doctype html><h1>404</h1>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'export {};');
  s = await startStandIn({ ZORLA_DIST: dist });
});
afterAll(async () => {
  await s?.close();
  rmSync(dist, { recursive: true, force: true });
});

it.each([
  ['/', 200],
  ['/qualquer/caminho', 404],
  ['/assets/app.js', 200],
])('serves %s (%i) with the page security headers', async (page, status) => {
  const r = await fetch(s.url + page);
  expect(r.status).toBe(status);
  const csp = r.headers.get('Content-Security-Policy') ?? '';
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).not.toMatch(/script-src[^;]*unsafe/);
  expect(r.headers.get('X-Content-Type-Options')).toBe('nosniff');
});
