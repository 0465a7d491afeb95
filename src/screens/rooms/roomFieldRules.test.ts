/*
 * Checks the rules of the room attribute form on plain field records, with no screen or database.
 * Tables of cases follow a field from the text typed into it, through its errors, its total area
 * and the Continue rule, to the value it writes. Many results depend on where a value came from: a
 * record made by storedRoomField remembers the texts it was opened with and tolerates them until
 * they are edited, while a record built by hand is judged as newly typed. The last block covers
 * when a room number needs a uniqueness test.
 */
import type { Row } from '../../platform/sqlite';
import {
  areaText,
  canContinue,
  cleanText,
  collapseWhiteSpace,
  newRoomFields,
  numberToTest,
  showsError,
  storedRoomField,
  totalArea,
  visibleNumber,
  writtenValue,
} from './roomFieldRules';

/**
 * Has no `opened` entry, so number rules apply to its values as to typed ones. Status 1 makes the
 * field count for Continue; `extra` is spread last and can override it, as the case with status 0
 * does.
 */
const field = (field_type: string, required: number, extra: Record<string, unknown> = {}) => ({
  id: 1,
  field_type,
  required,
  status: 1,
  ...extra,
});

describe('what a typed text becomes', () => {
  // A required room number loses its forbidden characters before white space is collapsed: in
  // 'B.7[x]' the dot and "[" go while "]" stays, and the tab in 'a\tb' vanishes. An optional one
  // gets just the white-space rule, so the run ' \t' becomes its last character, the tab. A blank
  // at the end survives, which lets a user go on typing the next word.
  it.each([
    ['Room Number', 1, 'A-12', 'A12'],
    ['Room Number', 0, 'A-12', 'A-12'],
    ['Room Number', 1, 'B.7[x]', 'B7x]'],
    ['Room Number', 1, '!@#$&()+,/\\]^_`', '!@#$&()+,/\\]^_`'],
    ['Room Number', 1, '  12  b ', '12 b '],
    ['Room Number', 1, 'a\tb', 'ab'],
    ['Room Number', 0, 'a \tb', 'a\tb'],
    ['Textbox Integer', 1, '007', '007'],
    ['Textbox Integer', 0, '0', '0'],
    ['Textbox Integer', 1, '0a07-', '0a07-'],
    ['Textbox Integer', 0, '25.5', '25.5'],
    ['Textbox Alpha', 0, ' Art   room ', 'Art room '],
  ])('%s (required %p): %p gives %p', (type, required, typed, kept) => {
    expect(cleanText(field(type, required), typed)).toBe(kept);
  });

  // The run ' \n ' ends in a blank and becomes one; the two tabs become a single tab.
  it('keeps the last character of a run of white space', () => {
    expect(collapseWhiteSpace('a \n b\t\tc')).toBe('a b\tc');
  });
});

describe('the total area', () => {
  const typed = (length: string, width: string) => field('LxWxH', 1, { length, width, height: '9' });
  // The edit is spread over the finished record, so `opened` still holds the stored texts and the
  // edited box differs from them, as it would after typing.
  const opened = (value: string, edit: Row = {}) => ({
    ...storedRoomField({ FieldID: 7, field_type: 'LxWxH', Value: value, required: 1 }),
    ...edit,
  });

  // A decimal counts while it is untouched: 12.5 by 20.25 is 253.125, shown as 253.13. Edited to
  // 12.55 it is a marked text and counts as 0, while 13 is a whole number and gives 13 × 20 = 260.
  // Untouched 'abc' is not marked, yet it does not read as a number and counts as 0 too. The
  // height never enters the product.
  it.each([
    ['9999 by 9999', '99,980,001', typed('9999', '9999')],
    ['05 by 10', '50', typed('05', '10')],
    ['30 by 40', '1,200', typed('30', '40')],
    ['an empty length', '0', typed('', '12')],
    ['an empty width', '0', typed('12', '')],
    ['a typed -3', '0', typed('-3', '25')],
    ['a typed 25.5', '0', typed('25.5', '25')],
    ['a typed 0', '0', typed('0', '25')],
    ['a typed five-digit length', '0', typed('12345', '2')],
    ['a typed letter', '0', typed('25', '2a')],
    ['a re-opened 12.5 by 20', '250', opened('12.5,20,10')],
    ['a re-opened 12.5 by 20.25, rounded to hundredths', '253.13', opened('12.5,20.25,10')],
    ['a re-opened 12.1 by 3', '36.3', opened('12.1,3,10')],
    ['a re-opened 1250.5 by 20', '25,010', opened('1250.5,20,')],
    ['a re-opened 12.5 edited to 12.55', '0', opened('12.5,20,10', { length: '12.55' })],
    ['a re-opened 12.5 edited to 13', '260', opened('12.5,20,10', { length: '13' })],
    ['a re-opened text that is no number', '0', opened('abc,20,10')],
    ['a re-opened empty width', '0', opened('12.5,,10')],
  ])('%s reads %p', (_case, shown, f) => {
    expect(areaText(totalArea(f))).toBe(shown);
  });
});

