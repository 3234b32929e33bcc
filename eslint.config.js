const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const pluginQuery = require('@tanstack/eslint-plugin-query');

module.exports = defineConfig([
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    ignores: ['dist*/**', '.expo/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'bench-results/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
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
            { group: ['@/core/*', '@/land/*', '@/store/*', '@/animals/*', '@/labour/*', '@/money/*', '@/home/*', '@/admin/*', '@/screens/*', '@/standin/*'], message: 'ui/ sits below every other layer.' },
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
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/standin/*', '@/testing/*'], message: 'Only tests may use the stand-in and the test helpers.' }] },
      ],
    },
  },
]);
