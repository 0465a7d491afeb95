/*
 * Pins down how stored values become upload values and that the upload lists agree with the
 * database schema. The date tests start with `dateConvert` alone and then go through
 * `buildElement` for every data list, since a date that `dateConvert` refuses must still leave the
 * row unchanged. The mapping tests derive their expectations from `columnsOf` and `tableDef`, so a
 * column added to a table fails them until its list sends it.
 */
import { columnsOf, tableDef } from '../database/schema';
import { buildElement, dateConvert, localDate, toInteger } from './uploadRecord';
import {
  DATA_LISTS,
  SNAPSHOT_LISTS,
  TOP_LEVEL,
  UPLOAD_LISTS,
  type UploadField,
  type UploadList,
} from './uploadRecordLists';

/**
 * Passed in as the current day, so no expectation depends on the clock.
 */
const TODAY = '2026-01-05';

describe('date conversion', () => {
  // '3-7-2019' is read as month 3, day 7, year 2019 and put together again as '2019-03-07', with
  // zeros added to the one-digit parts. Empty text and null skip the reading and give `TODAY`.
  it.each([
    ['month-day-year with one-digit parts', '3-7-2019', '2019-03-07'],
    ['month/day/year with one-digit parts', '3/7/2019', '2019-03-07'],
    ['two-digit parts pass unchanged', '12-25-2020', '2020-12-25'],
    ['two-digit parts with "/"', '07/15/2019', '2019-07-15'],
    ['empty text gives today', '', TODAY],
    ['an empty column gives today', null, TODAY],
  ])('a date the device wrote: %s', (_case, stored, sent) => {
    expect(dateConvert(stored, TODAY)).toBe(sent);
  });

  // The result is undefined and not today's date: `sentDate` falls back to the stored value with
  // `??`, which needs undefined to tell an unreadable date from an empty one.
  it.each([
    ['a year-first day', '2020-07-15'],
    ['parts after the third', '3-4-2020-old'],
    ['two separators', '1-2/3/2020'],
    ['eight digits without a separator', '20190715'],
    ['a number read from a numeric column', 20190715],
    ['a separator with fewer than three parts', '7-2020'],
    ['a month-day-year that is no day', '02-30-2026'],
  ])('gives no value for what the device never writes: %s', (_case, stored) => {
    expect(dateConvert(stored, TODAY)).toBeUndefined();
  });

  // `Date` counts months from zero, so `new Date(2025, 11, 31, 23, 59, 59)` is the last second of
  // December 31 in local time. The first two cases lie a second from midnight, where a conversion
  // through UTC would give the neighbouring day in many time zones.
  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2024, 9, 10), '2024-10-10'],
  ])('today is the local calendar date %#', (now, text) => {
    expect(localDate(now)).toBe(text);
  });

  describe("a row's own dates, in every list", () => {
    /** Every data list with its date fields (the creation, the last change, an inventory date). */
    const DATED = Object.values(DATA_LISTS).map((list) => {
      // The two rules differ only for empty values, so the tests with filled dates can treat them
      // alike.
      const dates = list.fields.filter((f) => f.rule === 'date' || f.rule === 'modifiedDate');
      return [list.key, list, dates] as const;
    });

    /**
     * What a row sends under each of its date keys when every date column holds `stored`, with the
     * server id `id` or none.
     */
    function sentDates(list: UploadList, dates: readonly UploadField[], stored: unknown, id: number | null) {
      // The `!` relies on every data list having an `existId` field; a list without one would fail
      // at `exist.column`.
      const exist = list.fields.find((f) => f.rule === 'existId')!;
      const row = { ...Object.fromEntries(dates.map((f) => [f.column, stored])), [exist.column]: id };
      const element = buildElement(list, row, TODAY);
      // `stored` and `id` are returned with the dates so that a failure inside the loops shows
      // which combination broke.
      return { stored, id, sent: Object.fromEntries(dates.map((f) => [f.key, element[f.key]])) };
    }
    const each = (dates: readonly UploadField[], value: unknown) =>
      Object.fromEntries(dates.map((f) => [f.key, value]));

    /** Dates the device never writes: the server's own, which the import keeps as they came. */
    const SERVER_DATES: unknown[] = [
      '2020-07-15',
      '2020-13-45',
      '2026-02-30',
      '2020/07/15',
      '2026-10-14 09:30:00',
      '3-4-2020-old',
      '20190715',
      'soon',
    ];

    it.each(DATED)(
      '%s sends a server date back exactly as it came, in a row with a server id or without one',
      (_key, list, dates) => {
        // Guards the comparison below: with no date fields found, both sides would be empty
        // objects and the test would pass without checking a date.
        expect(dates.map((f) => f.key)).toEqual(expect.arrayContaining(['createdDate', 'lastModifiedDate']));
        // Eight dates, each with and without a server id, make sixteen rows per list.
        for (const stored of SERVER_DATES) {
          for (const id of [61, null]) {
            expect(sentDates(list, dates, stored, id)).toEqual({ stored, id, sent: each(dates, stored) });
          }
        }
      },
    );

    // Numbers skip the device's date form and leave as `String(value)`, so 20190715 becomes
    // '20190715'.
    it.each(DATED)(
      '%s sends a number in a date column back as its text, as the server sent it',
      (_key, list, dates) => {
        for (const [stored, text] of [
          [20190715, '20190715'],
          [1404172800000, '1404172800000'],
        ] as const) {
          expect(sentDates(list, dates, stored, 61)).toEqual({ stored, id: 61, sent: each(dates, text) });
        }
      },
    );

    it.each(DATED)(
      "%s sends the device's dates as year-month-day, in a row with a server id or without one",
      (_key, list, dates) => {
        // Three spellings of one day, with and without leading zeros and with either separator,
        // must all end as '2021-03-07'.
        for (const stored of ['3-7-2021', '03-07-2021', '3/7/2021']) {
          for (const id of [61, null]) {
            expect(sentDates(list, dates, stored, id)).toEqual({
              stored,
              id,
              sent: each(dates, '2021-03-07'),
            });
          }
        }
      },
    );

    // Puts one value into all three date columns of a single row, which lets one call show how the
    // `date` and `modifiedDate` rules part for empty values.
    const portable = (stored: unknown, existId: number | null) =>
      buildElement(
        DATA_LISTS.portableClassroomTrailerDetails,
        { DatePlacedOnSite: stored, createddate: stored, lastmodifieddate: stored, ExistPortableId: existId },
        TODAY,
      );

    it.each([
      ['empty text', '', null, TODAY],
      ['an empty column', null, null, TODAY],
      ['empty text', '', 61, null],
      ['an empty column', null, 61, null],
    ])(
      'sends %s (%p) of a row with exist id %p as %p, and its modification date as today',
      (_c, stored, id, sent) => {
        // `toMatchObject` leaves the element's other keys out of the comparison; their columns are
        // absent from this row.
        expect(portable(stored, id)).toMatchObject({
          datePlacedOnSite: sent,
          createdDate: sent,
          lastModifiedDate: TODAY,
        });
      },
    );
  });
});

