/*
 * Checks through tables of typed texts when the form's own number holds Next or Add back and what
 * a save then writes. Each row builds only the small part of the state that the rule reads, so no
 * reducer runs. The stored value matters to both tables: a text equal to the one first shown
 * passes and is written as it came, while a changed count or total is judged anew.
 */
import { canAddSides, countProblem, numbersHoldNext, savedFieldValue, totalProblem } from './entryNumbers';
import type { EntryValues } from './numbers';

/**
 * Without a stored argument, storedValue itself is undefined, which means an item opened without a
 * value. The default sum is a number, and the total rule reads a sum that is not a string as no
 * text.
 */
const entry = (fieldTypeName: string, values: Partial<EntryValues>, stored?: unknown) => ({
  definition: { fieldTypeName },
  values: { percentage: 0, count: '', sum: 0, ...values },
  storedValue: stored === undefined ? undefined : { field_value: stored },
});

describe('the numbers of the entry form', () => {
  // field type, values shown, stored value opened with, the reason Next is held (null: it is not)
  it.each<[string, Partial<EntryValues>, unknown, string | null]>([
    ['Number', { count: '25' }, undefined, null],
    ['Number', { count: '25.5' }, undefined, 'point'],
    ['Number', { count: '1000' }, undefined, 'tooLong'],
    ['Number', { count: '-3' }, undefined, 'notANumber'],
    ['Number', { count: '12.5' }, '12.5', null],
    ['Number', { count: '12.55' }, '12.5', 'point'],
    ['Calculation', { sum: '0.75' }, undefined, null],
    ['Calculation', { sum: '.5' }, undefined, null],
    ['Calculation', { sum: '1234.5' }, undefined, null],
    ['Calculation', { sum: '1,234.5' }, undefined, null],
    ['Calculation', { sum: '12.' }, undefined, 'notANumber'],
    ['Calculation', { sum: '1234.567' }, undefined, 'decimals'],
    ['Calculation', { sum: '1,5' }, undefined, 'notANumber'],
    ['Calculation', { sum: '12,345,678' }, 12345678, null],
    ['Sqft', { sum: '1,5' }, undefined, null],
    ['Percentage', { count: '0', percentage: 35 }, undefined, null],
  ])('%s showing %j (opened with %p): %p', (type, values, stored, reason) => {
    const state = entry(type, values, stored);
    // Each of the two functions answers null for any field type but its own, so at most one can
    // give a reason. That is why "Sqft" showing 1,5 holds nothing back here.
    const problem = countProblem(state) ?? totalProblem(state);
    expect(problem?.reason ?? null).toBe(reason);
    expect(numbersHoldNext(state)).toBe(reason !== null);
  });

  // A stored 1234.567 is shown rounded as 1,234.57. Left like that, the full number is written
  // back; changed to 1,234.5, the text 1234.5 is written without its comma.
  it.each<[string, Partial<EntryValues>, unknown, unknown]>([
    ['Number', { count: '12' }, undefined, '12'],
    ['Number', { count: '12.5' }, '12.5', '12.5'],
    ['Number', { count: '13' }, '12.5', '13'],
    ['Calculation', { sum: '0.75' }, undefined, '0.75'],
    ['Calculation', { sum: '1,234.57' }, 1234.567, 1234.567],
    ['Calculation', { sum: '1,234.5' }, 1234.567, '1234.5'],
    ['Sqft', { sum: '1,234.57' }, '1234.567', '1234.567'],
  ])('%s showing %j (opened with %p) writes %p', (type, values, stored, written) => {
    expect(savedFieldValue(entry(type, values, stored))).toBe(written);
  });
});

// In each refused row the width is an acceptable 12, so the refusal comes from the length alone.
describe('what Add of the area window takes', () => {
  it.each([
    ['1000', '12', true],
    ['200.5', '12.75', true],
    ['0.75', '.5', true],
    ['0', '12', false],
    ['', '12', false],
    ['12.', '12', false],
    ['12.255', '12', false],
    ['10000', '12', false],
    ['-3', '12', false],
  ])('%p by %p: %p', (length, width, takes) => {
    expect(canAddSides(length, width)).toBe(takes);
  });
});
