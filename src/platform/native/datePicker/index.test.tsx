/*
 * Tests the device date picker from tap to callback, and the conversion between dates and
 * "MM-DD-YYYY" text. The dialog helpers stand in for the user's answer and are set up before the
 * tap, while a spy on `open` shows which options the field passed.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker, parsePickedDate, pickedDateText } from '.';
import { cancelDialog, pickInDialog } from './testing';

// Undoes the spies on the shared picker object, so that one test's `open` calls are not counted in
// the next.
afterEach(() => jest.restoreAllMocks());

function renderPicker(maxDate?: Date, value = '') {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} placeholder="Date placed on site *" onChange={onChange} maxDate={maxDate} />,
  );
  return onChange;
}

async function tapField() {
  // The async `act` lets promise work started by the tap settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Date placed on site *' }));
  });
}

describe('DatePicker on the device', () => {
  it('opens the date dialog with Confirm and Cancel and hands the pick on as MM-DD-YYYY', async () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    // Months count from 0 in `Date`, so month 1 is February and the expected text is 02-03-2020.
    pickInDialog(new Date(2020, 1, 3, 12));
    const onChange = renderPicker(new Date(2027, 0, 4));
    expect(screen.getByText('Date placed on site *')).toBeTruthy();
    await tapField();
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        maximumDate: new Date(2027, 0, 4),
        positiveButton: { label: 'Confirm' },
        negativeButton: { label: 'Cancel' },
      }),
    );
    expect(onChange).toHaveBeenCalledWith('02-03-2020');
  });

  it.each([
    ['before the earliest day', new Date(2024, 2, 14, 12), false],
    ['on the earliest day', new Date(2024, 2, 15, 0), true],
  ])('a pick %s is handed on: %p', async (_case, date, handed) => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    pickInDialog(date);
    const onChange = jest.fn();
    // The earliest day carries a time of 18:00, yet a pick at 00:00 on the same day is accepted,
    // since only calendar days are compared: 20240315 is not before 20240315, but 20240314 is.
    render(
      <DatePicker value="" placeholder="From" onChange={onChange} minDate={new Date(2024, 2, 15, 18)} />,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'From' }));
    });
    // The limit reaches the dialog unchanged, time of day included.
    expect(open.mock.calls[0][0].minimumDate).toEqual(new Date(2024, 2, 15, 18));
    expect(onChange).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('a cancelled dialog changes nothing', async () => {
    cancelDialog();
    const onChange = renderPicker();
    await tapField();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the picked date and opens on it', async () => {
    // Replaced by a function that does nothing, as only the options passed to it matter here.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    renderPicker(undefined, '07-15-2018');
    expect(screen.getByText('07-15-2018')).toBeTruthy();
    await tapField();
    expect(open.mock.calls[0][0].value).toEqual(new Date(2018, 6, 15));
  });
});

describe('picked dates as text', () => {
  // The month comes first, so 13-01-2020 has no valid month, and 02-30-2020 names a day February
  // lacks. One-digit parts and slashes are accepted; a leading year is not.
  it.each([
    ['02-10-2020', new Date(2020, 1, 10)],
    ['2-1-2020', new Date(2020, 1, 1)],
    ['2/1/2020', new Date(2020, 1, 1)],
    ['2020-02-10', undefined],
    ['13-01-2020', undefined],
    ['02-30-2020', undefined],
    ['', undefined],
  ])('%p is read as %p', (text, expected) => {
    expect(parsePickedDate(text)).toEqual(expected);
  });

  // The time of day is dropped, even a minute before midnight, and month 11 is written as 12.
  it.each([
    [new Date(2020, 1, 3, 23, 59), '02-03-2020'],
    [new Date(2026, 11, 31), '12-31-2026'],
  ])('%p is written as %p', (date, expected) => {
    expect(pickedDateText(date)).toBe(expected);
  });
});
