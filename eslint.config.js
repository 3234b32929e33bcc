const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const testingLibrary = require('eslint-plugin-testing-library');

const FEATURES = ['land', 'store', 'animals', 'labour', 'money', 'home', 'admin', 'screens'];
const APP_FEATURES = FEATURES.filter((f) => f !== 'screens');
// What a feature offers the others: its barrels, its root files and land's season door.
const FEATURE_DOORS = [
  './records.ts',
  './records/index.ts',
  './reads.ts',
  './refresh.ts',
  './rules/index.ts',
  './parts/index.ts',
  './season',
];
const ONLY_TESTS = { group: ['@/standin/*', '@/testing/*'], message: 'Only tests may use the stand-in and the test helpers.' };

const FEATURE_ZONES = APP_FEATURES.flatMap((f) =>
  APP_FEATURES.filter((g) => g !== f).map((g) => ({
    target: `./${f}`,
    from: `./${g}`,
    except: FEATURE_DOORS,
    message: `${f}/ reaches ${g}/ only through its barrels and root files, never its screens.`,
  })),
);
const STANDIN_ZONE = {
  target: './standin',
  from: [...FEATURES, 'core', 'ui'].map((d) => `${__dirname}/${d}/**`),
  except: ['**/rules/**', '**/records/**', '**/records.ts', '**/ui/format.ts'],
  message: 'The stand-in takes only pure rules, record types and the formatter.',
};

module.exports = defineConfig([
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    ignores: ['dist*/**', '.expo/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'bench-results/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Cycles cannot run back through a package: not following them saves an eighth of the check.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The kit knows nothing of the server, the session or any feature.
    files: ['ui/**/*.ts', 'ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/core/*',
                '@/land/*',
                '@/store/*',
                '@/animals/*',
                '@/labour/*',
                '@/money/*',
                '@/home/*',
                '@/admin/*',
                '@/screens/*',
                '@/standin/*',
              ],
              message: 'ui/ sits below every other layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app never imports the stand-in server or the test helpers.
    files: ['core/**', 'land/**', 'store/**', 'animals/**', 'labour/**', 'money/**', 'home/**', 'admin/**', 'screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ONLY_TESTS] }],
    },
  },
  {
    // The core sits below every feature: it may name a feature's types, never import its code.
    files: ['core/**/*.ts', 'core/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${FEATURES.join('|')})(/|$)`,
              allowTypeImports: true,
              message: 'core/ sits below the features: only type imports from a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // A feature reaches another only through what that one offers; the stand-in takes only pure code.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...FEATURE_ZONES, STANDIN_ZONE] }] },
  },
  {
    // The stand-in's tests also hold the app's refresh lists against its answers.
    files: ['standin/**/*.test.ts'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: FEATURE_ZONES }] },
  },
  {
    // Screen tests: the screens of the features and of the shell.
    ...testingLibrary.configs['flat/react'],
    files: [...FEATURES.map((f) => `${f}/**/*.test.tsx`), 'core/**/*.test.tsx'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // `app` names what the screen helper renders, router and all.
      'testing-library/render-result-naming-convention': 'off',
    },
  },
  {
    // Jest prints a failed `toBeNull` on a found element by walking React's whole fiber tree, which
    // takes half a second; a wait that polls it starves the screen it waits for on a busy machine.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(toBeNull|toBeFalsy|toBeUndefined)$/][callee.object.callee.name='expect'] > MemberExpression > CallExpression > CallExpression:first-child:matches([callee.property.name=/^(UNSAFE_)?query/], [callee.name=/^(UNSAFE_)?query/])",
          message: 'Check that a queried element is gone with `.not.toBeOnTheScreen()`.',
        },
      ],
    },
  },
  {
    // A flow's `test` brings its worker's own stand-in; Playwright's bare one has no server.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures'." }] },
      ],
    },
  },
]);
