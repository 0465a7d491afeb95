/**
 * The rules of the room attribute form: how each kind of field cleans what is typed, when a field
 * shows its error, when Continue may be pressed, and what each field writes. Pure functions over
 * plain field records, so the form and its tests share them.
 */
import { asText } from '../../database/rowRules';
import type { Row } from '../../platform/sqlite';
import { comparedNumber, ROOM_NUMBER_FIELD } from '../../services/RoomDB';
import { thousandSeparation } from '../conditionEntry/numbers';
import { savedNumber, shownNumberProblem, type NumberProblem } from '../shared/numberFields';

const CHECK_BOX_TYPES: readonly string[] = ['Checkbox', 'Is Foundation', 'Is Basement'];
const INTEGER_TYPE = 'Textbox Integer';
const TEXT_TYPES: readonly string[] = [ROOM_NUMBER_FIELD, INTEGER_TYPE, 'Textbox Alpha'];
const DIMENSIONS_TYPE = 'LxWxH';

/** The longest text of a text box (an integer box and the dimension boxes take theirs from the number rule). */
export const TEXT_MAX_LENGTH = 25;

export type Dimension = 'length' | 'width' | 'height';

export const isCheckBox = (f: Row) => CHECK_BOX_TYPES.includes(f.field_type);
export const isDimensions = (f: Row) => f.field_type === DIMENSIONS_TYPE;
const isTextBox = (f: Row) => TEXT_TYPES.includes(f.field_type);
/** Whether the form knows the field's type (the others are neither shown nor tested). */
export const isKnownType = (f: Row) => isCheckBox(f) || isDimensions(f) || isTextBox(f);
export const isRequired = (f: Row) => Number(f.required) === 1;

/** Each run of white space becomes its last character; white space at the start goes. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, (run) => run[run.length - 1]).replace(/^\s+/, '');
}

// Letters, digits, the blank and ! @ # $ & ( ) + , / \ ] ^ _ ` are what a required room number keeps.
const NOT_ROOM_NUMBER_CHARACTER = /[^A-Za-z0-9 !@#$&()+,/\\\]^_`]/g;

/** A room number as typed: a required one loses every other character; both get the white-space rule. */
function cleanRoomNumber(text: string, required: boolean): string {
  return collapseWhiteSpace(required ? text.replace(NOT_ROOM_NUMBER_CHARACTER, '') : text);
}

/** The text a typed value becomes in a field of the given type: an integer box keeps it as typed. */
export function cleanText(field: Row, text: string): string {
  switch (field.field_type) {
    case ROOM_NUMBER_FIELD:
      return cleanRoomNumber(text, isRequired(field));
    case INTEGER_TYPE:
      return text;
    default:
      return collapseWhiteSpace(text);
  }
}

export const isInteger = (f: Row) => f.field_type === INTEGER_TYPE;

/** What a stored field was opened with, by the key that holds it: an untouched one is never questioned. */
const openedOf = (f: Row, key: 'Value' | Dimension): unknown => (f.opened as Row | undefined)?.[key];

/** Why an integer box's text, or one dimension box's, is not a number the box takes (null: it is one). */
export function numberProblemOf(field: Row, part?: Dimension): NumberProblem | null {
  if (isDimensions(field) && part) return shownNumberProblem('dimension', field[part], openedOf(field, part));
  if (isInteger(field)) return shownNumberProblem('wholeNumber', field.Value, openedOf(field, 'Value'));
  return null;
}

const DIMENSIONS: readonly Dimension[] = ['length', 'width', 'height'];

/**
 * A dimension box as the total line counts it: the number it holds, where the field does not mark its
 * text (so a value it was opened with, such as 12.5, counts as it stands); 0 for an empty box, a
 * marked text or one that does not read as a number.
 */
function countedDimension(field: Row, part: Dimension): number {
  if (numberProblemOf(field, part) !== null) return 0;
  const n = Number(asText(field[part]));
  return Number.isFinite(n) ? n : 0;
}

/** Length times width of a dimensions field (the height does not count); 0 while either counts as 0. */
export function totalArea(field: Row): number {
  const area = countedDimension(field, 'length') * countedDimension(field, 'width');
  return Number.isFinite(area) ? area : 0;
}

/**
 * The figure of the total line: as the area window shows a total (commas between groups of three
 * digits, at most two decimals, rounded), and 0 for no area.
 */
export function areaText(area: number): string {
  return area === 0 ? '0' : thousandSeparation(area);
}

