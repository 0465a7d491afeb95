/*
 * Renders the breadcrumb trail against a real store with a chosen school, while goTo is replaced
 * by a mock, so a press is judged by the call it makes and no navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { goTo } from '../navigation/goTo';
import { createAppStore } from '../store';
import { ActionCreators } from '../store/actionCreators';
import { BreadcrumbTrail } from './BreadcrumbTrail';

// Jest hoists this call above the imports, so the trail and this test receive the same mock.
jest.mock('../navigation/goTo', () => ({ goTo: jest.fn() }));

const LINKS = [
  { label: 'Main Menu', route: 'MainMenu' },
  { label: 'Interior', route: 'InteriorMenu' },
];

function renderTrail(showSchool: boolean) {
  const store = createAppStore();
  // The school must be in the store before rendering, since the trail reads both names from there.
  store.dispatch(
    ActionCreators.storeSchoolDetails({
      district: { DISTRICT_NAME: 'North District' },
      school: { SCHOOL_NAME: 'Hill School' },
    }),
  );
  render(
    <Provider store={store}>
      <BreadcrumbTrail links={LINKS} current="Rooms" showSchool={showSchool} />
    </Provider>,
  );
}

describe('BreadcrumbTrail', () => {
  // The mock is shared by the tests; without clearing, earlier presses would break
  // `not.toHaveBeenCalled`.
  beforeEach(() => jest.mocked(goTo).mockClear());

  it('navigates to the route of a link, without parameters', () => {
    renderTrail(false);
    fireEvent.press(screen.getByText('Interior'));
    expect(goTo).toHaveBeenCalledWith('InteriorMenu');
    // Counts the arguments, so even an explicit undefined second one fails.
    expect(jest.mocked(goTo).mock.calls[0]).toHaveLength(1);
  });

  it('shows the current page last, as no link', () => {
    renderTrail(false);
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['Main Menu', 'Interior']);
    fireEvent.press(screen.getByText('Rooms'));
    expect(goTo).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showSchool %s shows the district and school names %i times', (showSchool, times) => {
    renderTrail(showSchool);
    expect(screen.queryAllByText('North District')).toHaveLength(times);
    expect(screen.queryAllByText('Hill School')).toHaveLength(times);
  });
});
