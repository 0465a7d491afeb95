/*
 * Renders the real root component with its real navigators, drives it through the navigation
 * helpers and checks the result in the container's nested state. Only the screens are replaced, by
 * ones that count their mounts and print their parameters, so a test can tell a kept screen from a
 * new one. The state readers turn that nested state into short strings for the expectations. Each
 * test has to render the app first, because the navigation helpers and the readers work on the
 * container that is mounted. The mount counts are shared by the whole file and emptied before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { keyValueStore } from '../platform/keyValue';
import { createAppStore } from '../store';
import { AppRoot } from './AppRoot';
import { goBack, goTo, navigateBack, navigationRef, openDrawer } from '../navigation/goTo';

// Every route gets a screen that counts its mounts and shows its parameters.
const mounts: Record<string, number> = {};
// The factory takes its modules through requireActual since Jest moves it above the imports. The
// screens are built from the real route list, so the navigators find a component for each name
// they register.
jest.mock('./routes', () => {
  const ReactLib = jest.requireActual('react');
  const { Text: RNText, View: RNView } = jest.requireActual('react-native');
  const { ALL_ROUTES } = jest.requireActual('../navigation/routeTree');
  const screenFor = (route: string) =>
    function Tracked({ route: r }: { route: { key: string; params?: object } }) {
      // With an empty dependency list the effect runs once per mount. New parameters only render
      // the screen again and leave the count alone.
      ReactLib.useEffect(() => {
        mounts[route] = (mounts[route] ?? 0) + 1;
      }, []);
      // Parameters are printed as JSON so that tests can parse them back; a route without any
      // prints "null".
      return ReactLib.createElement(
        RNView,
        { testID: `screen-${route}` },
        ReactLib.createElement(RNText, { testID: `params-${route}` }, JSON.stringify(r.params ?? null)),
      );
    };
  const SCREENS = Object.fromEntries(ALL_ROUTES.map((name: string) => [name, screenFor(name)]));
  return { SCREENS, DrawerContent: () => ReactLib.createElement(RNText, null, 'drawer content') };
});

type AnyState = {
  key?: string;
  index?: number;
  routes: { name: string; params?: object; state?: AnyState }[];
};

function rootState(): AnyState {
  return navigationRef.getRootState() as unknown as AnyState;
}

/** The flow shown and the route names of the stack shown, e.g. "App/School: DataSync > SchoolSearch". */
function shown(): string {
  // The root stack holds the flows, a flow holds its stack or the drawer, and a drawer item holds
  // its own stack. The drawer keeps all its items in routes, so its index has to pick the one
  // shown, while a stack's routes are its history from bottom to top.
  const root = rootState();
  const flow = root.routes[root.index ?? 0];
  if (flow.name === 'Auth') return `Auth: ${flow.state!.routes.map((r) => r.name).join(' > ')}`;
  const drawer = flow.state!;
  const item = drawer.routes[drawer.index ?? 0];
  return `App/${item.name}: ${item.state!.routes.map((r) => r.name).join(' > ')}`;
}

/** The kept history of one drawer stack. */
function history(item: string): string {
  const root = rootState();
  const drawer = root.routes[root.index ?? 0].state!;
  const stack = drawer.routes.find((r) => r.name === item)!.state;
  // A drawer item has no nested state until it is first shown, because its stack is not mounted
  // before then.
  return stack ? stack.routes.map((r) => r.name).join(' > ') : '(not shown yet)';
}

function nav(route: string, params?: object) {
  // Running the call inside act applies the state change and its effects before the next
  // expectation reads them.
  act(() => goTo(route, params));
}

function renderApp() {
  const store = createAppStore();
  render(<AppRoot store={store} />);
  return store;
}

beforeEach(() => {
  // The object is emptied in place because the mocked screens keep writing to this same one.
  for (const k of Object.keys(mounts)) delete mounts[k];
});

describe('start', () => {
  it('opens the sign-in flow on Login even with a sign-in left from an earlier run', async () => {
    // Both entries are stored before the app is rendered, so a start that restored them would show
    // up in the flow or in the store.
    await keyValueStore.setItem('token', 'left-over');
    await keyValueStore.setItem('user', JSON.stringify({ userId: 7 }));
    const store = renderApp();
    expect(shown()).toBe('Auth: Login');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(store.getState().userReducers.user).toBe('');
    expect(store.getState().userReducers.token).toBe('');
  });

  it('registers the routes of every navigator in their order', () => {
    renderApp();
    const root = navigationRef.getRootState()!;
    expect(root.routeNames).toEqual(['Auth', 'App']);
    expect(root.routes[0].state!.routeNames).toEqual([
      'Landing',
      'Login',
      'ChangePassword',
      'ForgotPassword',
    ]);
    // Each drawer stack is visited once, since its route names can be read only after it has been
    // mounted.
    nav('DataSync');
    nav('SchoolSearch');
    nav('AssessmentList');
    // Index 0 is now the App flow: leaving the sign-in flow took it off the root stack.
    const drawer = navigationRef.getRootState()!.routes[0].state!;
    expect(drawer.routeNames).toEqual(['Landing', 'School', 'Assessment']);
    const [main, school, assessment] = drawer.routes.map((r) => r.state!.routeNames);
    expect(main).toHaveLength(38);
    expect(main!.slice(0, 3)).toEqual(['DataSync', 'SchoolDetail', 'MainMenu']);
    expect(main![37]).toBe('VideoPlayScreen');
    expect(school).toEqual(['DataSync', 'SchoolSearch']);
    expect(assessment).toEqual(['DataSync', 'SubmittedAssessmentList', 'AssessmentList']);
  });
});

