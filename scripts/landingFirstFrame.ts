/**
 * Build step: the start page carries the landing's first frame (hero, footer
 * and the enter button's place) in plain markup with its style sheet inline
 * (minified by the build like any inline style), so it paints before any
 * script has loaded; and a tiny head script that hides it when the app opens
 * on the splash. The markup is the components' own, kept in
 * `src/site/landingFirstFrame.html` (a test renders the components and compares).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { firstFrameGateScript } from '../src/lib/firstFrame';

const SITE = path.resolve(import.meta.dirname, '../src/site');
export const FIRST_FRAME_MARKUP = path.join(SITE, 'landingFirstFrame.html');
export const FIRST_FRAME_STYLE = path.join(SITE, 'landingFirstFrame.css');
const THEME = path.resolve(import.meta.dirname, '../src/theme.css');

/**
 * The frame paints before the theme's sheet is in, so its inline copy carries the
 * theme's values in place of `var(--name)`; the app's own copy keeps the names.
 */
export function withThemeValues(css: string, themeCss: string): string {
  const root = /:root\s*\{([^}]*)\}/.exec(themeCss)?.[1] ?? '';
  const values = new Map([...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
  return css.replace(/var\((--[\w-]+)\)/g, (_whole, name: string) => {
    const value = values.get(name);
    if (value === undefined) throw new Error(`${name} não está em src/theme.css: o primeiro quadro não teria essa cor`);
    return value;
  });
}

const ROOT = '<div id="root"></div>';

/** The start page with the first frame before the app's root, its sheet and the head script. */
export function withFirstFrame(html: string, authUrl: string | null): { html: string; tags: HtmlTagDescriptor[] } {
  if (!html.includes(ROOT)) throw new Error(`index.html sem ${ROOT}: o primeiro quadro não tem onde ficar`);
  return {
    html: html.replace(ROOT, `${readFileSync(FIRST_FRAME_MARKUP, 'utf8').trim()}\n    ${ROOT}`),
    tags: [
      { tag: 'style', children: withThemeValues(readFileSync(FIRST_FRAME_STYLE, 'utf8'), readFileSync(THEME, 'utf8')), injectTo: 'head' },
      { tag: 'script', children: firstFrameGateScript(authUrl), injectTo: 'head' },
    ],
  };
}

const STYLESHEET = /^[ \t]*<link rel="stylesheet"[^>]*>\r?\n?/gm;

/**
 * The app's style sheets move from the head to just after the first frame: the frame, styled
 * inline, paints without waiting for them; the app's script still waits for them (a sheet the
 * parser adds blocks scripts wherever it stands), so no screen of the app draws unstyled.
 */
export function stylesAfterFirstFrame(html: string): string {
  const links = html.match(STYLESHEET) ?? [];
  if (links.length === 0 || !html.includes(ROOT)) return html;
  const rest = html.replace(STYLESHEET, '');
  return rest.replace(ROOT, `${links.map((l) => l.trim()).join('\n    ')}\n    ${ROOT}`);
}

export function landingFirstFrame(): Plugin[] {
  let authUrl: string | null = null;
  const first: Plugin = {
    name: 'zorla-landing-first-frame',
    configResolved(config) {
      const url = config.env.VITE_AUTH_URL;
      authUrl = typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        // The app's page only; the public pages have first screens of their own.
        return ctx.path === '/index.html' ? withFirstFrame(html, authUrl) : html;
      },
    },
  };
  const styles: Plugin = {
    name: 'zorla-landing-first-frame-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.path === '/index.html' ? stylesAfterFirstFrame(html) : html),
    },
  };
  return [first, styles];
}
