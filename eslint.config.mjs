/*
 * Builds ESLint's flat config, a list in which a later entry overrides an earlier one for the
 * files both match, so the order matters. The recommended sets come first, then the app's
 * TypeScript rules, and the exception for tests last so that it wins. The project service supplies
 * the type information that the floating-promise rule needs.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import globals from 'globals';

/**
 * An entry holding nothing but `ignores` applies to the whole config; with any other key beside
 * it, it would narrow that entry alone.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'bench/out/**', 'bench/floor/dist/**', 'test-results/**', 'playwright-report/**', '.expo/**', '*.config.js', 'babel.config.js', 'metro.config.js', 'reports/**', '.stryker-tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: { 'react-hooks': reactHooks, react },
    settings: { react: { version: '19.2' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react/jsx-key': 'error',
    },
  },
  {
    // Node scripts and tool configuration.
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest mocks are wired with require() inside jest.mock factories.
    files: ['test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