describe('navigation rules', () => {
  it('returns to a route on the current stack, merging its parameters, without mounting it again', () => {
    renderApp();
    nav('DataSync');
    nav('SchoolDetail');
    nav('MainMenu', { a: 1, b: 'x' });
    nav('InteriorMenu');
    nav('RoomsCategories');
    expect(shown()).toBe('App/Landing: DataSync > SchoolDetail > MainMenu > InteriorMenu > RoomsCategories');

    // MainMenu is third of five, so the two screens above it are dropped. The new b replaces the
    // old one and a stays: { a: 1, b: 'x' } with { b: 'y' } gives { a: 1, b: 'y' }.
    nav('MainMenu', { b: 'y' });
    expect(shown()).toBe('App/Landing: DataSync > SchoolDetail > MainMenu');
    expect(mounts.MainMenu).toBe(1);
    expect(JSON.parse(screen.getByTestId('params-MainMenu').props.children)).toEqual({ a: 1, b: 'y' });

    // Without parameters the screen keeps its own.
    nav('InteriorMenu');
    nav('MainMenu');
    expect(JSON.parse(screen.getByTestId('params-MainMenu').props.children)).toEqual({ a: 1, b: 'y' });
  });

  it('pushes a route of the current stack that is not on it', () => {
    renderApp();
    nav('DataSync');
    nav('Count', { exteriorBuilding: 'ExteriorBuildingSystem' });
    expect(shown()).toBe('App/Landing: DataSync > Count');
    expect(JSON.parse(screen.getByTestId('params-Count').props.children)).toEqual({
      exteriorBuilding: 'ExteriorBuildingSystem',
    });
  });

  it('shows another drawer stack with its own kept history', () => {
    renderApp();
    nav('DataSync');
    nav('SchoolSearch');
    expect(shown()).toBe('App/School: DataSync > SchoolSearch');
    expect(history('Landing')).toBe('DataSync');

    // GeoLocation belongs to the main stack only, so the drawer switches back there and pushes it
    // onto the kept DataSync.
    nav('GeoLocation');
    nav('SchoolDetail');
    expect(shown()).toBe('App/Landing: DataSync > GeoLocation > SchoolDetail');
    expect(history('School')).toBe('DataSync > SchoolSearch');

    // Back on the school stack the search screen is still the one mounted first.
    nav('SchoolSearch', { again: true });
    expect(shown()).toBe('App/School: DataSync > SchoolSearch');
    expect(mounts.SchoolSearch).toBe(1);
    expect(history('Landing')).toBe('DataSync > GeoLocation > SchoolDetail');
  });

  it('takes DataSync on the stack shown: each stack has its own home screen', () => {
    renderApp();
    nav('DataSync');
    nav('MainMenu');
    nav('SchoolSearch');
    // DataSync is in all three drawer stacks. The one shown wins, so SchoolSearch is dropped here
    // and the main stack keeps MainMenu on top.
    nav('DataSync');
    expect(shown()).toBe('App/School: DataSync');
    expect(history('Landing')).toBe('DataSync > MainMenu');
    expect(mounts.DataSync).toBe(2); // the main stack's and the school stack's
  });

  it('opens VideoPlayScreen from Login over the main stack home screen', () => {
    renderApp();
    // The jump crosses from one flow to the other, and DataSync is put underneath so that going
    // back has a screen to land on.
    nav('VideoPlayScreen');
    expect(shown()).toBe('App/Landing: DataSync > VideoPlayScreen');
    act(() => goBack());
    expect(shown()).toBe('App/Landing: DataSync');
  });

  it('moves inside the sign-in flow by the same rules', () => {
    renderApp();
    nav('ForgotPassword');
    expect(shown()).toBe('Auth: Login > ForgotPassword');
    nav('Login');
    expect(shown()).toBe('Auth: Login');
    expect(mounts.Login).toBe(1);
  });

  it('resets the flow it leaves: after logout and a new sign-in every stack starts at DataSync', () => {
    renderApp();
    nav('DataSync');
    nav('MainMenu');
    nav('SchoolSearch');
    expect(screen.queryByTestId('screen-Login')).toBeNull();

    // Going to Login replaces the App flow, which unmounts all its stacks together with their
    // histories.
    nav('Login');
    expect(shown()).toBe('Auth: Login');
    expect(screen.queryByTestId('screen-MainMenu')).toBeNull();
    expect(screen.queryByTestId('screen-SchoolSearch')).toBeNull();

    nav('DataSync');
    expect(shown()).toBe('App/Landing: DataSync');
    expect(history('School')).toBe('(not shown yet)');
    nav('SchoolSearch');
    expect(history('School')).toBe('DataSync > SchoolSearch');
    // One mount before the logout and one after it; Login likewise counts the start and the
    // logout.
    expect(mounts.SchoolSearch).toBe(2);
    expect(mounts.Login).toBe(2);
  });

  it('handles requests made in one go one after another', () => {
    renderApp();
    // The three calls share one act, so the test gives React no flush between them. MainMenu is
    // asked for before the App flow opened by DataSync has been waited for, and must still land on
    // top of it.
    act(() => {
      goTo('DataSync');
      goTo('MainMenu');
      goTo('InteriorMenu');
    });
    expect(shown()).toBe('App/Landing: DataSync > MainMenu > InteriorMenu');
    // The first request switches to the school stack, the second back to the main one, where
    // InteriorMenu is dropped to return to MainMenu. The school stack still keeps the screen it
    // was given in between.
    act(() => {
      goTo('SchoolSearch');
      goTo('MainMenu', { again: 1 });
    });
    expect(shown()).toBe('App/Landing: DataSync > MainMenu');
    expect(history('School')).toBe('DataSync > SchoolSearch');
  });

  it.each([
    ['from the sign-in flow', []],
    ['from a drawer stack', ['DataSync', 'MainMenu']],
  ])('ignores a route that no navigator has (%s)', (_, before) => {
    renderApp();
    for (const route of before) nav(route);
    // The whole state is compared as text, so a change in a key, a parameter or a stack not shown
    // would fail too.
    const state = JSON.stringify(rootState());
    nav('NoSuchScreen', { a: 1 });
    expect(JSON.stringify(rootState())).toBe(state);
  });
});

