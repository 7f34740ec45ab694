/**
 * Build step: the start page asks at once for what its first screen shows
 * (the landing's styles and the Poppins weights of that screen), instead of
 * finding them one import at a time. The landing's scripts are asked for by
 * the first render, and only for a visitor: a returning user opens on the
 * splash and never loads them.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The modules of the first screen, as their paths end. */
export const FIRST_SCREEN_MODULES = ['/src/site/LandingIntro.tsx', '/src/site/AmbientBackground.tsx'];
/** The font files of the first screen's weights. */
export const FIRST_SCREEN_FONTS = /\/poppins-latin-(400|600|700)-normal-[^/]+\.woff2$/;

type Meta = { viteMetadata?: { importedCss?: Set<string> } };

export function preloadTags(bundle: OutputBundle, base = '/'): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of (chunk as OutputChunk & Meta).viteMetadata?.importedCss ?? []) styles.add(css);
    for (const dep of chunk.imports) {
      const next = byName.get(dep);
      // The entry's own imports are in the page already.
      if (next && !next.isEntry) visit(next);
    }
  };
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ?? '';
    if (!chunk.isEntry && FIRST_SCREEN_MODULES.some((m) => id.endsWith(m))) visit(chunk);
  }
  const fonts = Object.keys(bundle).filter((name) => FIRST_SCREEN_FONTS.test(`/${name}`));
  const href = (file: string) => `${base}${file}`;
  return [
    ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
    ...fonts.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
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
        return preloadTags(ctx.bundle as unknown as OutputBundle);
      },
    },
  };
}
