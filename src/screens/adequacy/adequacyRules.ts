/** Pure rules of the adequacy screens: dates, text filters, the Continue rule, values written, instances. */
import type { RowId } from '../../database/schema';
import type { Row } from '../../platform/sqlite';
import { savedNumber, shownNumberProblem, type NumberProblem } from '../shared/numberFields';

/** The answer after a tap: "N" and "Y" swap, any other stored answer stays. */
function toggledAnswer(answer: unknown): unknown {
  if (answer === 'N') return 'Y';
  if (answer === 'Y') return 'N';
  return answer;
}

/** Every answer row of the tapped question toggled; a room may hold two rows of one question. */
export function toggleQuestion<T extends Row>(rows: readonly T[], questionId: RowId): T[] {
  return rows.map((r) =>
    r.interioradequacyquestions_id === questionId ? { ...r, Answer: toggledAnswer(r.Answer) } : r,
  );
}

/** Runs of white space collapsed to one character, the last of the run. */
function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, (run) => run[run.length - 1]);
}

/** The filter code of a "Textbox" as text ('' when none): 2 and "2" are one code. */
export function textboxCode(fieldDataType: unknown): string {
  return fieldDataType === null || fieldDataType === undefined ? '' : String(fieldDataType).trim();
}

/**
 * A "Textbox" text after a change, by its filter: "2" takes a number and keeps the text as typed (the
 * number rule marks it when it is not a whole number); "3" letters, digits and single blanks; "4"
 * without its trailing run of characters other than letters, blanks and "?"; any other code collapses
 * white space. Codes "1", "3" and the others drop leading white space; "4" keeps it.
 */
export function filterTextboxText(text: string, fieldDataType: unknown): string {
  switch (textboxCode(fieldDataType)) {
    case '2':
      return text;
    case '3':
      return text
        .replace(/[^a-zA-Z0-9 ]/g, '')
        .replace(/ +/g, ' ')
        .replace(/^\s+/, '');
    case '4':
      return collapseWhiteSpace(text.replace(/[^a-zA-Z ?]+$/, ''));
    default:
      return collapseWhiteSpace(text).replace(/^\s+/, '');
  }
}

/** The Other box's text: white space collapsed, leading white space dropped. */
export function filterOtherText(text: string): string {
  return collapseWhiteSpace(text).replace(/^\s+/, '');
}

/** A form field of the exterior adequacy form: the field's row and what the assessor has entered. */
export interface FormField extends Row {
  data_type?: unknown;
  required?: unknown;
  status?: unknown;
  /** "Textbox": the text; "Radio button"/"Dropdown": the chosen option row, '' for none, or the stored text
   *  of an edit that matches no option; "Checkbox": ticked; "Percent Slider": the percentage. */
  value: unknown;
  otherValue: string;
  errorMsg: boolean;
  /** "Radio button" and "Dropdown": the options. */
  options?: Row[];
  /**
   * The stored text of an edit. "Percent Slider": written back unless the slider is moved. "Textbox":
   * a number box left as it came is never questioned by the number rule.
   */
  storedText?: unknown;
  sliderMoved?: boolean;
}

export const isRequired = (field: Row): boolean =>
  field.required === 1 || field.required === '1' || field.required === true;

/** A field holds Continue back only while its `status` is set and not 0. */
function isActive(field: Row): boolean {
  const s = field.status;
  return !(s === null || s === undefined || s === '' || s === 0 || s === '0' || s === false);
}

export function isOption(value: unknown): value is Row {
  return typeof value === 'object' && value !== null;
}

/**
 * The option of a radio field that takes a text: the one typed "Other", else the one captioned "Other".
 */
function otherOptionOf(options: readonly Row[] | undefined): Row | undefined {
  if (!options) return undefined;
  return (
    options.find((o) => o.radiobuttontype === 'Other') ??
    options.find((o) => o.radiobuttonlabelname === 'Other')
  );
}

/** Whether the radio field's chosen option is the one that takes a text (its box is shown). */
export function takesOtherText(field: FormField): boolean {
  if (field.data_type !== 'Radio button' || !isOption(field.value)) return false;
  return field.value === otherOptionOf(field.options);
}

