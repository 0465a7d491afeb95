/**
 * The one rule of every field that takes a number: a field keeps the text typed or pasted into it as
 * it stands, and a save writes that text. Nothing is dropped, cut or filled in on a change. Whether the
 * text is a number the field takes is a separate question, answered here for each kind of field with
 * the reason when it is not and the label of the one line that says what the field takes; the form
 * marks the field with that line and holds Continue (or Next) back until the text is mended. A text
 * that is exactly what the field was opened with (a value from the server or from an earlier save) is
 * never questioned: it stays as it came until the assessor edits it. Pure functions of the text.
 */
import { asText } from '../../database/rowRules';
import type { LabelKey } from '../../labels/labelTable';

/**
 * The kinds of number field:
 * - `wholeNumber`: a room "Textbox Integer" and an adequacy number box: digits, at most 25;
 * - `count`: the condition entry "Number": digits, at most 3;
 * - `dimension`: a room or inventory dimension in feet: digits, at most 4, above 0;
 * - `areaSide`: a length or width of the area window, in feet: at most 4 whole digits and 2 decimals;
 * - `areaTotal`: the typed total of an area: at most 7 whole digits, which may be grouped in threes by
 *   commas as the form shows totals (1,234.5), and 2 decimals.
 */
export type NumberKind = 'wholeNumber' | 'count' | 'dimension' | 'areaSide' | 'areaTotal';

/** Why a text is not a number its field takes. */
export type NumberReason =
  | 'notANumber' // a sign, a letter, a blank, a misplaced comma, a point with no digit after it
  | 'point' // a point in a field that takes whole numbers
  | 'decimals' // more decimals than the field keeps
  | 'tooLong' // more whole digits than the field takes
  | 'notAboveZero'; // 0 (or 00) in a field that takes a number above 0

export interface NumberProblem {
  reason: NumberReason;
  /** The label of the line that says what the field takes. */
  takes: LabelKey;
}

interface KindRule {
  wholeDigits: number;
  decimals: number;
  aboveZero: boolean;
  /** Whether commas may group the whole digits in threes. */
  grouped: boolean;
  takes: LabelKey;
}

const KINDS: Record<NumberKind, KindRule> = {
  wholeNumber: {
    wholeDigits: 25,
    decimals: 0,
    aboveZero: false,
    grouped: false,
    takes: 'GLOBAL_NUMBER_TAKES_WHOLE_NUMBER',
  },
  count: {
    wholeDigits: 3,
    decimals: 0,
    aboveZero: false,
    grouped: false,
    takes: 'GLOBAL_NUMBER_TAKES_COUNT',
  },
  dimension: {
    wholeDigits: 4,
    decimals: 0,
    aboveZero: true,
    grouped: false,
    takes: 'GLOBAL_NUMBER_TAKES_DIMENSION',
  },
  areaSide: {
    wholeDigits: 4,
    decimals: 2,
    aboveZero: false,
    grouped: false,
    takes: 'GLOBAL_NUMBER_TAKES_AREA_SIDE',
  },
  areaTotal: {
    wholeDigits: 7,
    decimals: 2,
    aboveZero: false,
    grouped: true,
    takes: 'GLOBAL_NUMBER_TAKES_AREA_TOTAL',
  },
};

// Digits with an optional point and decimals; the whole digits may be empty (.5), the decimals may not.
const PLAIN = /^(\d*)(?:\.(\d+))?$/;
// The same with the whole digits grouped in threes by commas (1,234.5).
const GROUPED = /^(\d{1,3}(?:,\d{3})+)(?:\.(\d+))?$/;

/**
 * Why `text` is not a number a field of `kind` takes, or null when it is one. The empty text is a
 * number's absence, not a wrong number: whether a field must be filled in is the form's own rule.
 */
export function numberProblem(kind: NumberKind, text: unknown): NumberProblem | null {
  const rule = KINDS[kind];
  const shown = asText(text);
  if (shown === '') return null;
  const refuse = (reason: NumberReason): NumberProblem => ({ reason, takes: rule.takes });
  if (rule.decimals === 0 && /^[\d.]*\.[\d.]*$/.test(shown)) return refuse('point');
  const parts = PLAIN.exec(shown) ?? (rule.grouped ? GROUPED.exec(shown) : null);
  if (!parts || (parts[1] === '' && parts[2] === undefined)) return refuse('notANumber');
  const whole = parts[1].replace(/,/g, '');
  const decimals = parts[2] ?? '';
  if (decimals !== '' && rule.decimals === 0) return refuse('point');
  if (decimals.length > rule.decimals) return refuse('decimals');
  if (whole.length > rule.wholeDigits) return refuse('tooLong');
  if (rule.aboveZero && !(Number(whole + '.' + (decimals || '0')) > 0)) return refuse('notAboveZero');
  return null;
}

/**
 * Why the text a field shows holds its form back, or null when it does not: as `numberProblem`, but a
 * text that is exactly what the field was opened with (`opened`) is never questioned.
 */
export function shownNumberProblem(kind: NumberKind, text: unknown, opened?: unknown): NumberProblem | null {
  if (opened !== undefined && asText(text) === asText(opened)) return null;
  return numberProblem(kind, text);
}

/**
 * What a save writes for a number field: the text as shown. The commas that group a total's digits are
 * the one thing left out, since they are how the number is shown, not part of it.
 */
export function savedNumber(kind: NumberKind, text: unknown): string {
  const shown = asText(text);
  return KINDS[kind].grouped && GROUPED.test(shown) ? shown.replace(/,/g, '') : shown;
}
