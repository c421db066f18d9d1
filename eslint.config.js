/*
 * Sets the lint rules for the whole project: the recommended sets, the import directions for
 * `src`, and a ban on raw timers.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importDirections } from './eslint-rules/importDirections.js';

/**
 * Later entries win for the files they match, so the last one must follow the timer ban that it
 * lifts for its folders.
 */
export default tseslint.config(
  { ignores: ['dist/', 'e2e/.pages/', 'node_modules/', '.test-results/', 'e2e/screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-globals': ['error', { name: 'setTimeout', message: 'use the director clock' }, { name: 'setInterval', message: 'use the director clock' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { layers: { rules: { 'import-directions': importDirections } } },
    rules: { 'layers/import-directions': 'error' },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', 'bench/**', 'test/**', 'src/engine/director/**', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
);
