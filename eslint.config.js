import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.data/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The compiler already resolves every name, with the build's own globals.
      'no-undef': 'off',
      // Focus moves into the step or form the user has just opened: what keyboard and screen-reader users need.
      'jsx-a11y/no-autofocus': 'off',
      // The only audio is the voice reading the text that stands on screen beside it.
      'jsx-a11y/media-has-caption': 'off',
      // A scrolling region takes the focus so a keyboard can scroll it.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { roles: ['tabpanel', 'region'] }],
      // An unused name is a mistake, but `_name` says "kept on purpose" (a callback's first argument).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    // Product code writes through its tagged logger (src/lib/log.ts, local-api/log.ts); a lint rule keeps it so.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The loggers themselves, and the scripts, benchmarks and browser tests, whose output is the console.
    files: ['src/lib/log.ts', 'local-api/log.ts', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // A browser test waits for the state itself (a role, a text, a request, an event) or drives the clock.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='waitForTimeout']", message: 'Wait for the state itself, or drive the page clock: no fixed sleeps.' },
        {
          selector: "CallExpression[callee.name='setTimeout']",
          message: 'Wait for the state itself, or hold the reply until the test releases it: no fixed sleeps.',
        },
      ],
    },
  },
  {
    // Refusing control characters in an address is this module's job.
    files: ['local-api/auth/accounts.ts'],
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // CommonJS configuration files load their plugins with require.
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
