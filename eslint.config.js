const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of docs/architecture.md, top to bottom. A folder imports only from the folders drawn
// below it. The rule works on the file an import resolves to, so every spelling of a path counts
// the same (`../screens/…`, `./../screens/…`, `../../src/screens/…`, `../services/../screens/…`).
const LAYERS = [
  'src/app',
  'src/screens',
  'src/components',
  'src/navigation',
  'src/platform/native',
  // React and React Native above this line.
  'src/store',
  'src/sync',
  'src/services',
  'src/database',
  'src/api',
  'src/labels',
  'src/platform',
];
const ABOVE_THE_LINE = LAYERS.slice(0, LAYERS.indexOf('src/platform/native') + 1);
const BELOW_THE_LINE = LAYERS.slice(ABOVE_THE_LINE.length);

// The files of a layer. src/platform's own are those outside the adapters' folder inside it.
const filesOf = (layer) =>
  layer === 'src/platform' ? ['src/platform/*', 'src/platform/!(native)/**'] : [layer];

const drawnAbove = (layer) => LAYERS.slice(0, LAYERS.indexOf(layer));

/** One zone per layer: its files import nothing from `forbidden(layer)` (no zone when that is empty). */
const zones = (forbidden, message) =>
  LAYERS.map((layer) => ({ layer, from: forbidden(layer) }))
    .filter(({ from }) => from.length > 0)
    .map(({ layer, from }) => ({ target: filesOf(layer), from, message: message(layer, from) }));

const LAYER_ZONES = zones(
  drawnAbove,
  (layer, from) =>
    `${layer} imports only from the folders drawn below it in docs/architecture.md, ` +
    `none of ${from.join(', ')}.`,
);

// A test beside a module may reach further up than the module: one above the line may stand its
// module inside the real app (the app root, the route table, goTo); one below the line may use any
// folder below the line (the re-opening import's test builds the upload record). Neither reaches
// above the line from below it.
const TEST_ZONES = zones(
  (layer) =>
    ABOVE_THE_LINE.includes(layer)
      ? drawnAbove(layer).filter((folder) => folder !== 'src/app' && folder !== 'src/navigation')
      : ABOVE_THE_LINE,
  (layer, from) =>
    ABOVE_THE_LINE.includes(layer)
      ? `A test in ${layer} may import, of the folders drawn above it, only src/app and ` +
        `src/navigation, none of ${from.join(', ')}.`
      : `A test in ${layer} imports nothing drawn above the line of docs/architecture.md, ` +
        `none of ${from.join(', ')}.`,
);

// The core and the plain platform modules are plain TypeScript that the scripts, the benchmarks and
// Jest run in Node: they reach no React, React Native, Expo or navigation package.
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
const UI_PACKAGE_MESSAGE = 'The plain-Node core imports no React, React Native, Expo or navigation package.';
// The same packages as one pattern for `require(…)` and `import(…)`: a name of the list, or a file
// inside that package (`react/*` is `react` followed by a path). `\x2F` stands for the slash, which
// the pattern of a selector cannot hold.
const UI_PACKAGE_PATTERN = `^(${UI_PACKAGES.filter((p) => p.startsWith('@') || !p.endsWith('/*'))
  .map((p) => p.replace(/\*/g, '[^/]*').replace(/\//g, '\\x2F'))
  .join('|')})(\\x2F.*)?$`;
const UI_PACKAGE_CALLS = [
  `CallExpression[callee.type='Identifier'][callee.name='require'] > Literal.arguments`,
  'ImportExpression > Literal.source',
].map((node) => ({ selector: `${node}[value=/${UI_PACKAGE_PATTERN}/]`, message: UI_PACKAGE_MESSAGE }));

// The layers' rule sees `import`, `export … from`, `import(…)` and `require(…)`, but not TypeScript's
// `import x = require(…)`, which the app has no need of.
const IMPORT_EQUALS = {
  selector: 'TSImportEqualsDeclaration > TSExternalModuleReference',
  message: "Write `import … from '…'`: the layers' rule does not see `import … = require(…)`.",
};

const CORE_AND_PLAIN_PLATFORM = BELOW_THE_LINE.map((folder) => `${folder}/**/*.{ts,tsx,js}`);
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
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      // An import that resolves to no file would escape the layers' zones; `require(…)` too.
      'import/no-unresolved': ['error', { commonjs: true }],
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
      'no-restricted-syntax': ['error', IMPORT_EQUALS],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: TEST_ZONES }],
    },
  },
  {
    files: CORE_AND_PLAIN_PLATFORM,
    ignores: [PLATFORM_NATIVE],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: UI_PACKAGES, message: UI_PACKAGE_MESSAGE }] }],
      'no-restricted-syntax': ['error', IMPORT_EQUALS, ...UI_PACKAGE_CALLS],
    },
  },
]);
