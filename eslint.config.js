import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Type-aware rules for the app and the kit.
    files: ['src/**/*.{ts,tsx}', 'packages/kit/src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The console is written only through the logger (records and plain diagnostic lines).
    files: ['src/**/*.{ts,tsx}', 'packages/kit/src/**/*.{ts,tsx}'],
    ignores: ['src/platform/logger/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright's fixture `use(...)` is not React's: hooks rules cover the app and its unit tests only.
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    // Floors: nothing below the pages imports a page, a route table or the managers. Pages are
    // opened through their paths and route declarations in src/routes.
    files: [
      'src/{config,platform,utils,res,event_bus,generated,model,network,api,routes,provider,widget}/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(.*/)?(page|routers|manager)/',
              message: 'This floor never imports pages, route tables or managers.',
            },
          ],
        },
      ],
    },
  },
  {
    // A page reaches another page through its paths and route declaration, never its route table.
    files: ['src/page/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*_router.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(_router|/routers/routers)$', message: 'Pages import paths and route declarations, not route tables.' }] },
      ],
    },
  },
  {
    // Every navigation goes through a route declaration, which encodes every value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='NavigatorUtils'][callee.property.name=/^push/] > :matches(TemplateLiteral, Literal):nth-child(2)",
          message: 'Open a page through its route declaration (*_routes), not a hand-built route name.',
        },
      ],
    },
  },
  {
    files: ['src/routes/*_paths.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '.', message: 'A paths file imports nothing.' }] }],
    },
  },
  {
    files: ['src/routes/*_routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!(\\./.*_paths|\\.\\./utils/page_route)$)(?!\\.\\./model/)',
              message: 'Route declarations import only paths, the route helper and records.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit never imports the app: no import climbs out of packages/kit.
    files: ['packages/kit/src/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){2}', message: 'The kit never imports the app.' }] }],
    },
  },
  {
    files: ['packages/kit/src/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){3}', message: 'The kit never imports the app.' }] }],
    },
  },
);
