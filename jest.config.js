module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Many suites start the stand-in server, open SQLite and render the navigators: on a cold transform
  // cache and a busy machine that takes far longer than Jest's 5 s default. Only a hang should reach this.
  testTimeout: 60_000,
  // A worker that has rendered the navigators holds a large heap, and a worker only ends once its
  // process has let all of it go. With a worker per core, the last ones took longer than Jest waits for
  // at the end and were killed with a warning; half the cores finish the run as fast and end cleanly.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|bcryptjs))',
  ],
};