describe('errors and the Continue rule', () => {
  const lwh = (length: string, width: string, height: string, required = 1) =>
    field('LxWxH', required, { length, width, height });

  // The two results are separate rules. Required dimensions show an error while no box is filled,
  // but Continue needs all three, so a length alone gives neither an error nor Continue. An
  // optional field still holds Continue back when its text is not a number it takes. For an
  // unknown type or status 0, showsError still answers true, while Continue skips the field.
  it.each([
    ['a required empty text', field('Room Number', 1, { Value: '' }), true, false],
    ['a required filled text', field('Textbox Alpha', 1, { Value: 'x' }), false, true],
    ['an optional empty text', field('Textbox Alpha', 0, { Value: '' }), false, true],
    ['a required unticked box', field('Checkbox', 1, { Value: 0 }), true, false],
    ['a required ticked box', field('Is Basement', 1, { Value: 1 }), false, true],
    ['required dimensions, length only', lwh('10', '', ''), false, false],
    ['required dimensions, none', lwh('', '', ''), true, false],
    ['required dimensions, all', lwh('1', '2', '3'), false, true],
    ['optional dimensions, none', lwh('', '', '', 0), false, true],
    ['required dimensions, one without a whole number', lwh('1', '.5', '3'), false, false],
    ['a required integer without a whole number', field('Textbox Integer', 1, { Value: 'ab' }), false, false],
    ['an optional integer typed as a decimal', field('Textbox Integer', 0, { Value: '25.5' }), false, false],
    [
      'an optional integer of 26 digits',
      field('Textbox Integer', 0, { Value: '1'.repeat(26) }),
      false,
      false,
    ],
    ['optional dimensions, a 0 typed', lwh('0', '', '', 0), false, false],
    ['optional dimensions, a decimal typed', lwh('25.5', '', '', 0), false, false],
    ['optional dimensions, five digits', lwh('12345', '', '', 0), false, false],
    ['a required field of an unknown type', field('Slider', 1, { Value: '' }), true, true],
    ['a required field that is not shown', field('Textbox Alpha', 1, { Value: '', status: 0 }), true, true],
  ])('%s: error %p, Continue %p', (_case, f, error, continues) => {
    expect(showsError(f)).toBe(error);
    expect(canContinue([f])).toBe(continues);
  });
});