/** The whole number at the start of a stored slider text; 0 when it holds none. */
export function storedPercent(stored: unknown): number {
  const n = parseInt(String(stored ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Whether the field is a "Textbox" that takes a whole number (filter code "2"). */
export function takesWholeNumber(field: FormField): boolean {
  return field.data_type === 'Textbox' && textboxCode(field.fieldDataType) === '2';
}

/** Why a number box's text is not a whole number it takes (null: it is one, or it is no number box). */
export function numberProblemOf(field: FormField): NumberProblem | null {
  return takesWholeNumber(field) ? shownNumberProblem('wholeNumber', field.value, field.storedText) : null;
}

function isEmptyValue(field: FormField): boolean {
  switch (field.data_type) {
    case 'Checkbox':
      return field.value !== true;
    case 'Radio button':
    case 'Dropdown':
      return field.value === '' || field.value === null || field.value === undefined;
    case 'Percent Slider':
      return false;
    default:
      return field.value === '' || field.value === null || field.value === undefined;
  }
}

/** Whether one field holds Continue back. */
function fieldHoldsBack(field: FormField): boolean {
  if (!isActive(field)) return false;
  if (field.data_type === 'Percent Slider') return isRequired(field) && !(Number(field.value) > 0);
  if (numberProblemOf(field)) return true;
  if (isRequired(field) && isEmptyValue(field)) return true;
  return takesOtherText(field) && field.otherValue === '';
}

/** Continue is off while a field holds it back, and while there is no field at all. */
export function continueDisabled(fields: readonly FormField[]): boolean {
  return fields.length === 0 || fields.some(fieldHoldsBack);
}

/**
 * The value stored for a field: an option's caption, a box's 1 or 0, a slider's percentage as text, the
 * text as shown. A stored text that matches no current option is written back as it was unless an option is chosen,
 * and so is a stored slider text without a whole number unless the slider is moved.
 */
export function storedValueOf(field: FormField): string | number | null {
  const { value } = field;
  switch (field.data_type) {
    case 'Dropdown':
      return isOption(value) ? String(value.dropdownvalue ?? '') : String(value ?? '');
    case 'Radio button':
      return isOption(value) ? String(value.radiobuttonlabelname ?? '') : String(value ?? '');
    case 'Checkbox':
      return value === true ? 1 : 0;
    case 'Percent Slider':
      if (
        !field.sliderMoved &&
        field.storedText !== undefined &&
        !/^\s*[+-]?\d/.test(String(field.storedText ?? ''))
      ) {
        return field.storedText === null ? null : String(field.storedText);
      }
      return String(Number(value) || 0);
    default:
      if (takesWholeNumber(field)) return savedNumber('wholeNumber', value);
      return value === null || value === undefined ? '' : String(value as string);
  }
}

/** One listed instance of a part. */
export interface InstanceEntry {
  exteriorAdequacyNumber: unknown;
  value: unknown;
  assessmentId: RowId;
  exteriorAdequacyId: RowId;
  /** NULL for an imported instance without a field version */
  versionId: RowId | null;
}

/** The instances of a part's rows, each made from the first row of its number, in the order numbers first appear. */
export function groupInstances(rows: readonly Row[]): InstanceEntry[] {
  const seen = new Map<unknown, InstanceEntry>();
  for (const r of rows) {
    if (seen.has(r.exterioradequacy_number)) continue;
    seen.set(r.exterioradequacy_number, {
      exteriorAdequacyNumber: r.exterioradequacy_number,
      value: r.value,
      assessmentId: r.ASSESSMENTID,
      exteriorAdequacyId: r.exterioradequacy_id,
      versionId: r.version_id,
    });
  }
  return [...seen.values()];
}

/** The next instance number after the highest stored one (none or 0: 1). */
export function nextInstanceNumber(highest: number | null | undefined): number {
  return highest ? highest + 1 : 1;
}

/** The delete question of an instance: no blank before the question mark. */
export function deleteQuestion(areYouSure: string, value: unknown): string {
  return `${areYouSure} "${value === null || value === undefined ? '' : String(value as string)}"?.`;
}
