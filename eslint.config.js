const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// A published icon family brings its whole font and glyph table (the package's
// index every family's): the glyphs that the app draws are built into one font
// of their own (scripts/icons), drawn through App/components/icons/publishedIcons.
const iconSetsPattern = {
  regex: '^@expo/vector-icons(/(?!createIconSet(FromIcoMoon)?$).*)?$',
  message: "Draw published icons through '@app/components/icons/publishedIcons'.",
};

// The layer rules of the app, held here only (DEVELOPERS.md sums them up).
// Imports run one way: screens -> services -> api and database -> store and
// utils. Platform and native layers know nothing of the app. Each zone names
// the folders that its target must not import.
const app = (...dirs) => dirs.map((dir) => `./App/${dir}`);
// A modal is drawn above the lock cover; the app's own one withdraws while the cover is up.
const modalImport = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open modals through LockAwareModal (App/components), which keeps them under the lock cover.',
};
const layerZones = [
  {
    target: app('platform', 'native'),
    from: app(
      'api',
      'components',
      'database',
      'dev',
      'hooks',
      'navigation',
      'resources',
      'screens',
      'services',
      'store',
      'theme',
      'utils',
    ),
    message: 'Platform and native layers know nothing of the app.',
  },
  {
    target: app('store', 'utils'),
    from: app(
      'api',
      'components',
      'database',
      'dev',
      'hooks',
      'navigation',
      'reader',
      'screens',
      'services',
      'theme',
    ),
    message: 'The store and utils sit below everything else of the app.',
  },
  {
    target: app('database'),
    from: app('api'),
    message: 'The local tables do not depend on the REST client.',
  },
  {
    // A table manager takes what it stores (the user, the session's check) as input.
    target: app('database'),
    from: app('store/store.ts', 'store/selectors.ts', 'store/actions.ts', 'store/actionCreators.ts'),
    message: 'Table managers take what they store as input instead of reading the store.',
  },
  {
    target: app('api'),
    from: app('database'),
    message: 'The REST client does not depend on the local tables.',
  },
  {
    target: app('api', 'database'),
    from: app('components', 'dev', 'hooks', 'navigation', 'reader', 'screens', 'services'),
    message: 'The request layer and the database sit below the services and screens.',
  },
  {
    target: app('services'),
    from: app('components', 'dev', 'navigation', 'reader', 'screens'),
    // The navigation reference is the one piece of the shell that services may drive.
    except: ['./navigationHelpers.ts'],
    message: 'Services sit below the screens and the navigation shell.',
  },
  {
    target: app('components', 'theme', 'resources'),
    from: app('api', 'database', 'dev', 'navigation', 'reader', 'screens', 'services'),
    message: 'Shared views take what they show from their callers.',
  },
  {
    target: app('hooks'),
    from: app('api', 'database', 'dev', 'navigation', 'reader', 'screens', 'services'),
    message: 'Shared hooks sit below the screens and the services, and reach no data.',
  },
  {
    // Screens reach the tables through the managers; the rows' types are
    // re-exported by tableManagers.ts.
    target: app('screens'),
    from: './App/database',
    except: ['./tableManagers.ts', './manager'],
    message: "Screens reach the database through '@app/database/tableManagers' and its managers.",
  },
  {
    target: app('reader'),
    from: app('components', 'dev', 'navigation', 'screens'),
    message: "The reader's engine sits below the screens that draw it.",
  },
];

// A screen's folder is its own: what two screens share lives in App/screens/shared
// (or in a module below the screens, like App/reader). Each home tab is a screen
// of its own. The imports listed here still cross from one screen into another.
const crossScreenExceptions = {
  // The voice settings of the reader's panel, drawn again as a screen of their own.
  ConfigTTS: ['./Chapter/ChapterView/Config/configs/VoiceConfig.tsx'],
};
const screensDir = path.join(__dirname, 'App/screens');
const screenFolders = (dir) =>
  fs
    .readdirSync(path.join(screensDir, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map((entry) => (dir ? `${dir}/${entry.name}` : entry.name));
const screenZones = [...screenFolders(''), ...screenFolders('homeTabs')].map((screen) => ({
  target: `./App/screens/${screen}`,
  from: './App/screens',
  except: [
    `./${screen}`,
    ...(screen === 'shared' ? [] : ['./shared']),
    // A folder's zone holds the screens under it too (homeTabs): their exceptions hold there as well.
    ...Object.entries(crossScreenExceptions)
      .filter(([owner]) => owner === screen || owner.startsWith(`${screen}/`))
      .flatMap(([, paths]) => paths),
  ],
  message: "A screen's folder is its own: move what screens share to App/screens/shared.",
}));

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
    // Import cycles are found by scripts/import-cycles.js (npm test, npm run lint),
    // over the whole graph at once.
    rules: {
      'no-restricted-imports': ['error', { paths: [modalImport], patterns: [iconSetsPattern] }],
    },
  },
  {
    files: ['App/components/LockAwareModal.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconSetsPattern] }] },
  },
  {
    // The route screens load on demand (lazyScreen over import()); only what
    // the launch draws may be imported here directly.
    files: ['App/navigation/screenRegistry.ts', 'App/navigation/tabScreens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [modalImport],
          patterns: [
            iconSetsPattern,
            {
              regex: '^@app/screens/(?!(CrashReport|Loading|OverlayComponents|Placeholder|homeTabs)/)',
              message: 'Load route screens on demand: lazyScreen(() => import(...)).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.fake.ts'],
    rules: {
      // A device build installs the dependencies alone: what the app imports must be one.
      'import/no-extraneous-dependencies': ['error', { devDependencies: false, peerDependencies: false }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...screenZones,
            {
              // The Jest fakes and the controls tests drive belong to tests only.
              target: './App',
              from: './App/**/*.fake.ts',
              message: 'Test controls are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service's answers and the services over them are typed: no silent `any`.
    files: ['App/api/**/*.{ts,tsx}', 'App/services/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
]);
