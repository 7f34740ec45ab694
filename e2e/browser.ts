import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';

const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const baseURL = () => inject('baseURL');

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh profile of Debian's Chromium; `args` adds flags (host rules, origins).
 * WebGL is off unless asked for, so the app shows its still backdrop instead of
 * drawing the 3D scenes in software behind every test.
 * Tests inject helpers such as axe-core as inline scripts, which the pages'
 * security policy forbids, so it is bypassed unless `enforceCsp` asks to keep it.
 */
export async function openBrowser(options: { args?: string[]; webgl?: boolean; enforceCsp?: boolean; javaScript?: boolean } = {}): Promise<Session> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH não definido: rode os testes com npm test');
  const profile = mkdtempSync(path.join(tmpdir(), 'zorla-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...FLAGS, ...(options.webgl ? [] : ['--disable-webgl']), ...(options.args ?? [])],
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 420, height: 860 },
    bypassCSP: options.enforceCsp !== true,
    javaScriptEnabled: options.javaScript !== false,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  const watch = (p: Page) => {
    p.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    p.on('pageerror', (e) => errors.push(String(e)));
  };
  watch(page);
  context.on('page', watch);
  return {
    context,
    page,
    errors,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export type { Browser, Page };
