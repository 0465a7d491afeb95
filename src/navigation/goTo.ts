import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  AUTH_INITIAL_ROUTE,
  DRAWER_ITEMS,
  drawerItemsWith,
  isAuthRoute,
  STACK_INITIAL_ROUTE,
  type DrawerItemName,
  type FlowName,
} from './routeTree';

/** The root navigation container's handle; the root component hands it to the container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type StackState = NavigationState | PartialState<NavigationState>;

/** Returns to the route when the stack holds it, merging the new parameters over its own; else pushes it. */
function showOnStack(stack: StackState & { key: string }, route: string, params?: object): void {
  const onStack = stack.routes.some((r) => r.name === route);
  const action = onStack
    ? StackActions.popTo(route, params, { merge: true })
    : StackActions.push(route, params);
  navigationRef.dispatch({ ...action, target: stack.key });
}

function hasKey<T extends { key?: string }>(state: T | undefined): state is T & { key: string } {
  return state !== undefined && typeof state.key === 'string';
}

/** The state the switch shows a flow in when it is entered with a route (its initial route below it). */
function enterFlow(flow: FlowName, route: string, params?: object): PartialState<NavigationState> {
  if (flow === 'Auth') {
    const routes =
      route === AUTH_INITIAL_ROUTE
        ? [{ name: route, params }]
        : [{ name: AUTH_INITIAL_ROUTE }, { name: route, params }];
    return { index: 0, routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }] };
  }
  const item = drawerItemsWith(route)[0];
  const routes =
    route === STACK_INITIAL_ROUTE
      ? [{ name: route, params }]
      : [{ name: STACK_INITIAL_ROUTE }, { name: route, params }];
  return {
    index: 0,
    routes: [
      {
        name: 'App',
        state: { index: 0, routes: [{ name: item, state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
}

function switchFlow(flow: FlowName, route: string, params?: object): void {
  navigationRef.dispatch(CommonActions.reset(enterFlow(flow, route, params)));
}

/** Shows another drawer stack with its kept history, and the route on it. */
function showOnDrawerStack(
  drawer: StackState & { key: string },
  item: DrawerItemName,
  route: string,
  params?: object,
): void {
  const stack = drawer.routes.find((r) => r.name === item)?.state;
  if (hasKey(stack)) {
    navigationRef.dispatch({ ...DrawerActions.jumpTo(item), target: drawer.key });
    showOnStack(stack, route, params);
  } else {
    // Never shown yet: the stack starts on its home screen with the route pushed over it.
    navigationRef.dispatch({
      ...DrawerActions.jumpTo(item, { screen: route, params, initial: false }),
      target: drawer.key,
    });
  }
}

function isDrawerOpen(drawer: StackState): boolean {
  const history = (drawer as { history?: { type?: string }[] }).history;
  return Array.isArray(history) && history.some((entry) => entry.type === 'drawer');
}

/**
 * Whether the tree has just been reset and the navigators shown have not taken their state yet:
 * until they render, their state holds no keys to aim actions at.
 */
function isSettling(): boolean {
  const root = navigationRef.getRootState();
  const flow = root?.routes[root.index ?? 0];
  if (!hasKey(flow?.state)) return true;
  if (flow.name !== 'App') return false;
  const shown = flow.state.routes[flow.state.index ?? 0];
  return !hasKey(shown?.state);
}

// Requests made while the tree settles wait here, in order, for the navigators to render.
const waiting: [route: string, params: object | undefined][] = [];
let unsubscribeWaiting: (() => void) | undefined;

function runWaiting(): void {
  while (waiting.length > 0 && !isSettling()) {
    const [route, params] = waiting.shift()!;
    navigate(route, params);
  }
  if (waiting.length === 0 && unsubscribeWaiting) {
    unsubscribeWaiting();
    unsubscribeWaiting = undefined;
  }
}

/** Forgets the requests still waiting (the root unmounts). */
export function dropWaitingNavigation(): void {
  waiting.length = 0;
  unsubscribeWaiting?.();
  unsubscribeWaiting = undefined;
}

/**
 * Navigates to a route by the app's rules:
 * 1. a route of the stack shown is returned to (the screens above it removed, the parameters merged
 *    over its own) when the stack holds it, and pushed otherwise;
 * 2. else the first other drawer stack (in drawer order) that has the route is shown with its kept
 *    history, and rule 1 applies there;
 * 3. a route that only the other flow has switches to that flow; the flow left is reset;
 * 4. a route that no navigator has changes nothing.
 * Requests are handled one after another in the order they are made.
 */
export function goTo(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (waiting.length > 0 || isSettling()) {
    waiting.push([route, params]);
    unsubscribeWaiting ??= navigationRef.addListener('state', runWaiting);
    return;
  }
  navigate(route, params);
}

function navigate(route: string, params?: object): void {
  const root = navigationRef.getRootState();
  const flow = root?.routes[root.index ?? 0];
  const flowState = flow?.state;

  if (flow?.name === 'Auth') {
    if (isAuthRoute(route)) {
      if (hasKey(flowState)) showOnStack(flowState, route, params);
    } else if (drawerItemsWith(route).length > 0) {
      switchFlow('App', route, params);
    }
    return;
  }

  if (flow?.name === 'App' && hasKey(flowState)) {
    const items = drawerItemsWith(route);
    if (items.length === 0) {
      if (isAuthRoute(route)) switchFlow('Auth', route, params);
      return;
    }
    const shownIndex = flowState.index ?? 0;
    const shown = flowState.routes[shownIndex]?.name as DrawerItemName;
    const shownStack = flowState.routes[shownIndex]?.state;
    if (items.includes(shown) && hasKey(shownStack)) {
      showOnStack(shownStack, route, params);
      if (isDrawerOpen(flowState))
        navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: flowState.key });
      return;
    }
    const other = DRAWER_ITEMS.map((i) => i.name).find((name) => name !== shown && items.includes(name));
    if (other) showOnDrawerStack(flowState, other, route, params);
  }
}

/** Removes the current screen of the current stack. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}

/** The back button's own effect when no screen takes it: close the drawer if open, else go back. */
export function navigateBack(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const flow = root?.routes[root.index ?? 0];
  if (flow?.name === 'App' && flow.state && isDrawerOpen(flow.state)) {
    closeDrawer();
    return;
  }
  goBack();
}

/** The name of the route shown, the innermost one. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
