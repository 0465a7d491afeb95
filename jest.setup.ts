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

// The drawer's library still reads React Native's InteractionManager, whose deprecation notice would
// follow every suite that renders the navigators; it says nothing about this code.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