describe('value rules', () => {
  // '12abc' gives 12 because `parseInt` stops at the first character that is no digit. '0' must
  // stay 0 and not turn into null.
  it.each([
    ['1', 1],
    ['0', 0],
    ['12abc', 12],
    ['abc', null],
    ['', null],
    [null, null],
  ])('integer conversion of %p gives %p', (stored, sent) => {
    expect(toInteger(stored)).toBe(sent);
  });
});

describe('list mappings against the schema', () => {
  // Gives undefined for a table whose columns have no such clause; the filter below then removes
  // nothing on its account.
  const primaryKey = (table: string) =>
    tableDef(table).columns.find((c) => c.clauses.includes('PRIMARY KEY'))?.name;

  it.each(Object.values(DATA_LISTS).map((l) => [l.key, l] as const))(
    '%s sends every column but the local key and the assessment column',
    (_key, list) => {
      const expected = columnsOf(list.table).filter(
        (c) => c !== primaryKey(list.table) && c !== list.assessmentColumn,
      );
      // Compared as sets, so the order of the fields is not checked here, unlike for the snapshot
      // lists below.
      expect(new Set(list.fields.map((f) => f.column))).toEqual(new Set(expected));
    },
  );

  it.each(Object.values(SNAPSHOT_LISTS).map((l) => [l.key, l] as const))(
    '%s sends its stored columns in table order without assessmentId',
    (_key, list) => {
      expect(list.fields.map((f) => f.column)).toEqual(
        columnsOf(list.table).filter((c) => c !== 'assessmentId'),
      );
    },
  );

  // The 39 are 8 values, 17 data lists, 3 values, 9 snapshot lists and 2 values. Comparing sorted
  // arrays and not sets makes a list named twice fail.
  it('has 39 top-level keys naming every list once', () => {
    expect(TOP_LEVEL).toHaveLength(39);
    const lists = TOP_LEVEL.filter((e) => 'list' in e).map((e) => e.key);
    expect(lists.sort()).toEqual(Object.keys(UPLOAD_LISTS).sort());
  });
});