describe('the fields of a new and of a stored room', () => {
  // The sequences are strings and have to be sorted as numbers: as text, '10' would come before
  // '2'. The second field with id 1 is dropped, and empty dimensions are written as ',,' because
  // the three positions are kept.
  it('starts empty and unticked, in display order, each field once', () => {
    const fields = newRoomFields([
      { id: 3, field_type: 'LxWxH', order_sequence: '10' },
      { id: 1, field_type: 'Checkbox', order_sequence: '2' },
      { id: 2, field_type: 'Room Number', order_sequence: '9' },
      { id: 1, field_type: 'Checkbox', order_sequence: '2' },
    ]);
    expect(fields.map((f) => [f.id, f.Value, f.length])).toEqual([
      [1, 0, undefined],
      [2, '', undefined],
      [3, '', ''],
    ]);
    expect(fields.map(writtenValue)).toEqual([0, '', ',,']);
  });

  // Just '1' loads as ticked, so 'yes' gives 0. Null and '' split into a single empty part, and
  // the missing width and height default to ''. The form's id is taken from FieldID.
  it.each([
    ['Checkbox', '1', { Value: 1 }],
    ['Is Foundation', '0', { Value: 0 }],
    ['Is Basement', 'yes', { Value: 0 }],
    ['LxWxH', ',,', { length: '', width: '', height: '' }],
    ['LxWxH', '10,,3', { length: '10', width: '', height: '3' }],
    ['LxWxH', '', { length: '', width: '', height: '' }],
    ['LxWxH', null, { length: '', width: '', height: '' }],
  ])('a stored %s of %p loads as %p', (type, value, expected) => {
    expect(storedRoomField({ FieldID: 7, field_type: type, Value: value })).toMatchObject({
      ...expected,
      id: 7,
      status: 1,
    });
  });

  // An empty room number falls back to the first field of the list, whatever its type.
  it.each([
    [[{ field_type: 'Room Number', Value: '101' }], '101'],
    [
      [
        { field_type: 'Textbox Alpha', Value: 'Art' },
        { field_type: 'Room Number', Value: '' },
      ],
      'Art',
    ],
    [[{ field_type: 'Textbox Integer', Value: '30' }], '30'],
    [[], ''],
  ])('the visible number of %j is %p', (fields, shown) => {
    expect(visibleNumber(fields)).toBe(shown);
  });
});

describe('a stored room opened with values that are not whole numbers', () => {
  const stored = (type: string, value: string) =>
    storedRoomField({ FieldID: 7, field_type: type, Value: value, required: 1 });

  // The held text equals the one in `opened`, so no number problem is raised and the decimal is
  // written back unchanged.
  it.each([
    ['LxWxH', '12.5,20,10'],
    ['Textbox Integer', '12.5'],
  ])('a %s of %p, untouched, lets Continue on and writes it as it came', (type, value) => {
    const f = stored(type, value);
    expect(canContinue([f])).toBe(true);
    expect(writtenValue(f)).toBe(value);
  });

  // Both types are opened with the same text; for the integer box it merely has to differ from the
  // edit. Once edited, 12.55 is judged as typed and refused.
  it.each([
    ['LxWxH', { length: '12.55' }],
    ['Textbox Integer', { Value: '12.55' }],
  ])('a %s edited to %j holds Continue back', (type, edit) => {
    expect(canContinue([{ ...stored(type, '12.5,20,10'), ...edit }])).toBe(false);
  });
});

describe('what a field writes', () => {
  // Writing does not check the number: leading zeros and decimals go out as held, even without
  // `opened`. Holding such values back is the work of canContinue.
  it.each([
    ['Textbox Integer', { Value: '007' }, '007'],
    ['Textbox Integer', { Value: '12.5' }, '12.5'],
    ['Textbox Alpha', { Value: '12ab' }, '12ab'],
    ['LxWxH', { length: '05', width: '12.5', height: '' }, '05,12.5,'],
    ['LxWxH', { length: '40', width: '30', height: '8' }, '40,30,8'],
  ])('a %s holding %j writes %p', (type, held, written) => {
    expect(writtenValue(field(type, 0, held))).toBe(written);
  });
});

describe('the number a saved room tests for uniqueness', () => {
  // A test is skipped when the number equals either the opened or the last saved one, compared
  // without a trailing blank. '102 ' against '101' tests '102', whereas '103' matches the saved
  // '103 ' and tests nothing. An undefined opening value is passed over, and an emptied number
  // matches the empty last-saved text, so it is not tested either.
  it.each([
    ['an edit, unchanged', '101', '101', '', undefined],
    ['an edit, unchanged, ending in a blank', '12 ', '12 ', '', undefined],
    ['an edit, a blank added', '12 ', '12', '', undefined],
    ['an edit, changed', '102 ', '101', '', '102'],
    ['an edit, back to the number last saved', '103', '101', '103 ', undefined],
    ['an edit, emptied', '', '101', '', undefined],
    ['a new room saved, unchanged, ending in a blank', '12 ', undefined, '12 ', undefined],
    ['a new room saved, changed', '13', undefined, '12 ', '13'],
  ])('%s: %p (opened with %p, last saved %p) tests %p', (_, written, openedWith, lastSaved, tested) => {
    expect(numberToTest(written, openedWith, lastSaved)).toBe(tested);
  });
});
