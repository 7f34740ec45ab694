// Layers import downward only: features → src/app → src/store → src/lib.
// A feature is any other folder of src/; features may use each other's
// modules but never pull the layers below them upward.
const FEATURE = '^src/(?!app/|store/|lib/|test/)[^/]+/';
// The modules of src/ the local server may import: pure ones, importing nothing.
const SHARED_WITH_SERVER = '(?:src/store/numerology/numerology|src/discern/crisis/crisisPhrases)\\.ts';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'lib-reaches-up',
      comment: 'src/lib is platform glue: it imports nothing of the store, the app or a feature.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/(?!lib/|test/)' },
    },
    {
      name: 'store-reaches-up',
      comment: 'src/store imports only src/lib.',
      severity: 'error',
      from: { path: '^src/store/' },
      to: { path: '^src/(?!store/|lib/|test/)' },
    },
    {
      name: 'app-reaches-a-feature',
      comment: 'src/app reaches a feature only through a lazy import (its screens, loaded on demand); its tests may use a feature\'s fakes.',
      severity: 'error',
      from: { path: '^src/app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: FEATURE, dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other in a circle. A lazy import (a screen loaded on demand) breaks a circle: nothing runs before the other module is ready.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'server-reaches-app',
      comment: 'The local server stands apart from the app; it shares only the pure numerology and crisis phrases (so both count the same numbers and hear the same words), and its tests may check the app\'s side of a reply.',
      severity: 'error',
      from: { path: '^local-api/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/', pathNot: `^${SHARED_WITH_SERVER}$` },
    },
    {
      name: 'shared-module-imports-nothing',
      comment: 'What the local server shares with the app stays a pure module: it imports nothing, so the server pulls in no app code through it.',
      severity: 'error',
      from: { path: `^${SHARED_WITH_SERVER}$` },
      to: { path: '.' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|node_modules)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
