/* eslint-disable @typescript-eslint/no-require-imports */
import { installNodeSqlite } from './src/platform/sqlite/node';

// Every handle of a test file shares one in-memory database (one connection per name).
installNodeSqlite({ file: () => ':memory:' });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so an icon never updates itself after the render a test looks at.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The device map needs its native view; screens get a plain double that hands its handlers to the test.
jest.mock('./src/platform/native/map', () => require('./src/platform/native/map/testDouble'));

// The date picker's dialogs are native modules that Jest lacks; its own jest helpers
// (`@react-native-community/datetimepicker/jest`) then answer the dialogs a test opens.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// The drawer's library still reads React Native's InteractionManager, whose deprecation notice would
// follow every suite that renders the navigators; it says nothing about this code.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
