import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Tool configs: Node only. */
const CONFIGS = ['*.{js,mjs,ts}', 'bench/vite.config.ts'];
/** Node code that drives a browser: what it hands to page.evaluate runs in the page. */
const BROWSER_DRIVERS = ['scripts/**', 'bench/runner/**', 'e2e/**'];

export default tseslint.config(
  {
    ignores: [
      '**/*.tmp.mjs',
      'dist',
      'dist-*',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/.tmp',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022 },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  { files: ['src/**', 'bench/*.{ts,tsx}'], languageOptions: { globals: globals.browser } },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.vitest } },
  },
  // TypeScript checks names in .ts files; plain scripts get the check here.
  { files: ['**/*.{js,mjs}'], rules: { 'no-undef': 'error' } },
  { files: CONFIGS, languageOptions: { globals: globals.node } },
  {
    files: BROWSER_DRIVERS,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'bench/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Screens reach device facilities only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*', '@capawesome/*'], message: 'Use src/platform.' }] },
      ],
    },
  },
);
