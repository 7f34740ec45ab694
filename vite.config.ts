/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compressAssets } from './scripts/compressAssets';
import { landingFirstFrame } from './scripts/landingFirstFrame';
import { startPreloads } from './scripts/startPreloads';
import { applySiteSettingDefaults, pageEntries, sitePages } from './scripts/sitePages';
import { checkChunkGroups, filesIn, folder, testOf, type ChunkGroup } from './scripts/chunkGroups';

// Tests always run in São Paulo time unless a run asks for another zone.
process.env.TZ ??= 'America/Sao_Paulo';

const apiPort = process.env.PORT ?? '8787';

// React and the entry's small shared helpers in one file: on their own they were five more requests before the first screen.
const START_GROUP: ChunkGroup = {
  name: 'start',
  parts: [
    ...['react', 'react-dom', 'scheduler'].map((name) => folder(`node_modules/${name}`)),
    /vite[\\/]preload-helper/,
    /vite[\\/]modulepreload-polyfill/,
    ...filesIn('src/lib', ['authEvents', 'authSettings', 'storage', 'idle', 'reducedMotion', 'firstFrame'], '\\.ts$'),
    ...filesIn('src/ui', ['ViewFade'], '\\.tsx$'),
  ],
};

// The landing's hero, verse strip and backdrop: one script and one style in place of eight files.
const LANDING_GROUP: ChunkGroup = {
  name: 'landing',
  parts: filesIn('src/site', ['LandingIntro', 'LandingHero', 'landingContent', 'VerseTicker', 'AmbientBackground']),
};

const TAB_GROUPS: readonly ChunkGroup[] = [
  // The small helpers the tabs share (the Journey's few from the Bible and prayer folders among
  // them), with the voice controls. Before the groups below, which would otherwise take them.
  {
    name: 'abas',
    parts: [
      folder('src/ui/voice'),
      ...filesIn('src/lib', ['tts', 'ttsAudio', 'ttsFallback', 'replyError', 'dialogs', 'clipboard'], '\\.ts$'),
      ...filesIn('src/word', ['regenerationCutoff'], '\\.ts$'),
      ...filesIn('src/prayer', ['crisis', 'lifeStage'], '\\.ts$'),
    ],
  },
  // The Bible and the prayer screens in one file: the prayer tab reads the day's devotional and the
  // Bible's chapters through the word folder's modules, so apart they would be a request more.
  // The animation library's reduced-motion hook, which only they use, goes with them: left to its
  // screen's own file it would make that file and this one import each other.
  { name: 'palavra', parts: [folder('src/word'), folder('src/prayer'), /framer-motion[\\/]dist[\\/]es[\\/]utils[\\/]reduced-motion[\\/]use-reduced-motion/] },
  // The icons, one file each otherwise (the home tab's few come with the rest: fewer requests, a few KB more).
  { name: 'icones', parts: [folder('node_modules/lucide-react')] },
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
    // A group's pattern that matches nothing (a renamed file) fails the build.
    checkChunkGroups([START_GROUP, LANDING_GROUP, ...TAB_GROUPS]),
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
            { name: START_GROUP.name, test: testOf(START_GROUP) },
            { name: LANDING_GROUP.name, test: testOf(LANDING_GROUP) },
            // Code only the tabs use, in a few files rather than one per module, so a first tap costs
            // fewer round trips. Only the matched modules move (not what they import): what the start
            // page uses stays where it was, and no two chunks import each other.
            ...TAB_GROUPS.map((group) => ({ name: group.name, test: testOf(group), includeDependenciesRecursively: false })),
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
