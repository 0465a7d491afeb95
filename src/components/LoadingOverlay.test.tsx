/*
 * Runs the overlay inside the real AppRoot and navigator, with stub screens, to see what the back
 * button does while it is shown. The stub for MainMenu mounts and unmounts the overlay through its
 * start and stop controls; each test starts on MainMenu with DataSync beneath it, so a back press
 * that gets through is visible as a change of route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';

import { AppRoot } from '../app/AppRoot';
import { goTo, navigationRef } from '../navigation/goTo';
import { LabelStrings } from '../labels/LabelStrings';
import { createAppStore } from '../store';

// MainMenu stands for any host: it shows the overlay while its busy flag is set.
jest.mock('../app/routes', () => {
  // The factory is hoisted above the imports and may not use the file's own variables, so it
  // fetches what it needs with requireActual.
  const ReactLib = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { ALL_ROUTES } = jest.requireActual('../navigation/routeTree');
  const { LoadingOverlay: Overlay } = jest.requireActual('./LoadingOverlay');
  const plain = (route: string) => () => ReactLib.createElement(Text, null, route);
  function Host() {
    const [busy, setBusy] = ReactLib.useState(false);
    return ReactLib.createElement(
      View,
      null,
      ReactLib.createElement(Pressable, { testID: 'start', onPress: () => setBusy(true) }, null),
      ReactLib.createElement(Pressable, { testID: 'stop', onPress: () => setBusy(false) }, null),
      busy ? ReactLib.createElement(Overlay) : null,
    );
  }
  // Each route gets a stub that prints its name, so no real screen and none of its dependencies
  // load.
  const SCREENS = Object.fromEntries(ALL_ROUTES.map((r: string) => [r, r === 'MainMenu' ? Host : plain(r)]));
  return { SCREENS, DrawerContent: plain('drawer') };
});

function pressBack() {
  // Emits the event React Native sends for the device's back button; `act` flushes the resulting
  // updates before the next assertion.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function current() {
  return navigationRef.getCurrentRoute()?.name;
}

describe('LoadingOverlay', () => {
  beforeEach(() => {
    render(<AppRoot store={createAppStore()} />);
    // DataSync has to be visited first: it is the screen the last back press of the first test
    // returns to.
    act(() => goTo('DataSync'));
    act(() => goTo('MainMenu'));
  });

  it('swallows the back button while shown, and gives it back when gone', () => {
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    pressBack();
    // A second press shows that the overlay goes on swallowing, not just once.
    pressBack();
    expect(current()).toBe('MainMenu');

    fireEvent.press(screen.getByTestId('stop'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    pressBack();
    expect(current()).toBe('DataSync');
  });

  it('covers the screen in a modal layer that nothing dismisses', () => {
    fireEvent.press(screen.getByTestId('start'));
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, transparent: true });
    // Calls the handler directly, as the platform does on a close request.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(current()).toBe('MainMenu');
  });

  it('shows the please-wait text of the language chosen', () => {
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stop'));
    // The label object is shared, so the old text is kept and put back in `finally`, even when an
    // assertion fails.
    const before = LabelStrings.instance.SPINNER_PLEASE_WAIT;
    try {
      LabelStrings.instance.setKeyValues({ SPINNER_PLEASE_WAIT: 'Veuillez patienter...' });
      fireEvent.press(screen.getByTestId('start'));
      expect(screen.getByText('Veuillez patienter...')).toBeTruthy();
    } finally {
      LabelStrings.instance.setKeyValues({ SPINNER_PLEASE_WAIT: before });
    }
  });
});
