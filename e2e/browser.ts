import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';

const FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

export const baseURL = () => inject('baseURL');

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

// One browser per set of flags for the whole test file; every session is a fresh
// context of it (contexts are cheap, launches are not).
const browsers = new Map<string, Promise<Browser>>();

function browserWith(args: string[]): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH não definido: rode os testes com npm test');
  const key = args.join(' ');
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({ executablePath, headless: true, args });
    browsers.set(key, browser);
    browser.catch(() => browsers.delete(key));
  }
  return browser;
}

/** Closes the file's browsers (the e2e setup runs it after each file). */
export async function closeBrowsers(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map((b) => b.then((x) => x.close()).catch(() => undefined)));
}

/**
 * A fresh context of Debian's Chromium; `args` adds flags (host rules, origins).
 * WebGL is off unless asked for, so the app shows its still backdrop instead of
 * drawing the 3D scenes in software behind every test.
 * Tests inject helpers such as axe-core as inline scripts, which the pages'
 * security policy forbids, so it is bypassed unless `enforceCsp` asks to keep it.
 */
export async function openBrowser(
  options: { args?: string[]; webgl?: boolean; enforceCsp?: boolean; javaScript?: boolean; profile?: boolean } = {},
): Promise<Session> {
  const args = [...FLAGS, ...(options.webgl ? [] : ['--disable-webgl']), ...(options.args ?? [])];
  const contextOptions = {
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 420, height: 860 },
    bypassCSP: options.enforceCsp !== true,
    javaScriptEnabled: options.javaScript !== false,
  };
  // A profile on disk behaves as an installed browser does (it fetches the manifest's icons): a launch of its own.
  const profile = options.profile ? mkdtempSync(path.join(tmpdir(), 'zorla-chromium-')) : null;
  const context: BrowserContext = profile
    ? await chromium.launchPersistentContext(profile, { executablePath: process.env.CHROMIUM_PATH, headless: true, args, ...contextOptions })
    : await (await browserWith(args)).newContext(contextOptions);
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
      if (profile) rmSync(profile, { recursive: true, force: true });
    },
  };
}

export type { Browser, Page };
