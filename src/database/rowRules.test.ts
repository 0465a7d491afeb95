/*
 * Checks the row rules case by case with toBe, so a result of equal value but other type, such as
 * '601' turned into 601, fails.
 */
import {
  asRow,
  asText,
  isNoId,
  placeholders,
  sentExistId,
  storedChangeCode,
  storedExistId,
} from './rowRules';

describe('row rules', () => {
  it.each([
    // value, stored as, sent as
    [undefined, null, 0],
    [null, null, 0],
    ['', null, 0],
    ['  ', null, 0],
    [0, null, 0],
    ['0', null, 0],
    [601, 601, 601],
    ['601', '601', '601'],
  ])('exist id %p is stored as %p and goes out as %p', (value, stored, sent) => {
    expect(storedExistId(value)).toBe(stored);
    expect(sentExistId(value)).toBe(sent);
    // Ties the predicate to the stored form: '  ' is stored as null, so isNoId must say true,
    // while '601' is kept and must give false.
    expect(isNoId(value)).toBe(stored === null);
  });

  it.each([
    [undefined, 'ADDED'],
    [null, 'ADDED'],
    ['', 'ADDED'],
    [' ', 'ADDED'],
    ['\t\r\n', 'ADDED'],
    ['\u00a0\u3000\ufeff', 'ADDED'],
    ['MODIFIED', 'MODIFIED'],
    ['DELETED', 'DELETED'],
    [' DELETED ', ' DELETED '],
    ['\u00e9', '\u00e9'],
  ])('change code %p is stored as %p', (value, stored) => {
    // For ' DELETED ' this shows that trimming only decides blankness: the text is stored with its
    // blanks.
    expect(storedChangeCode(value)).toBe(stored);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['a', 'a'],
  ])('%p shows as %p', (value, shown) => {
    expect(asText(value)).toBe(shown);
  });

  it('takes an object as a row and anything else as none', () => {
    const row = { a: 1 };
    // toBe requires the same object back, not a copy.
    expect(asRow(row)).toBe(row);
    expect([asRow(null), asRow(''), asRow(3), asRow(undefined)]).toEqual([null, null, null, null]);
  });

  it.each([
    [[], ''],
    [[1], '?'],
    [['a', 'b', 'c'], '?, ?, ?'],
  ])('%p takes placeholders %p', (values, marks) => {
    expect(placeholders(values)).toBe(marks);
  });
});
