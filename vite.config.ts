/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressAssets } from './scripts/compressAssets';
import { landingFirstFrame } from './scripts/landingFirstFrame';
import { startPreloads } from './scripts/startPreloads';
import { applySiteSettingDefaults, pageEntries, sitePages } from './scripts/sitePages';

// Tests always run in São Paulo time unless a run asks for another zone.
process.env.TZ ??= 'America/Sao_Paulo';

const apiPort = process.env.PORT ?? '8787';

const TAB_GROUPS: ReadonlyArray<{ name: string; test: RegExp }> = [
  // The small helpers the tabs share (the Journey's few from the Bible and prayer folders among
  // them), with the voice controls. Before the groups below, which would otherwise take them.
  {
    name: 'abas',
    test: /[\\/]src[\\/]ui[\\/]voice[\\/]|[\\/]src[\\/]lib[\\/](tts|ttsAudio|ttsFallback|replyError|dialogs|clipboard)\.ts$|[\\/]src[\\/]word[\\/]regenerationCutoff\.ts$|[\\/]src[\\/]prayer[\\/](crisis|lifeStage)\.ts$/,
  },
  // The Bible and the prayer screens import each other: one file, or the two would import each other.
  // The animation library's reduced-motion hook, which only they use, goes with them: left to its
  // screen's own file it would make that file and this one import each other.
  { name: 'palavra', test: /[\\/]src[\\/](word|prayer)[\\/]|framer-motion[\\/]dist[\\/]es[\\/]utils[\\/]reduced-motion[\\/]use-reduced-motion/ },
  // The icons, one file each otherwise (the home tab's few come with the rest: fewer requests, a few KB more).
  { name: 'icones', test: /node_modules[\\/]lucide-react[\\/]/ },
];
applySiteSettingDefaults();

export default defineConfig(({ mode }) => ({
  plugins: [
    // The scenes' worker has no window for fast refresh to hook into: its modules reload the page instead.
    react({ refreshExclude: [/\/node_modules\//, /[\\/]src[\\/]scenes[\\/](sceneWorker|VineContent|LeafContent|FramePacer)\.tsx$/] }),
    landingFirstFrame(),
    sitePages(),
    startPreloads(),
    compressAssets(),
  ],
  // The e2e build keeps the shell-fake switch; a production build drops it.
  define: { __ZORLA_TEST_HOOKS__: JSON.stringify(mode !== 'production') },
  // The vine's worker is a module worker: it may share chunks and load them as the page does.
  worker: { format: 'es' },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    // The app, and each public page as markup of its own.
    rollupOptions: {
      input: { main: 'index.html', ...pageEntries() },
      output: {
        codeSplitting: {
          groups: [
            // React and the entry's small shared helpers in one file: on their own they were
            // five more requests before the first screen.
            {
              name: 'start',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]|vite[\\/](preload-helper|modulepreload-polyfill)|[\\/]src[\\/]lib[\\/](authEvents|authSettings|storage|idle|reducedMotion|firstFrame)\.ts$|[\\/]src[\\/]ui[\\/]ViewFade\.tsx$/,
            },
            // The landing's hero, verse strip and backdrop: one script and one style in place of eight files.
            {
              name: 'landing',
              test: /[\\/]src[\\/]site[\\/](LandingIntro|LandingHero|landingContent|VerseTicker|AmbientBackground)\.tsx?$/,
            },
            // Code only the tabs use, in a few files rather than one per module, so a first tap costs
            // fewer round trips. Only the matched modules move (not what they import): what the start
            // page uses stays where it was, and no two chunks import each other.
            ...TAB_GROUPS.map((group) => ({ ...group, includeDependenciesRecursively: false })),
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${apiPort}`,
      '/auth/v1': `http://127.0.0.1:${apiPort}`,
      '/rest/v1': `http://127.0.0.1:${apiPort}`,
      '/baixar': `http://127.0.0.1:${apiPort}`,
      '/local-auth': `http://127.0.0.1:${apiPort}`,
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Room for the password hashing and the lazy chunks when the machine is busy.
    testTimeout: 15_000,
  },
}));
