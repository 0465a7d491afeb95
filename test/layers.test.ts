/**
 * The import boundaries between the layers are lint rules: a file that reaches across one fails
 * `npm run check`. Each case lints one planted line as if it stood in the named file.
 */
import { execFileSync } from 'child_process';
import path from 'path';

type Case = [file: string, specifier: string, refused: boolean];

const cases: Case[] = [
  // The core reaches neither the app's own layers nor the adapters, by either spelling of the path.
  ['src/services/Planted.ts', '../screens/home/DataSync', true],
  ['src/services/Planted.ts', '../../src/screens/home/DataSync', true],
  ['src/services/Planted.ts', '../components/SharedStyles', true],
  ['src/sync/Planted.ts', '../../src/components/SharedStyles', true],
  ['src/labels/Planted.ts', '../app/AppRoot', true],
  ['src/store/Planted.ts', '../../src/app/AppRoot', true],
  ['src/services/nested/Planted.ts', '../../navigation/goTo', true],
  ['src/services/nested/Planted.ts', '../../../src/navigation/goTo', true],
  ['src/services/Planted.ts', '../platform/native/dialogs', true],
  ['src/services/Planted.ts', '../../src/platform/native/dialogs', true],
  ['src/sync/Planted.ts', '../platform/native/ToastHost', true],
  ['src/sync/Planted.ts', '../../src/platform/native/ToastHost', true],
  ['src/store/Planted.ts', '../platform/native/photoPicker', true],
  ['src/database/Planted.ts', '../../src/platform/native/sqlite/expo', true],
  ['src/api/Planted.ts', '../platform/native/video', true],
  ['src/labels/Planted.ts', '../../src/platform/native', true],
  ['src/services/Planted.test.ts', '../platform/native/dialogs', true],
  ['src/sync/Planted.test.ts', '../../src/platform/native/dialogs', true],
  ['src/services/Planted.test.ts', '../../src/screens/home/DataSync', true],
  // Nor any React, React Native, Expo or navigation package.
  ['src/services/Planted.ts', 'react-native', true],
  ['src/sync/Planted.ts', 'react', true],
  ['src/store/Planted.ts', 'expo-sqlite', true],
  ['src/store/Planted.ts', 'react-redux', true],
  ['src/database/Planted.ts', '@react-navigation/native', true],
  ['src/api/Planted.ts', '@expo/vector-icons', true],
  // The plain platform modules keep the core's rules: the adapters beside them are out of reach.
  ['src/platform/Planted.ts', './native/dialogs', true],
  ['src/platform/Planted.ts', '../platform/native/dialogs', true],
  ['src/platform/Planted.ts', '../../src/platform/native/dialogs', true],
  ['src/platform/sqlite/Planted.ts', '../native/sqlite/expo', true],
  ['src/platform/sqlite/Planted.ts', '../../../src/platform/native/sqlite/expo', true],
  ['src/platform/Planted.ts', 'react-native', true],
  ['src/platform/Planted.ts', '../components/SharedStyles', true],
  ['src/platform/Planted.ts', '../../src/components/SharedStyles', true],
  // An adapter wraps React Native and Expo but stays below the app's own layers.
  ['src/platform/native/Planted.ts', '../../components/SharedStyles', true],
  ['src/platform/native/Planted.ts', '../../../src/components/SharedStyles', true],
  ['src/platform/native/map/Planted.tsx', '../../../screens/assessment/GeoLocation', true],
  ['src/platform/native/map/Planted.tsx', '../../../../src/screens/assessment/GeoLocation', true],
  // What each layer may import.
  ['src/services/Planted.ts', '../database/Database', false],
  ['src/services/Planted.ts', '../platform/sqlite', false],
  ['src/services/Planted.ts', '../platform/log', false],
  ['src/services/Planted.ts', '../platform/datePicker/types', false],
  ['src/api/Planted.ts', '../../src/platform/secretStore', false],
  ['src/platform/sqlite/Planted.ts', '../log', false],
  ['src/components/Planted.ts', 'react-redux', false],
  ['src/platform/native/Planted.ts', 'react-native', false],
  ['src/platform/native/Planted.ts', '../toast', false],
  ['src/platform/native/map/Planted.tsx', '../../palette', false],
  ['src/screens/home/Planted.tsx', '../../services/SchoolDB', false],
  ['src/screens/home/Planted.tsx', '../../platform/native/dialogs', false],
  ['src/app/Planted.ts', '../../src/platform/native/device', false],
  ['src/components/Planted.tsx', '../platform/palette', false],
];

// ESLint loads its flat config through a native `import()`, which Jest's module sandbox lacks, so the
// lint runs in a child Node.
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, specifier] of cases) {
    const [result] = await eslint.lintText("import '" + specifier + "';\\n", { filePath: file });
    out.push(result.messages.some((m) => m.ruleId === 'no-restricted-imports'));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

let refusals: boolean[];

beforeAll(() => {
  const output = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(cases)], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  refusals = JSON.parse(output);
});

test.each(cases.map((c, i) => [...c, i] as const))(
  '%s importing %s is refused: %s',
  (_file, _specifier, refused, index) => {
    expect(refusals[index]).toBe(refused);
  },
);
