/**
 * Build step: the start page asks at once for what its first screen shows
 * (the landing's scripts and styles and the Poppins weights of that screen),
 * instead of finding them one import at a time. A returning user, who opens
 * on the splash, fetches the landing's few small scripts too (they hold no
 * animation library) but never runs them.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The modules of the first screen, as their paths end. */
export const FIRST_SCREEN_MODULES = ['/src/site/LandingIntro.tsx', '/src/site/VerseTicker.tsx', '/src/site/AmbientBackground.tsx'];
/** The font files of the first screen's weights (300 for the hero's title and sentence). */
export const FIRST_SCREEN_FONTS = /\/poppins-latin-(300|400|600|700)-normal-[^/]+\.woff2$/;

type Meta = { viteMetadata?: { importedCss?: Set<string> } };

const cssOf = (chunk: OutputChunk) => (chunk as OutputChunk & Meta).viteMetadata?.importedCss ?? new Set<string>();

export function preloadTags(bundle: OutputBundle, entry?: OutputChunk, base = '/'): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // The page links the styles of its entry and of the entry's own imports already, and preloads those imports.
  const inPage = new Set<string>();
  const scriptsInPage = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  for (const name of scriptsInPage) {
    const chunk = byName.get(name);
    if (chunk) for (const css of cssOf(chunk)) inPage.add(css);
  }
  const styles = new Set<string>();
  const scripts = new Set<string>();
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.add(chunk.fileName);
    if (!scriptsInPage.has(chunk.fileName)) scripts.add(chunk.fileName);
    for (const css of cssOf(chunk)) if (!inPage.has(css)) styles.add(css);
    for (const dep of chunk.imports) {
      const next = byName.get(dep);
      if (next) visit(next);
    }
  };
  // A first-screen module may sit in a chunk of a group rather than in its own.
  for (const chunk of chunks) {
    const ids = chunk.moduleIds ?? [chunk.facadeModuleId ?? ''];
    if (ids.some((id) => FIRST_SCREEN_MODULES.some((m) => id.endsWith(m)))) visit(chunk);
  }
  const fonts = Object.keys(bundle).filter((name) => FIRST_SCREEN_FONTS.test(`/${name}`));
  const href = (file: string) => `${base}${file}`;
  return [
    ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
    ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
    ...fonts.map((f) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: href(f) },
      injectTo: 'head' as const,
    })),
  ];
}

export function startPreloads(): Plugin {
  return {
    name: 'zorla-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The app's page only; the public pages have first screens of their own.
        if (ctx.path !== '/index.html' || !ctx.bundle) return [];
        return preloadTags(ctx.bundle as unknown as OutputBundle, ctx.chunk as unknown as OutputChunk | undefined);
      },
    },
  };
}