describe('the drawer', () => {
  function drawerOpen(): boolean {
    const drawer = rootState().routes[0].state as unknown as { history: { type: string }[] };
    // The drawer router keeps an entry of type 'drawer' in its history while a drawer that is
    // closed by default stands open.
    return drawer.history.some((h) => h.type === 'drawer');
  }

  it.each([
    ['a route of the stack shown', 'MainMenu', 'App/Landing: DataSync > SurvesMenu > MainMenu'],
    ['a route of another stack', 'SchoolSearch', 'App/School: DataSync > SchoolSearch'],
  ])('closes when its content opens %s', (_, route, expected) => {
    renderApp();
    nav('DataSync');
    nav('SurvesMenu');
    act(() => openDrawer());
    expect(drawerOpen()).toBe(true);
    nav(route);
    expect(shown()).toBe(expected);
    expect(drawerOpen()).toBe(false);
  });

  it('is closed by an unhandled back press before any screen is left', () => {
    renderApp();
    nav('DataSync');
    nav('MainMenu');
    act(() => openDrawer());
    // The first press is used up by the open drawer and leaves the stack as it was; only the
    // second one takes MainMenu off.
    act(() => navigateBack());
    expect(drawerOpen()).toBe(false);
    expect(shown()).toBe('App/Landing: DataSync > MainMenu');
    act(() => navigateBack());
    expect(shown()).toBe('App/Landing: DataSync');
  });
});

describe('header and gestures', () => {
  it('shows the logo and the menu icon, no back arrow, and the icon opens the drawer', () => {
    renderApp();
    nav('DataSync');
    nav('MainMenu');
    expect(screen.getAllByLabelText('Orvanti').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(/back/i)).toBeNull();
    // Screens lower in the stack can still have their header rendered, so several icons may match;
    // the last belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!);
    const drawer = rootState().routes[0].state as unknown as { history: { type: string }[] };
    expect(drawer.history.some((h) => h.type === 'drawer')).toBe(true);
  });

  it.each([['Count'], ['Roomcount'], ['VideoPlayScreen'], ['MainMenu'], ['SchoolSearch'], ['Login']])(
    'no swipe dismisses %s',
    (route) => {
      renderApp();
      // Login is already shown at the start, while the other routes are opened from the main
      // stack's home screen.
      if (route !== 'Login') nav('DataSync');
      nav(route);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      // These are the merged options of the focused screen, so it does not matter whether the
      // navigator or the single route turned the gesture off.
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    },
  );

  it('shows VideoPlayScreen without a header', () => {
    renderApp();
    nav('VideoPlayScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });
});
