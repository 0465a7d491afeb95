import { prependZero, readStoredDate } from '../storedDates';

/**
 * The date picker's interface, shared by the device and browser layers. A field shows the picked date
 * (or the placeholder while none is picked) with a calendar icon; a tap lets the user pick a calendar
 * date, which the field hands back as "MM-DD-YYYY" text. On the device the picker is the system's date
 * dialog with "Confirm" and "Cancel"; in the browser it is the browser's date input.
 */
export interface DatePickerProps {
  /** The picked date, "MM-DD-YYYY", or '' while none is picked. */
  value: string;
  /** Shown while no date is picked; also the field's accessible name. */
  placeholder: string;
  /** Called with the date picked, "MM-DD-YYYY"; a cancelled pick calls nothing. */
  onChange: (date: string) => void;
  /** The latest day that may be picked (its time of day does not count); none when absent. */
  maxDate?: Date;
  /** The earliest day that may be picked; none when absent. */
  minDate?: Date;
  testID?: string;
}

/** A calendar date as "MM-DD-YYYY". */
export function pickedDateText(date: Date): string {
  return `${prependZero(date.getMonth() + 1)}-${prependZero(date.getDate())}-${date.getFullYear()}`;
}

/**
 * The local calendar date of a stored date ("MM-DD-YYYY", one-digit parts accepted: the reader of
 * `storedDates.ts`); undefined when it is none.
 */
export function parsePickedDate(text: string): Date | undefined {
  const day = readStoredDate(text);
  return day && new Date(day.year, day.month - 1, day.day);
}

/** Whether `date`'s calendar day is outside the days from `earliest` to `latest` (either may be absent). */
export function isOutsideDays(date: Date, earliest: Date | undefined, latest: Date | undefined): boolean {
  return isAfterDay(date, latest) || (earliest !== undefined && isAfterDay(earliest, date));
}

/** Whether `date`'s calendar day is after `latest`'s. */
export function isAfterDay(date: Date, latest: Date | undefined): boolean {
  if (!latest) return false;
  const day = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return day(date) > day(latest);
}
