/*
 * Checks the number, text and save rules of the condition entry form by running each pure function
 * over rows of input and expected output. The groups follow a value through the form: commas off,
 * total shown, dimensions multiplied, notes cleaned, Next allowed or held, field value written,
 * walk total raised. Nothing is mocked and no state is kept between cases, so a row can be added
 * or moved freely. The value rules share a blank set of values, and each row overrides only the
 * part it is about. Most expectations compare with `toBe`, so a number and its text count as
 * different results.
 */
import {
  addPercentage,
  areaOf,
  cleanNotes,
  fieldValueFor,
  hasValue,
  isNextEnabled,
  keepOwnValue,
  nextHolds,
  numberFormatter,
  readsAsDimension,
  removeComma,
  thousandSeparation,
  type NextHold,
  type NextRuleInput,
  type RepairLevel,
} from './numbers';

describe('removeComma', () => {
  // The number 12 and undefined come back untouched, type included, because only a string that
  // holds a comma is rewritten.
  it.each([
    ['1,234.5', '1234.5'],
    ['1,000,000', '1000000'],
    ['12', '12'],
    [12, 12],
    ['', ''],
    [undefined, undefined],
  ])('%p → %p', (value, expected) => {
    expect(removeComma(value)).toBe(expected);
  });
});

describe('thousandSeparation', () => {
  // Rounding works on the decimal text, so 999.995 keeps cents 99, sees a third digit of 5 and
  // raises 99999 to 100000, which reads as 1,000. An exact zero and unreadable input show "0.00",
  // while 0.001 is not zero and rounds down to a plain "0".
  it.each([
    [12, '12'],
    [1234.5, '1,234.5'],
    [1234.567, '1,234.57'],
    [1000000, '1,000,000'],
    [2.675, '2.68'], // toFixed(2) gives 2.67
    [1.005, '1.01'],
    [999.995, '1,000'],
    [145.00000000000003, '145'],
    ['1,234.5', '1,234.5'],
    ['50.10', '50.1'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [0.001, '0'],
  ])('%p → %p', (value, expected) => {
    expect(thousandSeparation(value)).toBe(expected);
  });
});

describe('numberFormatter', () => {
  // Half-typed text such as "12." or ".5" must survive each keystroke, and even "12a" stays:
  // judging the text is left to other rules.
  it.each(['0.75', '.5', '007', '12.', '1234.567', '1,234.5', '1234567', '12a', ''])(
    'keeps %p as typed',
    (typed) => {
      expect(numberFormatter(typed)).toBe(typed);
    },
  );
});

describe('dimensions', () => {
  // "0" is refused although it is a number, since a typed total leaves that text in the inputs.
  // "1..2" fails the pattern, which takes one decimal point at most.
  it.each([
    ['12', true],
    ['12.5', true],
    ['.5', true],
    ['', false],
    ['0', false],
    ['1..2', false],
    [undefined, false],
  ])('%p reads as a dimension: %p', (text, expected) => {
    expect(readsAsDimension(text)).toBe(expected);
  });

  // An unreadable side makes the whole area 0, so "1..2" by "3" adds nothing to a total and NaN
  // never reaches it.
  it.each([
    ['12.5', '4', 50],
    ['10', '12', 120],
    ['1..2', '3', 0],
  ])('%p by %p is %p', (l, w, area) => {
    expect(areaOf(l, w)).toBe(area);
  });
});

describe('notes cleaning', () => {
  // The last character of a white space run decides what is left: a line break followed by spaces
  // becomes a space, but a space followed by a line break keeps the break. The cut to 100
  // characters comes after that.
  it.each([
    ['a  b', 'a b'],
    ['a   b', 'a b'],
    ['a\n  b', 'a b'],
    ['a \nb', 'a\nb'],
    ['x'.repeat(120), 'x'.repeat(100)],
  ])('notes %p → %p', (text, expected) => {
    expect(cleanNotes(text)).toBe(expected);
  });
});

describe('the value rules', () => {
  const none = { percentage: 0, count: '', sum: 0 };

  // The empty field type takes the same branch as "Sqft", so an item without a known type keeps
  // its total. A cleared count is the text "0", the other cleared values are the number 0.
  it.each([
    ['Percentage', { percentage: 35, count: '12', sum: '1,234' }, { percentage: 35, count: '0', sum: 0 }],
    ['Number', { percentage: 35, count: '12', sum: '1,234' }, { percentage: 0, count: '12', sum: 0 }],
    ['Sqft', { percentage: 35, count: '12', sum: '1,234' }, { percentage: 0, count: '0', sum: '1,234' }],
    ['', { percentage: 35, count: '12', sum: '1,234' }, { percentage: 0, count: '0', sum: '1,234' }],
  ])('%p keeps only its own value', (type, values, expected) => {
    expect(keepOwnValue(type, values)).toEqual(expected);
  });

  // The count and the total are read as numbers, not tested for being filled in: "000" and "0.00"
  // are no value, while "12." reads as 12 and is one.
  it.each([
    [none, false],
    [{ ...none, percentage: 5 }, true],
    [{ ...none, count: '0' }, false],
    [{ ...none, count: '000' }, false],
    [{ ...none, count: '7' }, true],
    [{ ...none, sum: '0.00' }, false],
    [{ ...none, sum: '0' }, false],
    [{ ...none, sum: '' }, false],
    [{ ...none, sum: '1,234.5' }, true],
    [{ ...none, sum: '12.' }, true],
  ])('%p has a value: %p', (values, expected) => {
    expect(hasValue(values)).toBe(expected);
  });

  // The base input is a "Number" item with no value, no levels and no save running, which holds
  // Next by itself. The overrides are spread last so that they win.
  const rule = (over: Partial<NextRuleInput>): NextRuleInput => ({
    fieldType: 'Number',
    values: none,
    offered: [],
    level: '',
    repairPercentage: 0,
    saving: false,
    ...over,
  });
  // The Next rule looks only at whether this list is empty, not at which levels it holds.
  const all: RepairLevel[] = ['None', 'Minor', 'Moderate', 'Major', 'Replace'];
  const seven = { ...none, count: '7' };

  // Whether Next may be pressed, and what holds it back otherwise.
  it.each<[string, NextRuleInput, boolean, NextHold[]]>([
    ['Level of repair without levels', rule({ fieldType: 'Level of repair' }), true, []],
    [
      'Level of repair, a level offered, none chosen',
      rule({ fieldType: 'Level of repair', offered: all }),
      false,
      ['level'],
    ],
    [
      'Level of repair with None',
      rule({ fieldType: 'Level of repair', offered: all, level: 'None' }),
      true,
      [],
    ],
    [
      'Level of repair, Minor without percentage',
      rule({ fieldType: 'Level of repair', offered: all, level: 'Minor' }),
      false,
      ['repairPercentage'],
    ],
    [
      'Level of repair, Minor at 5',
      rule({ fieldType: 'Level of repair', offered: all, level: 'Minor', repairPercentage: 5 }),
      true,
      [],
    ],
    ['a value without levels', rule({ values: seven }), true, []],
    ['no value without levels', rule({}), false, ['value']],
    ['a count of 0 without levels', rule({ values: { ...none, count: '0' } }), false, ['value']],
    [
      'a stored level no longer offered, without percentage',
      rule({ values: seven, level: 'Minor' }),
      true,
      [],
    ],
    ['a value alone with levels offered', rule({ values: seven, offered: all }), false, ['level']],
    ['nothing with levels offered', rule({ offered: all }), false, ['value', 'level']],
    ['None with a value', rule({ values: seven, offered: all, level: 'None' }), true, []],
    ['None without a value', rule({ offered: all, level: 'None' }), false, ['value']],
    [
      'Major with a value, no percentage',
      rule({ values: seven, offered: all, level: 'Major' }),
      false,
      ['repairPercentage'],
    ],
    [
      'Major, no value and no percentage',
      rule({ offered: all, level: 'Major' }),
      false,
      ['value', 'repairPercentage'],
    ],
    [
      'Major with a value and 5',
      rule({ values: seven, offered: all, level: 'Major', repairPercentage: 5 }),
      true,
      [],
    ],
    ['a save in progress', rule({ values: seven, saving: true }), false, []],
  ])('Next with %s: %p, held by %j', (_name, input, expected, holds) => {
    expect(isNextEnabled(input)).toBe(expected);
    // The holds are checked apart from the button because a running save disables Next without
    // adding a hold: that row expects false with an empty list.
    expect(nextHolds(input)).toEqual(holds);
  });

  // Grouping commas are dropped before writing, but the digits stay as text, so "007" is written
  // as "007". A percentage is written as a number, "Level of repair" gives 100 whatever the values
  // are, and an unknown type gives empty text.
  it.each([
    ['Percentage', { ...none, percentage: 35 }, 35],
    ['Sqft', { ...none, sum: '1,234.5' }, '1234.5'],
    ['Calculation', { ...none, sum: '145' }, '145'],
    ['Calculation', { ...none, sum: '1,234.57' }, '1234.57'],
    ['Calculation', { ...none, sum: '0.75' }, '0.75'],
    ['Calculation', { ...none, sum: '-5' }, '-5'],
    ['Number', { ...none, count: '12' }, '12'],
    ['Number', { ...none, count: '007' }, '007'],
    ['Level of repair', none, 100],
    ['Something else', none, ''],
  ])('%p writes %p', (type, values, expected) => {
    expect(fieldValueFor(type, values)).toBe(expected);
  });
});

describe('the running total', () => {
  // A refused step leaves the total as it was: 60 plus 50 would be 110, so 60 stays and a later 30
  // can still bring it to 90. Exactly 100 is accepted, after which 5 more is refused.
  it.each([
    [0, 60, 60, false],
    [60, 50, 60, true],
    [60, 30, 90, false],
    [90, 10, 100, false],
    [100, 5, 100, true],
  ])('%p plus %p gives %p (refused: %p)', (total, value, after, refused) => {
    expect(addPercentage(total, value)).toEqual({ total: after, refused });
  });
});
