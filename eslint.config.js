import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Which layer may reach which: device plugins only through the adapters in src/platform/, requests
// made by pages, Utility and model loaders (a shared view or an adapter gets what it needs handed
// in), and stored values only through the table that names every key.
const CAPACITOR = {
  group: ['@capacitor/*', '@aparajita/capacitor-secure-storage'],
  message: 'Device plugins are reached through the adapters in src/platform/.',
};
const REQUEST_LAYER = {
  regex: '^(@/|(\\.\\./)+)network(/|$)',
  allowTypeImports: true,
  message: 'Shared views and platform adapters make no requests: the caller makes it or hands it in.',
};
const RAW_STORES = {
  regex: '(^|/)platform/(preferences|secureStorage)$',
  message: 'Stored values are read and written through platform/storedValues, which names every key.',
};
const onlyThrough = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'bench/out', 'node_modules', 'test-results*', 'playwright-report', 'public'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Modules import each other one way; a cycle is a design fault, not a style question.
      // Pages loaded on demand by the route tables may use the router: only static imports count.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: onlyThrough(CAPACITOR, RAW_STORES) },
  { files: ['src/CommonComponent/**/*.{ts,tsx}'], rules: onlyThrough(CAPACITOR, RAW_STORES, REQUEST_LAYER) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: onlyThrough(REQUEST_LAYER) },
  {
    // Tests install fake stores and watch the request layer; they still reach no plugin directly.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: onlyThrough(CAPACITOR),
  },
  {
    files: [
      'sandbox/**/*.{ts,mjs,js}',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // A type-only import is erased whole, so a module loaded for its types alone is never loaded.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './tsconfig.contract.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // A promise nobody awaits loses its failure; `void` says its end is truly nobody's.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
);
