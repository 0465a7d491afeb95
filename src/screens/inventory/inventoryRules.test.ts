/*
 * Checks the inventory forms' text and date rules as pure functions: each case passes in its
 * input, and its own "today" where the calendar matters, so the results do not depend on the day
 * of the run. The cases concentrate on borrowed months, month and year ends, and the order in
 * which characters are dropped and blanks joined.
 */
import { ageText, latestPlacedDate, nameText, notesText } from './inventoryRules';
import { pickedDateText as pickedText } from '../../platform/datePicker/types';

describe('ageText', () => {
  const today = new Date(2027, 0, 5); // 5 January 2027
  // A day of month later than today's takes one month off. For 12-20-2025 the years are 2027 -
  // 2025 - 1 = 1 and the months (12 + 1 - 12 - 1) % 12 = 0.
  it.each([
    ['one year back', '01-05-2026', '1 Year, 0Months'],
    ['one year and three months back', '10-05-2025', '1 Year, 3Months'],
    ['two years and a month back', '12-05-2024', '2Years, 1 Month'],
    ['a day of month after today’s', '11-20-2026', '0Years, 1 Month'],
    ['a day of month after today’s, a year back', '12-20-2025', '1 Year, 0Months'],
    ['yesterday', '01-04-2027', '0Years, 0Months'],
    ['across the year end', '12-31-2026', '0Years, 0Months'],
    ['the same month and day years back', '01-05-2017', '10Years, 0Months'],
    ['one-digit parts', '1-5-2026', '1 Year, 0Months'],
    ['no date', '', ''],
    ['a day that does not exist', '02-30-2026', ''],
  ])('%s (%s) gives %p', (_case, picked, expected) => {
    expect(ageText(picked, today, 'Years', 'Months')).toBe(expected);
  });

  it('takes the count texts of the language shown', () => {
    // From 1 March 2024 to 1 May 2027 is 3 years and 5 - 3 = 2 months.
    expect(ageText('03-01-2024', new Date(2027, 4, 1), 'Jahre', 'Monate')).toBe('3Jahre, 2Monate');
  });
});

describe('latestPlacedDate', () => {
  // Day 0 of a month is the last day of the month before, which carries these cases over month,
  // leap-year and year ends.
  it.each([
    ['the middle of a month', new Date(2027, 5, 15, 9, 30), '06-14-2027'],
    ['the first of a month', new Date(2027, 2, 1), '02-28-2027'],
    ['the first of March of a leap year', new Date(2028, 2, 1), '02-29-2028'],
    ['1 January', new Date(2027, 0, 1, 23, 59), '12-31-2026'],
  ])('on %s is yesterday', (_case, today, expected) => {
    expect(pickedText(latestPlacedDate(today))).toBe(expected);
  });
});

describe('nameText', () => {
  // Characters outside the set are dropped, not replaced by a blank, so a tab joins its
  // neighbours.
  it.each([
    ['P-2', 'P2'],
    ['P  2', 'P 2'],
    ['  P 2', 'P 2'],
    ['P 2 ', 'P 2 '], // the trailing blank stays in the field; the form trims it when it saves
    ['Room #4, east!', 'Room 4 east'],
    ['Wing\tB', 'WingB'],
    ['Bâtiment 3', 'Btiment 3'],
    [' ', ''],
  ])('%p becomes %p', (typed, expected) => {
    expect(nameText(typed)).toBe(expected);
  });
});

describe('notesText', () => {
  // The last character of a run wins: "\n\n " becomes a blank, and " \n" becomes a line break.
  it.each([
    ['Ramp  needs repair', 'Ramp needs repair'],
    ['Ramp \nsteps', 'Ramp\nsteps'],
    ['Ramp\n\n steps', 'Ramp steps'],
    ['Ramp\t \t', 'Ramp\t'],
    ['  leading', ' leading'],
  ])('%p becomes %p', (typed, expected) => {
    expect(notesText(typed)).toBe(expected);
  });
});
