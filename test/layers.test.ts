/**
 * The import boundaries between the layers are lint rules: a file that reaches across one fails
 * `npm run check`. Each case lints one planted line as if it stood in the named file, and names the
 * rule that must refuse it, or `null` when the line must lint without an error.
 */
import { execFileSync } from 'child_process';
import path from 'path';

const PATHS = 'import/no-restricted-paths';
const PACKAGES = 'no-restricted-imports';
const SYNTAX = 'no-restricted-syntax';
const UNRESOLVED = 'import/no-unresolved';

type Case = [file: string, line: string, refusedBy: string | null];

const cases: Case[] = [
  // The rule goes by the file an import resolves to, however its path is spelt and whatever form
  // the import takes.
  ['src/services/Planted.ts', "import '../navigation/goTo';", PATHS],
  ['src/services/Planted.ts', "import './../navigation/goTo';", PATHS],
  ['src/services/Planted.ts', "import '../services/../navigation/goTo';", PATHS],
  ['src/services/Planted.ts', "import '../../src/navigation/goTo';", PATHS],
  ['src/services/nested/Planted.ts', "import '../../../src/screens/home/DataSync';", PATHS],
  ['src/services/Planted.ts', "import '../platform/./native/dialogs';", PATHS],
  ['src/services/Planted.ts', "import '../platform/native/backHandler.web';", PATHS],
  ['src/services/Planted.ts', "require('../navigation/goTo');", PATHS],
  ['src/services/Planted.ts', "void import('../navigation/goTo');", PATHS],
  ['src/services/Planted.ts', "export { goTo } from '../navigation/goTo';", PATHS],
  ['src/services/Planted.ts', "export * from '../navigation/goTo';", PATHS],
  ['src/services/Planted.ts', "import type { Route } from '../navigation/routeTree';", PATHS],
  // A form the rule cannot see is refused outright, and so is a path that resolves to no file.
  ['src/services/Planted.ts', "import x = require('../navigation/goTo'); export { x };", SYNTAX],
  ['src/screens/home/Planted.tsx', "import x = require('../../store'); export { x };", SYNTAX],
  ['src/services/Planted.ts', "import '../navigation/goToo';", UNRESOLVED],
  ['src/services/Planted.ts', "require('../navigation/goToo');", UNRESOLVED],
  // Each boundary of the drawing, from the folder just below it, and upward inside the core and
  // inside the app's own layers.
  ['src/screens/home/Planted.tsx', "import '../../app/AppRoot';", PATHS],
  ['src/components/Planted.tsx', "import '../screens/home/DataSync';", PATHS],
  ['src/navigation/Planted.ts', "import '../components/SharedStyles';", PATHS],
  ['src/platform/native/Planted.ts', "import '../../navigation/goTo';", PATHS],
  ['src/platform/native/map/Planted.tsx', "import '../../../screens/assessment/GeoLocation';", PATHS],
  ['src/platform/native/Planted.ts', "import '../../../src/components/SharedStyles';", PATHS],
  ['src/store/Planted.ts', "import '../platform/native/dialogs';", PATHS],
  ['src/sync/Planted.ts', "import '../store';", PATHS],
  ['src/services/Planted.ts', "import '../sync/AssessmentSubmitService';", PATHS],
  ['src/database/Planted.ts', "import '../services/SchoolDB';", PATHS],
  ['src/api/Planted.ts', "import '../database/Database';", PATHS],
  ['src/api/Planted.ts', "import '../services/SchoolDB';", PATHS],
  ['src/labels/Planted.ts', "import '../api/config';", PATHS],
  ['src/labels/Planted.ts', "import '../store';", PATHS],
  ['src/platform/Planted.ts', "import '../labels/LabelStrings';", PATHS],
  ['src/platform/Planted.ts', "import '../services/SchoolDB';", PATHS],
  ['src/platform/Planted.ts', "import '../app/AppRoot';", PATHS],
  // The plain platform modules sit below the adapters' folder inside theirs.
  ['src/platform/Planted.ts', "import './native/dialogs';", PATHS],
  ['src/platform/sqlite/Planted.ts', "import '../native/sqlite/expo';", PATHS],
  // A test may stand its module inside the real app, and a test below the line may use any folder
  // below it, but none reaches further.
  ['src/components/Planted.test.tsx', "import '../screens/home/DataSync';", PATHS],
  ['src/platform/native/Planted.test.tsx', "import '../../components/SharedStyles';", PATHS],
  ['src/services/Planted.test.ts', "import '../platform/native/dialogs';", PATHS],
  ['src/sync/Planted.test.ts', "import '../../src/screens/home/DataSync';", PATHS],
  ['src/platform/Planted.test.ts', "import './native/dialogs';", PATHS],
  // The core and the plain platform modules reach no React, React Native, Expo or navigation package.
  ['src/services/Planted.ts', "import 'react-native';", PACKAGES],
  ['src/sync/Planted.ts', "import 'react';", PACKAGES],
  ['src/store/Planted.ts', "import 'react-redux';", PACKAGES],
  ['src/database/Planted.ts', "export * from '@react-navigation/native';", PACKAGES],
  ['src/api/Planted.ts', "import '@expo/vector-icons';", PACKAGES],
  ['src/services/Planted.ts', "require('react-native');", SYNTAX],
  ['src/labels/Planted.ts', "require('react/jsx-runtime');", SYNTAX],
  ['src/platform/Planted.ts', "require('react-native');", SYNTAX],
  ['src/platform/sqlite/Planted.ts', "require('expo-sqlite');", SYNTAX],
  ['src/store/Planted.ts', "require('@react-navigation/native');", SYNTAX],
  ['src/sync/Planted.test.ts', "require('@react-native-async-storage/async-storage');", SYNTAX],
  ['src/api/Planted.ts', "void import('expo-secure-store');", SYNTAX],
  // What each layer may import.
  ['src/services/Planted.ts', "import '../database/Database';", null],
  ['src/services/Planted.ts', "import '../platform/sqlite';", null],
  ['src/services/Planted.ts', "require('../platform/log');", null],
  ['src/api/Planted.ts', "import '../../src/platform/secretStore';", null],
  ['src/store/Planted.ts', "import '../sync/AssessmentSubmitService';", null],
  ['src/store/Planted.ts', "import '@reduxjs/toolkit';", null],
  ['src/platform/Planted.ts', "require('bcryptjs');", null],
  ['src/platform/sqlite/Planted.ts', "import '../log';", null],
  ['src/components/Planted.ts', "import 'react-redux';", null],
  ['src/components/Planted.tsx', "import '../navigation/goTo';", null],
  ['src/platform/native/Planted.ts', "import 'react-native';", null],
  ['src/platform/native/Planted.ts', "import './dialogs';", null],
  ['src/platform/native/Planted.ts', "import '../toast';", null],
  ['src/platform/native/map/Planted.tsx', "import '../../palette';", null],
  ['src/screens/home/Planted.tsx', "import '../../platform/native/dialogs';", null],
  ['src/screens/home/Planted.tsx', "import '../assessment/SchoolSearch';", null],
  ['src/app/Planted.ts', "import '../../src/platform/native/device';", null],
  ['src/app/Planted.ts', "import '../screens/home/DataSync';", null],
  ['src/screens/home/Planted.test.tsx', "import '../../app/AppRoot';", null],
  ['src/components/Planted.test.tsx', "import '../app/AppRoot';", null],
  ['src/platform/native/Planted.test.tsx', "import '../../navigation/goTo';", null],
  ['src/services/Planted.test.ts', "import '../sync/AssessmentSubmitService';", null],
  ['src/labels/Planted.test.ts', "import '../store';", null],
];

// ESLint loads its flat config through a native `import()`, which Jest's module sandbox lacks, so the
// lint runs in a child Node. It hands back the errors of each case (warnings do not fail the check).
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [file, line] of cases) {
    const [result] = await eslint.lintText(line + '\\n', { filePath: file });
    out.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId + ': ' + m.message));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

let errors: string[][];

beforeAll(() => {
  const output = execFileSync(process.execPath, ['-e', LINT, JSON.stringify(cases)], {
    cwd: path.resolve(__dirname, '..'),
    encoding: 'utf8',
  });
  errors = JSON.parse(output);
});

const verdict = (refusedBy: string | null) =>
  refusedBy === null ? 'lints clean' : `is refused by ${refusedBy}`;

test.each(cases.map(([file, line, refusedBy], i) => [file, line, verdict(refusedBy), i] as const))(
  '%s: %s %s',
  (_file, _line, _verdict, index) => {
    const refusedBy = cases[index][2];
    if (refusedBy === null) {
      expect(errors[index]).toEqual([]);
    } else {
      expect(errors[index]).toContainEqual(expect.stringMatching(`^${refusedBy}: `));
    }
  },
);
