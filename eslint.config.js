import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: each folder may import only the layers listed for it.
const banned = (...groups) => ({
  'no-restricted-imports': [
    'error',
    { patterns: groups.map((group) => ({ group, message: 'layering' })) },
  ],
});
const app = ['**/page/**', '**/widget/**', '**/providers/**', '**/repository/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test*',
      'node_modules',
      'data',
      'test-results*',
      'playwright-report',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  { files: ['src/framework/**'], rules: banned([...app, '**/model/**', '**/platform/**']) },
  { files: ['src/model/**'], rules: banned([...app, '**/platform/**', '**/framework/**']) },
  {
    files: ['src/repository/**'],
    rules: banned(['**/page/**', '**/widget/**', '**/providers/**', 'react', 'react-dom']),
  },
  { files: ['src/providers/**'], rules: banned(['**/page/**', '**/widget/**']) },
  { files: ['src/platform/**'], rules: banned(app) },
  { files: ['server/**'], rules: banned(['**/src/page/**', '**/src/widget/**']) },
);
