// Layers import downward only: src/app → features → src/account → src/ui → src/store → src/lib.
// src/app is the page root: nothing imports it, and it reaches features only lazily.
// A feature is any other folder of src/; features may use each other's domain
// modules, not each other's UI, and never pull the layers below them upward.
const FEATURE = '^src/(?!app/|account/|store/|lib/|test/|ui/)([^/]+)/';
// A feature's UI: its components (.tsx) and hooks (use….ts); a domain module is plain .ts.
const FEATURE_UI = [`${FEATURE}.*\\.tsx$`, `${FEATURE}use[A-Z][^/]*\\.ts$`, `${FEATURE}.*/use[A-Z][^/]*\\.ts$`];
// The modules of src/ the local server may import: pure ones, importing nothing.
const SHARED_WITH_SERVER = '(?:src/store/numerology/numerology|src/discern/crisis/crisisPhrases|src/family/weekGrowth)\\.ts';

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
      name: 'app-is-the-top',
      comment: 'src/app is the page root: no module outside it imports it, not even lazily. What screens share lives in src/ui or src/account.',
      severity: 'error',
      from: { path: '^(?!src/app/|src/main\\.tsx$)' },
      to: { path: '^src/app/' },
    },
    {
      name: 'account-reaches-up',
      comment:
        "src/account holds the account, backup and first-run services and screens that features use: it imports only src/ui, src/store and src/lib. A device wipe loads the reminders' notification bridge on demand, to cancel what it scheduled; its test may use that bridge's fake.",
      severity: 'error',
      from: { path: '^src/account/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(?!account/|ui/|store/|lib/|test/)', pathNot: '^src/rites/reminders/notificationBridge\\.ts$' },
    },
    {
      name: 'account-loads-the-bridge-lazily',
      comment: 'The reminders are a feature above src/account: their bridge comes in only through a lazy import.',
      severity: 'error',
      from: { path: '^src/account/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/rites/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'ui-reaches-up',
      comment: 'src/ui holds the generic parts of every screen: it imports only src/store and src/lib.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(?!ui/|store/|lib/|test/)' },
    },
    {
      name: 'app-reaches-a-feature',
      comment: "src/app reaches a feature only through a lazy import (its screens, loaded on demand); its tests may use a feature's fakes.",
      severity: 'error',
      from: { path: '^src/app/', pathNot: '\\.test\\.tsx?$' },
      to: { path: FEATURE, dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'feature-uses-anothers-ui',
      comment:
        "A generic part lives in src/ui; a feature uses another feature's domain modules, not its components or hooks. A screen of another feature opened on demand (a lazy import) is not a shared part.",
      severity: 'error',
      from: { path: FEATURE },
      to: {
        path: FEATURE_UI,
        dependencyTypesNot: ['dynamic-import'],
        pathNot: [
          '^src/$1/',
          // The site's statement page is drawn over the product's own vine and leaves.
          '^src/scenes/(?:VineScene|LeafParticlesScene)\\.tsx$',
          // The prayer tab's psalm of the day follows the day's devotional, which the word feature loads.
          '^src/word/useDevotional\\.ts$',
          // The family portal is one of the journey's tabs.
          '^src/family/PortalDaFamilia\\.tsx$',
          // A talk about a study shows the same crisis help as the counsel conversation.
          '^src/discern/.*CrisisHelpCard\\.tsx$',
        ],
      },
    },
    {
      name: 'no-circular',
      comment:
        'Modules that import each other in a circle. A lazy import (a screen loaded on demand) breaks a circle: nothing runs before the other module is ready.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'server-reaches-app',
      comment:
        "The local server stands apart from the app; it shares only the pure numerology, crisis phrases and week growth (so both count the same numbers, hear the same words and write the same sizes), and its tests may check the app's side of a reply.",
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