/** Whether a field shows a text that is not a number it takes. */
function hasNumberProblem(field: Row): boolean {
  if (isDimensions(field)) return DIMENSIONS.some((part) => numberProblemOf(field, part) !== null);
  return numberProblemOf(field) !== null;
}

const isTicked = (value: unknown) => String(value) === '1';
const isEmptyValue = (value: unknown) => value === undefined || value === null || String(value) === '';
const dimensionsOf = (f: Row) => [f.length, f.width, f.height].map((d) => (d ? String(d) : ''));

/** Whether a required field shows its error: nothing entered (for dimensions: no box filled). */
export function showsError(field: Row): boolean {
  if (!isRequired(field)) return false;
  if (isDimensions(field)) return dimensionsOf(field).every((d) => d === '');
  if (isCheckBox(field)) return !isTicked(field.Value);
  return isEmptyValue(field.Value);
}

/**
 * Whether a field keeps Continue back: shown, of a known type, and either showing a text that is not a
 * number it takes or, when required, not filled in.
 */
function holdsContinueBack(field: Row): boolean {
  if (Number(field.status) === 0 || !isKnownType(field)) return false;
  if (hasNumberProblem(field)) return true;
  if (!isRequired(field)) return false;
  if (isDimensions(field)) return dimensionsOf(field).some((d) => d === '');
  if (isCheckBox(field)) return !isTicked(field.Value);
  return isEmptyValue(writtenValue(field));
}

export const canContinue = (fields: readonly Row[]) => !fields.some(holdsContinueBack);

/** A new room's field as the form starts it. */
function newRoomField(definition: Row): Row {
  const field: Row = {
    ...definition,
    order_sequence: parseInt(definition.order_sequence, 10),
    errorMsg: false,
  };
  if (isCheckBox(field)) field.Value = 0;
  else if (isDimensions(field)) Object.assign(field, { Value: '', length: '', width: '', height: '' });
  else field.Value = '';
  return field;
}

/**
 * A stored room row as the form edits it. `opened` keeps the texts it was opened with, so a value that
 * came from the server is written back as it came, and holds nothing back, until it is edited.
 */
export function storedRoomField(row: Row): Row {
  const field: Row = { ...row, status: 1, errorMsg: false, id: row.FieldID };
  if (isCheckBox(field)) field.Value = isTicked(row.Value) ? 1 : 0;
  if (isDimensions(field)) {
    const [length = '', width = '', height = ''] = String(row.Value ?? '').split(',');
    Object.assign(field, { length, width, height });
  }
  field.opened = { Value: field.Value, length: field.length, width: field.width, height: field.height };
  return field;
}

/** The new room's fields in their display order, each once (a snapshot may list a field twice). */
export function newRoomFields(definitions: readonly Row[]): Row[] {
  const seen = new Set<unknown>();
  return definitions
    .filter((d) => (seen.has(d.id) ? false : (seen.add(d.id), true)))
    .map(newRoomField)
    .sort((a, b) => (a.order_sequence || 0) - (b.order_sequence || 0));
}

/** The value a field writes: dimensions as shown joined by ",", integers as shown, the others as held. */
export function writtenValue(field: Row): unknown {
  if (isDimensions(field))
    return dimensionsOf(field)
      .map((d) => savedNumber('dimension', d))
      .join(',');
  if (isInteger(field)) return savedNumber('wholeNumber', field.Value);
  return field.Value;
}

/** The room's visible number: its "Room Number" field's value, else the first field's, as written. */
export function visibleNumber(fields: readonly Row[]): string {
  const numberField = fields.find((f) => f.field_type === ROOM_NUMBER_FIELD);
  const value = numberField ? numberField.Value : undefined;
  const shown = isEmptyValue(value) ? fields[0]?.Value : value;
  return isEmptyValue(shown) ? '' : String(shown);
}

/** The text of the "Room Number" field as held ('' when the type has none). */
export function roomNumberText(fields: readonly Row[]): string {
  const value = fields.find((f) => f.field_type === ROOM_NUMBER_FIELD)?.Value;
  return isEmptyValue(value) ? '' : String(value);
}

/**
 * The number a saved room's Continue tests for uniqueness, or undefined when it runs no test. The
 * numbers it is compared with (the one it was opened with, the one last saved here) are taken
 * without a trailing blank too, so a number left as it was is never tested against the other rooms.
 */
export function numberToTest(written: string, openedWith: unknown, lastSaved: string): string | undefined {
  const compared = comparedNumber(written);
  const unchanged = [openedWith, lastSaved].some((n) => n !== undefined && compared === comparedNumber(n));
  return unchanged ? undefined : compared;
}
