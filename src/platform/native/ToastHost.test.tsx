/*
 * Checks both ways a toast can go: to the mounted host, which shows it for a limited time, or to
 * an installed presenter, which keeps it off the host. The toast module holds state between tests,
 * so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installToast, resetToastForTests, showToast } from '../toast';
import { TOAST_DURATION, ToastHost } from './ToastHost';

describe('toast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetToastForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a message on the host for a while, the newest replacing the last', () => {
    render(<ToastHost />);
    act(() => showToast('Press back again to exit App'));
    expect(screen.getByText('Press back again to exit App')).toBeTruthy();
    // The first toast is 1900 ms old when the second replaces it. At 3800 ms the second still
    // shows, which fails if the first timer survived to 2000 ms; it goes at 3900 ms.
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 100));
    act(() => showToast('second'));
    expect(screen.queryByText('Press back again to exit App')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION - 100));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('goes to an installed presenter instead of the host', () => {
    const presenter = jest.fn();
    installToast(presenter);
    render(<ToastHost />);
    act(() => showToast('hello'));
    expect(presenter).toHaveBeenCalledWith('hello');
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
