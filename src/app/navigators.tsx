import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { appHeaderOptions } from './AppHeader';
import { DrawerContent, SCREENS } from './routes';
import {
  AUTH_INITIAL_ROUTE,
  AUTH_ROUTES,
  DRAWER_ITEMS,
  HEADERLESS_ROUTES,
  NO_SWIPE_ROUTES,
  STACK_INITIAL_ROUTE,
  type RouteName,
} from '../navigation/routeTree';

/**
 * Every card keeps to the window's height, on web too, so that a long screen scrolls inside itself and
 * its fixed bottom buttons stay in view. (The stack's web page mode lets a card that fills the page
 * grow past it, for the page to scroll; this page does not scroll, so the bottom of the card was cut off.)
 */
const cardStyle = { flex: 1, overflow: 'hidden' } as const;

const Switch = createStackNavigator<ParamListBase>();
const AuthStack = createStackNavigator<ParamListBase>();
const Drawer = createDrawerNavigator<ParamListBase>();

function screenOptionsOf(route: RouteName) {
  return {
    ...(NO_SWIPE_ROUTES.includes(route) ? { gestureEnabled: false } : {}),
    ...(HEADERLESS_ROUTES.includes(route) ? { headerShown: false } : {}),
  };
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator
      initialRouteName={AUTH_INITIAL_ROUTE}
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle }}
    >
      {AUTH_ROUTES.map((route) => (
        <AuthStack.Screen
          key={route}
          name={route}
          component={SCREENS[route]}
          options={screenOptionsOf(route)}
        />
      ))}
    </AuthStack.Navigator>
  );
}

/** One stack of the drawer, starting on its own home screen. */
function drawerStack(routes: readonly RouteName[], name: string) {
  const Stack = createStackNavigator<ParamListBase>();
  function DrawerStack() {
    return (
      <Stack.Navigator
        initialRouteName={STACK_INITIAL_ROUTE}
        screenOptions={(props) => ({ ...appHeaderOptions(props), cardStyle })}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={SCREENS[route]}
            options={screenOptionsOf(route)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  DrawerStack.displayName = `DrawerStack(${name})`;
  return DrawerStack;
}

const DRAWER_STACKS = DRAWER_ITEMS.map((item) => ({
  name: item.name,
  component: drawerStack(item.routes, item.name),
}));

function renderDrawerContent(props: DrawerContentComponentProps) {
  return <DrawerContent {...props} />;
}

function AppNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ITEMS[0].name}
      drawerContent={renderDrawerContent}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerType: 'front',
        swipeEnabled: true,
        swipeEdgeWidth: 20,
        swipeMinDistance: 0,
      }}
    >
      {DRAWER_STACKS.map((stack) => (
        <Drawer.Screen key={stack.name} name={stack.name} component={stack.component} />
      ))}
    </Drawer.Navigator>
  );
}

/** The switch between the sign-in flow and the application flow; only the flow shown is mounted. */
export function RootNavigator() {
  return (
    <Switch.Navigator
      initialRouteName="Auth"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none', cardStyle }}
    >
      <Switch.Screen name="Auth" component={AuthNavigator} />
      <Switch.Screen name="App" component={AppNavigator} />
    </Switch.Navigator>
  );
}
