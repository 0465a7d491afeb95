const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers the imports keep to. The core (services, sync, store, database, api, labels) is plain TypeScript that the scripts,
// the benchmarks and Jest run in Node: it never reaches React, React Native, Expo or the navigator, nor
// up into the screens, widgets or the app's root. The platform layers wrap device features for the
// screens and draw nothing of the app's own widgets.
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
const upInto = (folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message: 'This layer sits below that folder and must not import from it.',
});
const CORE = ['src/services', 'src/sync', 'src/store', 'src/database', 'src/api', 'src/labels'];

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
    files: CORE.map((folder) => `${folder}/**/*.{ts,tsx,js}`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: UI_PACKAGES,
              message: 'The plain-Node core imports no React, React Native, Expo or navigation package.',
            },
            upInto(['screens', 'components', 'app', 'navigation']),
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx,js}'],
    // A platform layer's own test may render it inside the app it serves.
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [upInto(['screens', 'components', 'app', 'navigation'])] },
      ],
    },
  },
]);
