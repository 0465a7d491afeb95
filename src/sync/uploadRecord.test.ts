import { columnsOf, tableDef } from '../database/schema';
import { buildElement, dateConvert, localDate, toInteger } from './uploadRecord';
import { DATA_LISTS, SNAPSHOT_LISTS, TOP_LEVEL, UPLOAD_LISTS } from './uploadRecordLists';

const TODAY = '2026-01-05';

describe('date conversion', () => {
  it.each([
    ['month-day-year with one-digit parts', '3-7-2019', '2019-03-07'],
    ['month/day/year with one-digit parts', '3/7/2019', '2019-03-07'],
    ['two-digit parts pass unchanged', '12-25-2020', '2020-12-25'],
    ['two-digit parts with "/"', '07/15/2019', '2019-07-15'],
    ['a year-first text is reordered like any other', '2020-07-15', '15-2020-07'],
    ['parts after the third are ignored', '3-4-2020-old', '2020-03-04'],
    ['"/" is tested before "-"', '1-2/3/2020', '2020-1-2-03'],
    ['empty text gives today', '', TODAY],
    ['an empty column gives today', null, TODAY],
    ['eight digits without a separator give no value', '20190715', undefined],
    ['a number read from a numeric column without a separator gives no value', 20190715, undefined],
    ['a separator with fewer than three parts gives no value', '7-2020', undefined],
  ])('%s', (_case, stored, sent) => {
    expect(dateConvert(stored, TODAY)).toBe(sent);
  });

  it.each([
    [new Date(2026, 0, 5, 0, 0, 1), '2026-01-05'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31'],
    [new Date(2024, 9, 10), '2024-10-10'],
  ])('today is the local calendar date %#', (now, text) => {
    expect(localDate(now)).toBe(text);
  });

  it('leaves the key out of the element when the date is not recognised', () => {
    const element = buildElement(DATA_LISTS.renovations, { Date: 20190715, createddate: '1-2-2020' }, TODAY);
    expect(element).not.toHaveProperty('date');
    expect(element.createdDate).toBe('2020-01-02');
  });
  describe("a row's own dates", () => {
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
      'sends %s of a row with exist id %p as %p, and its modification date as today',
      (_c, stored, id, sent) => {
        expect(portable(stored, id)).toMatchObject({
          datePlacedOnSite: sent,
          createdDate: sent,
          lastModifiedDate: TODAY,
        });
      },
    );

    it.each([
      ['a text that names no day', '2020-13-45', '2020-13-45'],
      ['a day of the 30th of February', '2026-02-30', '2026-02-30'],
      ['a day with "/"', '2020/07/15', '2020/07/15'],
      ['a word', 'soon', 'soon'],
      ['a number beyond any date', 8.64e16, 8.64e16],
      ["the import's month-day-year", '03-07-2021', '2021-03-07'],
      ["the screens' month-day-year", '3-7-2021', '2021-03-07'],
      ['a year-first day, reordered like any other', '2020-07-15', '15-2020-07'],
    ])("of a server row: %s goes back as the server's own text or as a day", (_c, stored, sent) => {
      expect(portable(stored, 61)).toMatchObject({ datePlacedOnSite: sent, createdDate: sent });
    });

    it('of a device row are read as month, day and year whatever they hold', () => {
      expect(portable('2020-13-45', null)).toMatchObject({ datePlacedOnSite: '45-2020-13' });
      expect(portable('soon', null)).not.toHaveProperty('datePlacedOnSite');
    });
  });
});

describe('value rules', () => {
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
  const primaryKey = (table: string) =>
    tableDef(table).columns.find((c) => c.clauses.includes('PRIMARY KEY'))?.name;

  it.each(Object.values(DATA_LISTS).map((l) => [l.key, l] as const))(
    '%s sends every column but the local key and the assessment column',
    (_key, list) => {
      const expected = columnsOf(list.table).filter(
        (c) => c !== primaryKey(list.table) && c !== list.assessmentColumn,
      );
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

  it('has 39 top-level keys naming every list once', () => {
    expect(TOP_LEVEL).toHaveLength(39);
    const lists = TOP_LEVEL.filter((e) => 'list' in e).map((e) => e.key);
    expect(lists.sort()).toEqual(Object.keys(UPLOAD_LISTS).sort());
  });
});
