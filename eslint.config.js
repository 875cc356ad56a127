/*
 * Sets the lint rules for the whole repository as a list in which every entry whose file pattern
 * matches applies. The recommended sets come first, then rules for TypeScript, then two limits on
 * imports, and last import sorting for plain scripts.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { boundariesPlugin } from './scripts/eslint-boundaries.mjs';

/**
 * Order matters: when two entries set the same rule for a file, the later options replace the
 * earlier ones instead of adding to them, so a second no-restricted-imports entry would drop the
 * Redux ban. An entry holding only ignores leaves those paths out altogether, while ignores beside
 * files narrows that one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', '**/*.tmp.*', 'node_modules', 'test-results', 'coverage', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Pages and widgets go through the page framework, never Redux directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/framework/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'redux', message: 'Use the page framework (src/framework).' },
            { name: 'react-redux', message: 'Use the page framework (src/framework).' },
            { name: '@reduxjs/toolkit', message: 'Use the page framework (src/framework).' },
          ],
        },
      ],
    },
  },
  {
    // Pages, layers and device plugins: see scripts/eslint-boundaries.mjs.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'e2e/**/*.ts'],
    plugins: { tulvo: boundariesPlugin },
    rules: { 'tulvo/boundaries': 'error' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
);
