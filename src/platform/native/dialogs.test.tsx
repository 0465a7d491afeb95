/*
 * Tests the dialog queue through the whole app root, so the host, the navigation and the back
 * button work together as they do on screen. A test raises dialogs with `raise`, reads the one on
 * show through `dialog` and answers it by pressing a button. The queue lives in the dialogs module
 * and outlasts a render, so it is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppRoot } from '../../app/AppRoot';
import { goTo, navigationRef } from '../../navigation/goTo';
import { createAppStore } from '../../store';
import { clearDialogsForTests, showAlert } from './dialogs';

// The screens are replaced by texts that show their route name, so the root mounts without their
// code. Jest lifts this call above the imports, so the factory loads what it needs itself.
jest.mock('../../app/routes', () => {
  const ReactLib = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { ALL_ROUTES } = jest.requireActual('../../navigation/routeTree');
  const plain = (route: string) => () => ReactLib.createElement(Text, null, route);
  return {
    SCREENS: Object.fromEntries(ALL_ROUTES.map((r: string) => [r, plain(r)])),
    DrawerContent: plain('drawer'),
  };
});

/**
 * The queue is a store outside React; `act` lets the host render the change before the test goes
 * on.
 */
function raise(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

/**
 * `getByTestId` throws on none and on more than one, so each use also proves that a single dialog
 * is up.
 */
function dialog() {
  return screen.getByTestId('dialog');
}

function buttonLabels() {
  return within(dialog())
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
}

beforeEach(() => {
  // Cleared before the render; otherwise a dialog left unanswered by an earlier test would be
  // first in the queue and hide the new one.
  clearDialogsForTests();
  render(<AppRoot store={createAppStore()} />);
});

describe('dialogs', () => {
  it('shows title, text and the buttons in their order; a press runs that button only and closes', () => {
    const cancel = jest.fn();
    const ok = jest.fn();
    raise('Alert', 'Discard the assessment?', [
      { text: 'Cancel', onPress: cancel, style: 'cancel' },
      { text: 'OK', onPress: ok },
    ]);
    expect(within(dialog()).getByText('Alert')).toBeTruthy();
    expect(within(dialog()).getByText('Discard the assessment?')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Cancel', 'OK']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('offers one OK button when none is given', () => {
    raise('Message', 'Data saved successfully.');
    expect(buttonLabels()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows dialogs one at a time in the order raised', () => {
    raise('Alert', 'first');
    raise('Network Error', 'second');
    expect(within(dialog()).getByText('first')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(within(dialog()).getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('runs a handler once when its button is pressed twice before the dialog closes', () => {
    const ok = jest.fn();
    raise('Alert', 'once', [{ text: 'OK', onPress: ok }]);
    // Looked up once and kept, since after the first press a new lookup would find no button.
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('a dialog raised from a handler follows the one answered', () => {
    // The answered dialog leaves the queue before its handler runs, so "Done" is the oldest one as
    // soon as it is raised.
    raise('Alert', 'Sure?', [{ text: 'OK', onPress: () => showAlert('Message', 'Done') }]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(within(dialog()).getByText('Done')).toBeTruthy();
  });

  it('is not closed by the back button, which does nothing else while it is up', () => {
    // Two moves give the navigation an earlier screen, so a back press that got past the dialog
    // could show up as a change of route.
    act(() => goTo('DataSync'));
    act(() => goTo('MainMenu'));
    raise('Alert', 'stay');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(within(dialog()).getByText('stay')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainMenu');
  });
});
