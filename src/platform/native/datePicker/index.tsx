/*
 * Joins the date field to Android's system date dialog. A tap reads the stored text into a date,
 * opens the dialog within the limits, and hands an accepted pick back as text. The field keeps no
 * copy of the date, so the new one shows only once the parent passes it in as `value`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';

import { DateFieldButton } from './field';
import {
  isAfterDay,
  isOutsideDays,
  parsePickedDate,
  pickedDateText,
  type DatePickerProps,
} from '../../datePicker/types';

export type { DatePickerProps } from '../../datePicker/types';
export { parsePickedDate, pickedDateText } from '../../datePicker/types';

/** The date field: a tap opens the system's date dialog, on the picked date or today. */
export function DatePicker({ value, placeholder, onChange, maxDate, minDate, testID }: DatePickerProps) {
  const open = () => {
    // Empty or unreadable text falls back to today. The start is then moved inside the limits:
    // with 06-01-2020 stored and a latest day of 05-10-2020, the dialog opens on May 10.
    const shown = parsePickedDate(value) ?? new Date();
    DateTimePickerAndroid.open({
      value:
        maxDate && isAfterDay(shown, maxDate)
          ? maxDate
          : minDate && isAfterDay(minDate, shown)
            ? minDate
            : shown,
      mode: 'date',
      maximumDate: maxDate,
      minimumDate: minDate,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
      onValueChange: (_event, date) => {
        // The limits are checked again here by calendar day, and a pick outside them is dropped
        // without calling `onChange`.
        if (!date || isOutsideDays(date, minDate, maxDate)) return;
        onChange(pickedDateText(date));
      },
    });
  };
  return <DateFieldButton value={value} placeholder={placeholder} onPress={open} testID={testID} />;
}
