import {
  decimalNumberText,
  decimalNumberValue,
  dimensionText,
  wholeNumberText,
  wholeNumberValue,
} from './numberFields';

describe('what a change of a whole-number field leaves', () => {
  it.each([
    ['a digit typed', '12', '1', '12'],
    ['a digit deleted', '1', '12', '1'],
    ['a digit typed in the middle', '132', '12', '132'],
    ['digits pasted over the text', '456', '12', '456'],
    ['leading zeros', '007', '00', '007'],
    ['a point typed', '25.', '25', '25'],
    ['a decimal pasted', '25.5', '', ''],
    ['a decimal pasted over the text', '25.5', '7', '7'],
    ['a comma typed', '1,5', '1', '1'],
    ['a minus typed', '-3', '3', '3'],
    ['a negative pasted', '-3', '', ''],
    ['a plus typed', '+3', '3', '3'],
    ['a letter typed', '12a', '12', '12'],
    ['digits and letters pasted', '12ab', '', ''],
    ['blanks pasted around digits', ' 12 ', '', '12'],
    ['everything deleted', '', '25', ''],
    ['an imported decimal, a digit typed', '12.55', '12.5', '12.55'],
    ['an imported decimal, a digit deleted', '12.', '12.5', '12.'],
    ['an imported decimal, a digit replaced', '13.5', '12.5', '13.5'],
    ['an imported decimal, a second point typed', '12..5', '12.5', '12.5'],
    ['imported letters, a digit typed', '12ab3', '12ab', '12ab3'],
  ])('%s: %p over %p leaves %p', (_case, typed, previous, left) => {
    expect(wholeNumberText(typed, previous)).toBe(left);
  });
});

describe('what a change of a decimal field leaves', () => {
  it.each([
    ['a digit typed', '12', '1', '12'],
    ['a point typed', '12.', '12', '12.'],
    ['a digit after the point', '12.5', '12.', '12.5'],
    ['a decimal pasted', '25.5', '', '25.5'],
    ['a leading point typed', '.5', '', '.5'],
    ['a point deleted', '125', '12.5', '125'],
    ['a second point typed', '12.5.', '12.5', '12.5'],
    ['two points pasted', '1..2', '', ''],
    ['a comma typed', '1,5', '1', '1'],
    ['a thousands comma pasted', '1,234', '', ''],
    ['a minus typed', '-3', '3', '3'],
    ['a negative pasted', '-3', '', ''],
    ['a plus typed', '+3', '3', '3'],
    ['a letter typed', '12a', '12', '12'],
    ['an exponent pasted', '1e3', '', ''],
    ['blanks pasted around a decimal', ' 2.5 ', '', '2.5'],
    ['everything deleted', '', '12.5', ''],
    ['a shown comma kept, a digit typed', '1,2345', '1,234', '1,2345'],
    ['a shown comma kept, a digit deleted', '1,23', '1,234', '1,23'],
  ])('%s: %p over %p leaves %p', (_case, typed, previous, left) => {
    expect(decimalNumberText(typed, previous)).toBe(left);
  });
});

describe('what a dimension in feet holds after a change', () => {
  it.each([
    ['40', '', '40'],
    ['0', '4', ''],
    ['00', '', ''],
    ['05', '0', '05'],
    ['0012', '001', '0012'],
    ['1.5', '1', '1'],
    ['1,5', '1', '1'],
    ['-3', '', ''],
    ['1a2', '12', '12'],
    ['12 ', '12', '12'],
    ['123456', '1234', '1234'],
    ['', '4', ''],
    ['12.', '12.5', '12.'],
    ['.5', '0.5', ''],
  ])('%p typed over %p leaves %p', (typed, previous, left) => {
    expect(dimensionText(typed, previous)).toBe(left);
  });
});

describe('the whole number a save writes', () => {
  it.each([
    ['12', '12'],
    ['0012', '0012'],
    ['12ab', '12'],
    ['12.5', '12'],
    [' 7', '7'],
    ['-3', ''],
    ['ab', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [40, '40'],
    [12.5, '12'],
  ])('%p writes %p', (value, written) => {
    expect(wholeNumberValue(value)).toBe(written);
  });
});

describe('the decimal number a save writes', () => {
  it.each([
    ['12.5', '12.5'],
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['0.00', '0.00'],
    [' 7.25', '7.25'],
    ['1234.56', '1234.56'],
    ['-5', '-5'],
    ['.', ''],
    ['ab', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12.5, '12.5'],
  ])('%p writes %p', (value, written) => {
    expect(decimalNumberValue(value)).toBe(written);
  });
});
