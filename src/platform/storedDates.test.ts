/*
 * Checks how a day is written as text, read back and tested against the calendar, one table row
 * per case. The reader gets two tables, accepted and refused, so loosening its pattern shows up as
 * a refused row that now yields a day. The last test joins writer and reader, so they cannot drift
 * apart unnoticed.
 */
import { deviceDate, isCalendarDay, prependZero, readStoredDate } from './storedDates';

describe('prependZero', () => {
  it.each([
    ['7', '07'],
    [7, '07'],
    [0, '00'],
    ['12', '12'],
    [31, '31'],
    ['2020', '2020'],
    ['', ''],
    [' 7', ' 7'],
    ['a', 'a'],
  ])('%p becomes %p', (part, padded) => {
    expect(prependZero(part)).toBe(padded);
  });
});

describe('readStoredDate', () => {
  it.each([
    ["the screens' month-day-year", '3-7-2021', { year: 2021, month: 3, day: 7 }],
    ["the pickers' and the import's two-digit parts", '03-07-2021', { year: 2021, month: 3, day: 7 }],
    ['month/day/year', '11/4/2018', { year: 2018, month: 11, day: 4 }],
    ['the last day of a leap February', '2-29-2024', { year: 2024, month: 2, day: 29 }],
  ])('reads %s', (_case, text, day) => {
    expect(readStoredDate(text)).toEqual(day);
  });

  // The rows fail at different steps. "3-7/2021" misses the pattern, whose second separator must
  // repeat the first, while "13-01-2020" matches it and falls at the calendar check, because month
  // 13 rolls over to January 2021.
  it.each([
    ['year first', '2020-07-15'],
    ['a month that does not exist', '13-01-2020'],
    ['a day that does not exist', '02-30-2026'],
    ['29 February of a common year', '2-29-2023'],
    ['a two-digit year', '3-7-21'],
    ['a three-digit month', '003-7-2021'],
    ['parts after the third', '3-4-2020-old'],
    ['two separators', '3-7/2021'],
    ['blanks around it', ' 3-7-2021'],
    ['eight digits', '20190715'],
    ['a word', 'soon'],
    ['empty text', ''],
    ['a number', 20190715],
    ['no value', null],
  ])('reads no day in %s', (_case, value) => {
    expect(readStoredDate(value)).toBeUndefined();
  });
});

describe('isCalendarDay', () => {
  // Month 0 rolls back to December 2020 and 31 April on to 1 May, so the parts read back differ
  // from those given.
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [2021, 12, 31, true],
    [2021, 0, 1, false],
    [2021, 4, 31, false],
  ])('%p-%p-%p is a day: %p', (year, month, day, real) => {
    expect(isCalendarDay(year, month, day)).toBe(real);
  });
});

describe('deviceDate', () => {
  // The rows, the forms and the search's range all date what they write so.
  it.each([
    [new Date(2021, 2, 7, 10), '3-7-2021'],
    [new Date(2026, 6, 3), '7-3-2026'],
    [new Date(2026, 2, 4), '3-4-2026'],
    [new Date(2026, 10, 23), '11-23-2026'],
    [new Date(2021, 11, 31, 23, 59), '12-31-2021'],
    [new Date(2026, 11, 31, 23, 59), '12-31-2026'],
    [new Date(2027, 0, 1, 0, 0), '1-1-2027'],
    [new Date(2027, 0, 5), '1-5-2027'],
  ])('writes the local day %p as %p: month, day and year, no leading zeros', (now, expected) => {
    expect(deviceDate(now)).toBe(expected);
  });

  it('reads back as the same day', () => {
    // The Date constructor counts months from 0: the 1 here is February, read back as month 2.
    const now = new Date(2024, 1, 29, 18, 30);
    expect(readStoredDate(deviceDate(now))).toEqual({ year: 2024, month: 2, day: 29 });
  });
});
