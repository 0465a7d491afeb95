import React from 'react';
import { View } from 'react-native';

import { DateFieldFace, styles } from './field';
import { isOutsideDays, parsePickedDate, pickedDateText, type DatePickerProps } from '../../datePicker/types';
import { prependZero } from '../../storedDates';

export type { DatePickerProps } from '../../datePicker/types';
export { parsePickedDate, pickedDateText } from '../../datePicker/types';

function isoDay(date: Date): string {
  return `${date.getFullYear()}-${prependZero(date.getMonth() + 1)}-${prependZero(date.getDate())}`;
}

/**
 * The date field in the browser: the browser's date input lies over the field's face, so a click opens
 * the browser's calendar. A date outside `minDate` to `maxDate`, or one with a year of fewer than four digits (while a
 * year is being typed), is not handed on.
 */
export function DatePicker({ value, placeholder, onChange, maxDate, minDate, testID }: DatePickerProps) {
  const picked = parsePickedDate(value);
  const handle = (text: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m || Number(m[1]) < 1000) return;
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (isOutsideDays(date, minDate, maxDate)) return;
    onChange(pickedDateText(date));
  };
  return (
    <View style={styles.field} testID={testID}>
      <DateFieldFace value={value} placeholder={placeholder} />
      {React.createElement('input', {
        type: 'date',
        'aria-label': placeholder,
        value: picked ? isoDay(picked) : '',
        max: maxDate ? isoDay(maxDate) : undefined,
        min: minDate ? isoDay(minDate) : undefined,
        onChange: (e: { target: { value: string } }) => handle(e.target.value),
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}
