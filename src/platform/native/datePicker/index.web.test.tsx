/*
 * Sends change events to the browser's date input and checks what reaches `onChange`. Typed dates
 * go in as year-month-day and come out as month-day-year text; the last test goes the other way,
 * from the stored text to the input's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from './index.web';

function renderPicker(maxDate?: Date, value = '') {
  const onChange = jest.fn();
  render(<DatePicker value={value} placeholder="Date *" onChange={onChange} maxDate={maxDate} />);
  // `input` is a plain element name, not a React Native component, hence the cast.
  return { onChange, input: screen.UNSAFE_getByType('input' as unknown as React.ComponentType) };
}

describe('DatePicker in the browser', () => {
  it.each([
    ['a whole date', '2020-02-03', undefined, '02-03-2020'],
    ['the latest day', '2027-01-04', new Date(2027, 0, 4, 8), '01-04-2027'],
    ['a day after the latest', '2027-01-05', new Date(2027, 0, 4, 8), undefined],
    ['a year still being typed', '0202-02-03', undefined, undefined],
    ['a cleared input', '', undefined, undefined],
  ])('%s (%p) hands on %p', (_case, typed, maxDate, expected) => {
    const { onChange, input } = renderPicker(maxDate);
    fireEvent(input, 'change', { target: { value: typed } });
    // An undefined expectation stands for no call at all, so even a call with an empty text fails
    // the case.
    expect(onChange.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('offers the latest day as the input’s max and shows the picked date', () => {
    const { input } = renderPicker(new Date(2027, 0, 4), '07-15-2018');
    expect(input.props.max).toBe('2027-01-04');
    expect(input.props.value).toBe('2018-07-15');
    expect(input.props['aria-label']).toBe('Date *');
    expect(screen.getByText('07-15-2018')).toBeTruthy();
  });
});
