import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Standin } from '../standin/server';
import { AppRoot } from '../src/app/AppRoot';
import { currentRouteName } from '../src/navigation/goTo';
import { LabelStrings } from '../src/labels/LabelStrings';
import { clearDialogsForTests } from '../src/platform/native/dialogs';
import { installNetwork, resetNetworkForTests } from '../src/platform/network';
import { createAppStore, type AppStore } from '../src/store';
import { signedOutStandin } from './signedOutStandin';
import { untilWithClock } from './until';
import { warmUpScreens } from './warmUp';
import { sql } from './sql';

/**
 * The sign-in screens as the app shows them: the real root, navigators and store, a real SQLite
 * database and the stand-in server in this process. Timers are fake, so the splash passes at once.
 */
export const DEMO_PASSWORD = 'Demo#2026';

export interface Harness {
  standin: Standin;
  store: AppStore;
}

/** Every line the app wrote to the log during the current test. */
export const logLines: string[] = [];

export function setUpSignInHarness(): { current: Harness } {
  const harness = {} as { current: Harness };
  const live = signedOutStandin({
    logLines,
    alsoEmpty: ['language', 'language_labels_values', 'LanguagesSelected', 'ml_user'],
  });
  beforeAll(async () => {
    await warmUpScreens({ navigators: false });
  });
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetNetworkForTests();
    clearDialogsForTests();
    Object.assign(LabelStrings.instance, new LabelStrings()); // English defaults again
    harness.current = { standin: live.standin, store: createAppStore() };
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return harness;
}

export function setOnline(online: boolean): void {
  installNetwork({ isConnected: async () => online });
}

export function renderApp(store: AppStore) {
  render(<AppRoot store={store} />);
}

/** Renders the app and waits until Login shows its form. */
export async function renderLogin(store: AppStore) {
  renderApp(store);
  await untilWithClock(() => screen.queryByTestId('login-form') !== null, 'the sign-in form');
}

export async function signInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

/** Presses a button of the dialog that is shown. */
export async function answerDialog(button: string) {
  const pressable = await screen.findByRole('button', { name: button });
  await act(async () => {
    fireEvent.press(pressable);
  });
}

export function routeShown(): string | undefined {
  return currentRouteName();
}

export { sql };
