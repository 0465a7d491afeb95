// The route table a screen test mocks `src/app/routes` with: the screens under test are real, every
// other route is a plain screen that names itself (`screen-<route>`). `jest.mock` factories are hoisted
// above the imports, so a test requires this module inside its factory:
//
//   jest.mock('../../app/routes', () =>
//     jest.requireActual('../../../test/routes').plainRoutesBut({ Count: jest.requireActual('./Count').Count }),
//   );
import React from 'react';

export interface PlainRouteOptions {
  /** Whether a plain screen also shows the params it was opened with, after its name. */
  showParams?: boolean;
}

/** The routes module with only the given screens real. */
export function plainRoutesBut(
  real: Record<string, React.ComponentType<any>>,
  { showParams = false }: PlainRouteOptions = {},
) {
  const { Text } = jest.requireActual('react-native');
  const { ALL_ROUTES } = jest.requireActual('../src/navigation/routeTree');
  const plain = (route: string) =>
    showParams
      ? function Plain({ route: r }: { route?: { params?: unknown } }) {
          return React.createElement(
            Text,
            { testID: `screen-${route}` },
            `${route} ${r?.params ? JSON.stringify(r.params) : ''}`,
          );
        }
      : function Plain() {
          return React.createElement(Text, { testID: `screen-${route}` }, route);
        };
  const SCREENS = Object.fromEntries(ALL_ROUTES.map((name: string) => [name, real[name] ?? plain(name)]));
  return { SCREENS, DrawerContent: () => null };
}

/** The routes module with the app's own screens for the named routes, every other route plain. */
export function plainRoutesButNamed(names: readonly string[], options?: PlainRouteOptions) {
  const actual: Record<string, React.ComponentType<any>> = jest.requireActual('../src/app/routes').SCREENS;
  return plainRoutesBut(Object.fromEntries(names.map((name) => [name, actual[name]])), options);
}
