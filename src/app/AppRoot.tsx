import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setUnhandledBack } from '../platform/native/backHandler';
import { DialogHost } from '../platform/native/dialogs';
import { ToastHost } from '../platform/native/ToastHost';
import { store as appStore, type AppStore } from '../store';
import { dropWaitingNavigation, navigateBack, navigationRef } from '../navigation/goTo';
import { RootNavigator } from './navigators';

// Where the platform gives no first measure of the window (tests), start from none and wait for it.
const NO_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppRootProps {
  /** The store to provide; the app's one store unless a test gives its own. */
  store?: AppStore;
}

/** The root component: the store around the navigation container, with the dialog and toast hosts. */
export function AppRoot({ store = appStore }: AppRootProps) {
  useEffect(() => {
    setUnhandledBack(navigateBack);
    return () => {
      setUnhandledBack(null);
      dropWaitingNavigation();
    };
  }, []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
          <View style={styles.fill}>
            <NavigationContainer ref={navigationRef}>
              <RootNavigator />
            </NavigationContainer>
            <ToastHost />
          </View>
          <DialogHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
