// What runs at start, in order.
const steps: string[] = [];

// This mock and the next two add their step when the installed function is called, not when the
// module is loaded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => steps.push('registerRootComponent')) }));
jest.mock('../platform/native/sqlite/expo', () => ({
  installExpoSqlite: jest.fn(() => steps.push('installExpoSqlite')),
}));
jest.mock('../platform/native/device', () => ({
  installDeviceAdapters: jest.fn(() => steps.push('installDeviceAdapters')),
}));
// The step is added by the factory itself, which runs on the first require of the module, so it
// marks when the root component is loaded.
jest.mock('./AppRoot', () => {
  steps.push('load AppRoot');
  return { AppRoot: function AppRoot() {} };
});

describe('AppEntry', () => {
  it('installs the device services before loading the app, then registers the root as "orva" and "main"', () => {
    let register!: jest.SpyInstance;
    let AppRoot: unknown;
    let SQLite!: { isPromiseMode(): boolean };
    let registerRootComponent!: jest.Mock;
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // React Native is required inside the isolated registry, before the entry, so that the spy
      // sits on the same AppRegistry the entry will use.
      const { AppRegistry } = require('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'orva');
      require('./AppEntry');
      // A second require in this registry returns the module already loaded, so no further step is
      // added and the identity checks below hold.
      AppRoot = require('./AppRoot').AppRoot;
      SQLite = require('../platform/sqlite').SQLite;
      registerRootComponent = require('expo').registerRootComponent;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */

    expect(steps).toEqual([
      'installExpoSqlite',
      'installDeviceAdapters',
      'load AppRoot',
      'registerRootComponent',
    ]);
    expect(SQLite.isPromiseMode()).toBe(true);
    expect(register).toHaveBeenCalledWith('orva', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(AppRoot);
    expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
    register.mockRestore();
  });
});
