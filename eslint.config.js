/*
 * Builds the ESLint flat configuration and, with it, the import boundaries between the project's
 * folders. When the configuration loads, it reads the directories under `src/page` from disk,
 * turns each screen and tab folder into a zone, and joins these to the fixed zones between layers.
 * The finished list goes to `import-x/no-restricted-paths`, so a new screen or tab folder is
 * covered with no edit here. The paths are relative, so the lint must run from the folder that
 * holds `src`; elsewhere `readdirSync` throws and no configuration loads.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Layering: what each folder may import, checked on the resolved files.
const layer = (target, from, except, message) => ({ target, from, except, message });
/**
 * Only directories become zones. A file lying directly in `src/page` gets no zone of its own as
 * importer, yet the screen folders may not import it, since each one's sole exception is itself.
 */
const pageFolders = readdirSync('src/page', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Answers bare names, not paths, so callers join them to the parent again. Symbolic links are left
 * out, because a directory entry reports the link and not its target.
 */
const folders = (parent) =>
  readdirSync(parent, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
// Every `tabs/` folder under a screen, each tab in a folder of its own.
const tabFolders = (parent) =>
  folders(parent).flatMap((name) => {
    // `join` drops a leading `./`, so the zones below put it back in front of `tabs`. The search
    // stops at a `tabs` folder: one nested inside a tab is not found.
    const folder = join(parent, name);
    return name === 'tabs'
      ? folders(folder).map((tab) => ({ tabs: folder, tab }))
      : tabFolders(folder);
  });
/**
 * An import is refused if one zone matches it, so the zones add up: `src/utils` may not reach
 * page, flows or widget, but may import providers, repository and platform. Paths in `except` are
 * relative to `from`, hence `./framework` under `./src`. A tab may import itself and `shared`,
 * while `shared` may import only itself among the tabs.
 */
const zones = [
  layer('./src/framework', './src', ['./framework'], 'framework depends on nothing of the app'),
  layer('./src/model', './src', ['./model'], 'records depend on nothing of the app'),
  ...[
    './src/flows',
    './src/widget',
    './src/utils',
    './src/providers',
    './src/repository',
    './src/platform',
  ].map((target) => layer(target, './src/page', [], 'screens are above the shared pieces')),
  ...['./src/widget', './src/utils', './src/providers', './src/repository', './src/platform'].map(
    (target) => layer(target, './src/flows', [], 'flows shared by screens are above this layer'),
  ),
  ...['./src/utils', './src/providers', './src/repository', './src/platform'].map((target) =>
    layer(target, './src/widget', [], 'shared screen pieces are above this layer'),
  ),
  ...['./src/repository', './src/platform'].map((target) =>
    layer(target, './src/providers', [], 'the session state is above this layer'),
  ),
  layer('./src/platform', './src/repository', [], 'the repository is above the platform'),
  ...pageFolders.map((folder) =>
    layer(
      `./src/page/${folder}`,
      './src/page',
      [`./${folder}`],
      'screens meet through the route table, not by importing each other',
    ),
  ),
  ...tabFolders('src/page').map(({ tabs, tab }) =>
    layer(
      `./${tabs}/${tab}`,
      `./${tabs}`,
      tab === 'shared' ? ['./shared'] : [`./${tab}`, './shared'],
      'tabs meet through the page that holds them; what several show stands in shared/',
    ),
  ),
  layer('./server/src', './src', [], 'the stand-in server stands apart from the app'),
  layer('./scripts', './e2e', [], 'what benchmarks share with the browser tests is in scripts/'),
  ...['./src/page', './src/widget'].map((from) =>
    layer('./server/test', from, [], 'contract tests reach the app below its screens'),
  ),
];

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
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      // A cycle runs through our own files only: not following packages makes the rule cheap.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/repository/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['react', 'react-dom'].map((name) => ({ name, message: 'no React here' })) },
      ],
    },
  },
  // Specs take `test` from the fixtures, which check every screen a test reaches with axe.
  {
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "take test and expect from './support/fixtures'",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  // Test helpers stay out of what ships (benchmarks drive the app as tests do). A rule of its
  // own, so it adds to the ones above instead of replacing them.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/testing/**', '**/*.test.{ts,tsx}', 'e2e/**', 'scripts/bench/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing/**'], message: 'test helpers are for tests only' }] },
      ],
    },
  },
);
