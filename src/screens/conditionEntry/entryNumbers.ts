/**
 * The number rule of the condition entry form: whether the count, the typed total and the area
 * window's inputs show numbers they take, and the value a save writes. The form keeps every text as it
 * was typed; a text that is not a number its input takes is marked, holds Next (or Add) back, and is
 * never written. A count or total left exactly as the item was opened with it holds nothing back and
 * is written as it came. Pure functions of the entry state.
 */
import { asText } from '../../database/rowRules';
import { numberProblem, savedNumber, shownNumberProblem, type NumberProblem } from '../shared/numberFields';
import type { EntryState } from './entryTypes';
import { fieldValueFor, readsAsDimension, thousandSeparation } from './numbers';

/** What the rule reads of the entry state. */
type EntryNumbers = Pick<EntryState, 'values' | 'storedValue'> & { definition: { fieldTypeName: string } };

const typeOf = (state: EntryNumbers) => state.definition.fieldTypeName;

/** The stored value the item was opened with, when it has one. */
const openedValue = (state: EntryNumbers): unknown => state.storedValue?.field_value;

/** The count the item was opened with, as the form showed it. */
const openedCount = (state: EntryNumbers) => (state.storedValue ? asText(openedValue(state)) : undefined);

/** The total the item was opened with, as the form showed it. */
const openedTotal = (state: EntryNumbers) =>
  state.storedValue ? thousandSeparation(openedValue(state)) : undefined;

const totalText = (state: EntryNumbers) => (typeof state.values.sum === 'string' ? state.values.sum : '');

/** Why the "Number" input's text is not a count it takes (null: it is one). */
export function countProblem(state: EntryNumbers): NumberProblem | null {
  if (typeOf(state) !== 'Number') return null;
  return shownNumberProblem('count', state.values.count, openedCount(state));
}

/** Why the "Calculation" input's text is not a total it takes (null: it is one). */
export function totalProblem(state: EntryNumbers): NumberProblem | null {
  if (typeOf(state) !== 'Calculation') return null;
  return shownNumberProblem('areaTotal', totalText(state), openedTotal(state));
}

/** Whether the form's own number holds Next back. */
export function numbersHoldNext(state: EntryNumbers): boolean {
  return countProblem(state) !== null || totalProblem(state) !== null;
}

/** Why a length or width of the area window is not one it takes (null: it is one). */
export const sideProblem = (text: unknown): NumberProblem | null => numberProblem('areaSide', text);

/** Whether Add may take the window's inputs: both hold a length and width it takes. */
export function canAddSides(length: unknown, width: unknown): boolean {
  return [length, width].every((side) => readsAsDimension(side) && sideProblem(side) === null);
}

/** What a save writes for one side of an area row: the text as typed. */
export const savedSide = (text: unknown): string => savedNumber('areaSide', text);

/**
 * The `field_value` a save writes: the stored value as it came while the form still shows it as it was
 * opened, else the value of the field type as shown.
 */
export function savedFieldValue(state: EntryNumbers): number | string {
  const type = typeOf(state);
  if (state.storedValue) {
    const untouched =
      (type === 'Number' && state.values.count === openedCount(state)) ||
      ((type === 'Sqft' || type === 'Calculation') && totalText(state) === openedTotal(state));
    if (untouched) return (openedValue(state) ?? '') as number | string;
  }
  return fieldValueFor(type, state.values);
}
