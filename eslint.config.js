const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers the imports keep to. The core (services, sync, store, database, api, labels) is plain TypeScript that the scripts,
// the benchmarks and Jest run in Node: it never reaches React, React Native, Expo or the navigator, nor
// up into the screens, widgets or the app's root. `src/platform` holds the plain modules the core may
// use (the SQLite access layer, the log, the stores' and the network's interfaces, the date types …),
// which keep the core's rules; its React Native and Expo adapters live in `src/platform/native`, which
// only the app's own layers import. The platform layers draw nothing of the app's own widgets.
const UI_PACKAGES = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  '@react-native-*/*',
  'expo',
  'expo/*',
  'expo-*',
  '@expo/*',
  '@react-navigation/*',
  'react-redux',
];
// A folder is reached by a relative path however it is spelt: from the sibling folder (`../screens/…`)
// or by way of the project's root (`../../src/screens/…`).
const upInto = (folders) => ({
  regex: `^(\\.\\./)+(src/)?(${folders.join('|')})(/|$)`,
  message: 'This layer sits below that folder and must not import from it.',
});
// The adapters' folder, also as `./native/…` from the plain modules beside it.
const NATIVE_ADAPTERS = {
  regex: '^(\\.\\.?/)+((src/)?platform/)?native(/|$)',
  message:
    'The core and the plain platform modules import no React Native or Expo adapter of src/platform/native.',
};
const APP_LAYERS = ['screens', 'components', 'app', 'navigation'];
const CORE = ['src/services', 'src/sync', 'src/store', 'src/database', 'src/api', 'src/labels'];
const PLATFORM_NATIVE = 'src/platform/native/**/*.{ts,tsx,js}';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'standin/fixtures/*',
      'android/*',
    ],
  },
  {
    files: [...CORE.map((folder) => `${folder}/**/*.{ts,tsx,js}`), 'src/platform/**/*.{ts,tsx,js}'],
    ignores: [PLATFORM_NATIVE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: UI_PACKAGES,
              message: 'The plain-Node core imports no React, React Native, Expo or navigation package.',
            },
            upInto(APP_LAYERS),
            NATIVE_ADAPTERS,
          ],
        },
      ],
    },
  },
  {
    files: [PLATFORM_NATIVE],
    // An adapter's own test may render it inside the app it serves.
    ignores: ['src/platform/native/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [upInto(APP_LAYERS)] }],
    },
  },
]);
