const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The package's index loads every icon family's glyph table (about 500 KB).
const iconSetsPath = {
  name: '@expo/vector-icons',
  message: "Import the one family used: '@expo/vector-icons/<Family>'.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.build/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    files: ['scripts/**', 'jest/**', 'service/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'no-restricted-imports': ['error', { paths: [iconSetsPath] }],
    },
  },
  {
    // The route screens load on demand (lazyScreen over import()); only what
    // the launch draws may be imported here directly.
    files: ['App/navigation/screenRegistry.ts', 'App/navigation/tabScreens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconSetsPath],
          patterns: [
            {
              regex: '^@app/screens/(?!(CrashReport|Loading|OverlayComponents|Placeholder|homeTabs)/)',
              message: 'Load route screens on demand: lazyScreen(() => import(...)).',
            },
          ],
        },
      ],
    },
  },
]);
