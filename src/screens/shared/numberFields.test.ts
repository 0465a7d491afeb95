/*
 * Table-driven tests of the three pure functions of the number fields: whether a text is a number
 * its kind of field takes, whether the text a field shows holds its form back, and what a save
 * writes. Each row of a table runs as its own case, and problems are compared by reason alone. The
 * label a problem carries is looked up in the real label table, so a kind whose line is absent
 * there fails here too.
 */
import { LabelStrings } from '../../labels/LabelStrings';
import { numberProblem, savedNumber, shownNumberProblem, type NumberKind } from './numberFields';

// The rows sit on both sides of each limit: 9999 is taken as a dimension and 10000 is refused as
// too long. They also fix which reason wins: '25.' in a whole-number field is 'point', while '12.'
// in an area side, which takes decimals, is 'notANumber'.
describe('whether a text is a number a field of a kind takes', () => {
  // kind, text, the reason it is refused (null: taken)
  it.each<[NumberKind, unknown, string | null]>([
    ['wholeNumber', '', null],
    ['wholeNumber', '25', null],
    ['wholeNumber', '0', null],
    ['wholeNumber', '007', null],
    ['wholeNumber', '1234567890123456789012345', null],
    ['wholeNumber', '12345678901234567890123456', 'tooLong'],
    ['wholeNumber', '25.', 'point'],
    ['wholeNumber', '25.5', 'point'],
    ['wholeNumber', '.5', 'point'],
    ['wholeNumber', '1,5', 'notANumber'],
    ['wholeNumber', '-3', 'notANumber'],
    ['wholeNumber', '+3', 'notANumber'],
    ['wholeNumber', '12a', 'notANumber'],
    ['wholeNumber', ' 12', 'notANumber'],
    ['wholeNumber', '1e3', 'notANumber'],
    ['wholeNumber', 40, null],
    ['wholeNumber', null, null],
    ['count', '999', null],
    ['count', '000', null],
    ['count', '1000', 'tooLong'],
    ['count', '25.5', 'point'],
    ['dimension', '40', null],
    ['dimension', '05', null],
    ['dimension', '9999', null],
    ['dimension', '10000', 'tooLong'],
    ['dimension', '0', 'notAboveZero'],
    ['dimension', '00', 'notAboveZero'],
    ['dimension', '12.5', 'point'],
    ['dimension', '-3', 'notANumber'],
    ['areaSide', '1000', null],
    ['areaSide', '200.5', null],
    ['areaSide', '0.75', null],
    ['areaSide', '.5', null],
    ['areaSide', '12.25', null],
    ['areaSide', '0', null],
    ['areaSide', '12.', 'notANumber'],
    ['areaSide', '.', 'notANumber'],
    ['areaSide', '1.2.3', 'notANumber'],
    ['areaSide', '12.255', 'decimals'],
    ['areaSide', '10000', 'tooLong'],
    ['areaSide', '1,000', 'notANumber'],
    ['areaSide', '-3', 'notANumber'],
    ['areaTotal', '1234.5', null],
    ['areaTotal', '1,234.57', null],
    ['areaTotal', '1,234,567', null],
    ['areaTotal', '0.75', null],
    ['areaTotal', '.5', null],
    ['areaTotal', '12345678', 'tooLong'],
    ['areaTotal', '1234.567', 'decimals'],
    ['areaTotal', '1,5', 'notANumber'],
    ['areaTotal', '12,34', 'notANumber'],
    ['areaTotal', '12.', 'notANumber'],
    ['areaTotal', '-5', 'notANumber'],
  ])('%s %p: %p', (kind, text, reason) => {
    // A taken text gives null and so has no reason; `?? null` turns the resulting undefined into
    // the null the table holds.
    expect(numberProblem(kind, text)?.reason ?? null).toBe(reason);
  });

  // A new kind has to be added to this list by hand, since the type alone does not bring it in.
  it.each<NumberKind>(['wholeNumber', 'count', 'dimension', 'areaSide', 'areaTotal'])(
    'a refused %s names a line of the label table that says what the field takes',
    (kind) => {
      // 'x' is refused for every kind, so the `!` below holds.
      const problem = numberProblem(kind, 'x');
      expect(LabelStrings.instance[problem!.takes]).toMatch(/^Enter .+\.$/);
    },
  );
});

// These run as a dimension, the one kind that refuses 0, so an untouched 0 passes only because it
// equals the opened value.
describe('a text a field was opened with', () => {
  it.each<[string, unknown, unknown, string | null]>([
    ['a server decimal in a whole-number field, untouched', '12.5', '12.5', null],
    ['a server 0 in a dimension, untouched', '0', 0, null],
    ['the server decimal edited', '12.55', '12.5', 'point'],
    ['a new field, nothing opened', '12.5', undefined, 'point'],
    ['typed back to what it was opened with', '12.5', '12.5', null],
  ])('%s: %p opened as %p gives %p', (_case, text, opened, reason) => {
    // Both sides are compared as text: '0' shown against the number 0 opened counts as untouched.
    expect(shownNumberProblem('dimension', text, opened)?.reason ?? null).toBe(reason);
  });
});

// A save does not mend or refuse: '12.5' in a whole-number field is written as it stands. Commas
// go only when they group in threes, so '1,234.5' loses its comma and '1,5' keeps it.
describe('what a save writes', () => {
  it.each<[NumberKind, unknown, string]>([
    ['wholeNumber', '0012', '0012'],
    ['wholeNumber', '12.5', '12.5'],
    ['dimension', '05', '05'],
    ['count', 7, '7'],
    ['areaSide', '.5', '.5'],
    ['areaTotal', '1,234.5', '1234.5'],
    ['areaTotal', '1234.5', '1234.5'],
    ['areaTotal', '1,5', '1,5'],
    ['areaTotal', 0, '0'],
    ['wholeNumber', null, ''],
  ])('%s %p writes %p', (kind, text, written) => {
    expect(savedNumber(kind, text)).toBe(written);
  });
});
