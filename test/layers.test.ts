/**
 * The import boundaries between the layers are lint rules: a file that reaches across one fails
 * `npm run check`. Each case lints one planted line as if it stood in the named file.
 */
import { execFileSync } from 'child_process';
import path from 'path';

type Case = [file: string, specifier: string, refused: boolean];

const cases: Case[] = [
  ['src/services/Planted.ts', '../screens/home/DataSync', true],
  ['src/services/Planted.ts', '../components/SharedStyles', true],
  ['src/services/Planted.ts', 'react-native', true],
  ['src/sync/Planted.ts', 'react', true],
  ['src/store/Planted.ts', 'expo-sqlite', true],
  ['src/store/Planted.ts', 'react-redux', true],
  ['src/database/Planted.ts', '@react-navigation/native', true],
  ['src/api/Planted.ts', '@expo/vector-icons', true],
  ['src/labels/Planted.ts', '../app/AppRoot', true],
  ['src/services/nested/Planted.ts', '../../navigation/goTo', true],
  ['src/platform/Planted.ts', '../components/SharedStyles', true],
  ['src/platform/map/Planted.tsx', '../../screens/assessment/GeoLocation', true],
  ['src/services/Planted.ts', '../database/Database', false],
  ['src/services/Planted.ts', '../platform/sqlite', false],
  ['src/components/Planted.ts', 'react-redux', false],
  ['src/platform/Planted.ts', 'react-native', false],
  ['src/platform/map/Planted.tsx', '../palette', false],
  ['src/screens/home/Planted.tsx', '../../services/SchoolDB', false],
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
