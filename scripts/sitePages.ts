/**
 * The public pages as entries of the build: each HTML file under
 * src/site/pages/ becomes <path>/index.html in the output, so the server
 * serves it at its path as real markup, readable with scripts off.
 */
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const PAGES_DIR = 'src/site/pages';

/** Build-time settings the pages' markup names as %VITE_…%; unset ones take these. */
export const SITE_SETTING_DEFAULTS: Readonly<Record<string, string>> = {
  VITE_SUPPORT_EMAIL: 'suporte@zorla.local',
  VITE_INSTAGRAM_URL: 'https://www.instagram.com/',
  VITE_TIKTOK_URL: 'https://www.tiktok.com/',
  VITE_TELEGRAM_URL: 'https://t.me/',
  VITE_APP_STORE_URL: 'https://apps.apple.com/',
  VITE_SITE_DOMAIN: 'zorla.local',
};

/** Fills the unset settings before the build reads its environment. */
export function applySiteSettingDefaults(env: NodeJS.ProcessEnv = process.env): void {
  for (const [key, value] of Object.entries(SITE_SETTING_DEFAULTS)) env[key] ||= value;
}

export function pageEntries(root = process.cwd()): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const name of readdirSync(path.join(root, dir))) {
      const rel = path.posix.join(dir, name);
      if (statSync(path.join(root, rel)).isDirectory()) walk(rel);
      else if (name.endsWith('.html')) out[rel.slice(PAGES_DIR.length + 1, -5)] = rel;
    }
  };
  walk(PAGES_DIR);
  return out;
}

/** Where a page's HTML lands in the build: "auth/reset-password" → auth/reset-password/index.html; 404 stays 404.html. */
export const outputNameOf = (page: string) => (page === '404' ? '404.html' : `${page}/index.html`);

export function sitePages(): Plugin {
  return {
    name: 'zorla-site-pages',
    // The HTML is written last by the build itself, so the pages move once they are on disk.
    writeBundle(options) {
      const out = options.dir ?? 'dist';
      for (const page of Object.keys(pageEntries())) {
        const from = path.join(out, PAGES_DIR, `${page}.html`);
        const to = path.join(out, outputNameOf(page));
        mkdirSync(path.dirname(to), { recursive: true });
        renameSync(from, to);
      }
      rmSync(path.join(out, 'src'), { recursive: true, force: true });
    },
  };
}
