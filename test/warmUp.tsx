import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../src/app/AppRoot';
import { clearDialogsForTests, DialogHost, showAlert } from '../src/platform/native/dialogs';
import { createAppStore } from '../src/store';

/**
 * What a file's first test would otherwise pay for, to call from its `beforeAll` (where set-up has a
 * limit of its own): the modules that React Native loads on first use, here those of the navigators
 * and of a dialog, loaded by one render that is then taken down.
 */
export async function warmUpScreens({ navigators = true }: { navigators?: boolean } = {}): Promise<void> {
  const { unmount } = render(navigators ? <AppRoot store={createAppStore()} /> : <DialogHost />);
  await act(async () => showAlert('', ''));
  await act(async () => clearDialogsForTests());
  unmount();
}
