/**
 * The number, date and text rules of the condition entry form. Pure functions: the form, the area
 * window and the save call them, and their tests are tables of cases.
 */
import { asText } from '../../database/rowRules';
import { savedNumber } from '../shared/numberFields';

/** The value without its commas when its text holds any; any other value comes back unchanged. */
export function removeComma(value: unknown): unknown {
  if (typeof value === 'string' && value.includes(',')) return value.replace(/,/g, '');
  return value;
}

/** The value as a number: commas removed; NaN when it does not read as one (empty text included). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  const text = String(removeComma(String(value))).trim();
  if (text === '') return NaN;
  return Number(text);
}

/** Groups the digits of a whole-number text in threes from the right, joined by ",". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Rounds a non-negative number to the nearest hundredth, halves upward, on its decimal text (so 2.675
 * gives 2.68, where binary arithmetic and `toFixed` give 2.67). Returns the whole and decimal digits.
 */
function roundHundredths(n: number): [whole: string, decimals: string] {
  let text = String(n);
  if (/e/i.test(text)) {
    if (n < 0.005) return ['0', ''];
    text = n.toFixed(2);
  }
  const [wholePart, fraction = ''] = text.split('.');
  let whole = wholePart;
  let cents = (fraction + '00').slice(0, 2);
  if (fraction.length > 2 && fraction[2] >= '5') {
    const raised = String(Number(whole + cents) + 1).padStart(3, '0');
    whole = String(Number(raised.slice(0, -2)));
    cents = raised.slice(-2);
  }
  return [whole, cents.replace(/0+$/, '')];
}

/**
 * The total as the form shows it: commas between groups of three digits, at most two decimals
 * (rounded, halves upward), no trailing zeros; "0.00" for an empty, zero or unreadable value.
 * 12 → 12, 1234.5 → 1,234.5, 1234.567 → 1,234.57, 1000000 → 1,000,000.
 */
export function thousandSeparation(value: unknown): string {
  const n = toNumber(value);
  if (!Number.isFinite(n) || n === 0) return '0.00';
  const [whole, decimals] = roundHundredths(Math.abs(n));
  const sign = n < 0 && (whole !== '0' || decimals !== '') ? '-' : '';
  return sign + groupThousands(whole) + (decimals ? '.' + decimals : '');
}

const DECIMAL_TEXT = /^\d*\.?\d*$/;

/**
 * A typed total as the "Calculation" input keeps it on a change: the text as typed, never reformatted,
 * so no keystroke turns 0.75 into 75 or cuts a pasted number. Whether it is a total the input takes is
 * the number rule's question (`totalProblem`), and a save leaves out only the commas that group it.
 */
export function numberFormatter(text: string): string {
  return asText(text);
}

/**
 * Whether a dimension input holds a measurement that Add may take: some text, other than the 0 that a
 * typed total leaves in the inputs, that reads as a finite number.
 */
export function readsAsDimension(text: unknown): boolean {
  if (text === null || text === undefined) return false;
  const value = String(text);
  if (value === '' || value === '0' || !DECIMAL_TEXT.test(value)) return false;
  return Number.isFinite(Number(value));
}

/** Length times width of two dimension texts (0 when either does not read as a number). */
export function areaOf(length: unknown, width: unknown): number {
  const l = toNumber(length);
  const w = toNumber(width);
  return Number.isFinite(l) && Number.isFinite(w) ? l * w : 0;
}

/** Notes as typed: each run of white space becomes its last character; at most 100 characters. */
export function cleanNotes(text: string): string {
  return String(text ?? '')
    .replace(/\s+/g, (run) => run[run.length - 1])
    .slice(0, 100);
}

/** The three values of the form; only the one of the item's own field type counts. */
export interface EntryValues {
  /** The "Percentage" slider, 0 to 100. */
  percentage: number;
  /** The "Number" text. */
  count: string;
  /** The "Sqft" or "Calculation" total as shown (formatted text), or 0 while there is none. */
  sum: string | number;
}

/** The values that do not belong to the field type, set to 0. */
export function keepOwnValue(fieldType: string, values: EntryValues): EntryValues {
  if (fieldType === 'Percentage') return { ...values, count: '0', sum: 0 };
  if (fieldType === 'Number') return { ...values, percentage: 0, sum: 0 };
  return { ...values, percentage: 0, count: '0' };
}

/** Whether the form holds a value: a slider above 0, a count above 0, or a total that is not zero. */
export function hasValue(values: EntryValues): boolean {
  if (values.percentage > 0) return true;
  if (toNumber(values.count) > 0) return true;
  if (typeof values.sum !== 'string' || values.sum === '') return false;
  const total = toNumber(values.sum);
  return Number.isFinite(total) && total !== 0;
}

/** The repair levels, always in this order. */
export const REPAIR_LEVELS = ['None', 'Minor', 'Moderate', 'Major', 'Replace'] as const;
export type RepairLevel = (typeof REPAIR_LEVELS)[number];

export interface NextRuleInput {
  fieldType: string;
  values: EntryValues;
  /** The levels the item's definition offers. */
  offered: readonly RepairLevel[];
  /** The selected level, or '' when none is. */
  level: RepairLevel | '';
  repairPercentage: number;
  saving: boolean;
}

/** What of the form holds Next back: no value, no repair level chosen, or no repair percentage for it. */
export type NextHold = 'value' | 'level' | 'repairPercentage';

/**
 * What holds Next back by the rule of the field type, in the order of the form (none: Next may be
 * pressed once no save runs). A "Level of repair" item needs no value. Where levels are offered, None
 * needs nothing more, and any other level a repair percentage above 0.
 */
export function nextHolds(input: Omit<NextRuleInput, 'saving'>): NextHold[] {
  const holds: NextHold[] = [];
  if (input.fieldType !== 'Level of repair' && !hasValue(input.values)) holds.push('value');
  if (input.offered.length > 0 && input.level !== 'None') {
    if (input.level === '') holds.push('level');
    else if (!(input.repairPercentage > 0)) holds.push('repairPercentage');
  }
  return holds;
}

/** Whether Next may be pressed. */
export function isNextEnabled(input: NextRuleInput): boolean {
  return !input.saving && nextHolds(input).length === 0;
}

/** The `field_value` that a save writes for the field type. */
export function fieldValueFor(fieldType: string, values: EntryValues): number | string {
  switch (fieldType) {
    case 'Percentage':
      return Math.round(values.percentage);
    case 'Sqft':
    case 'Calculation':
      return savedNumber('areaTotal', values.sum);
    case 'Number':
      return savedNumber('count', values.count);
    case 'Level of repair':
      return 100;
    default:
      return '';
  }
}

/**
 * One step of a walk's running percentage total: the value added, or refused (total unchanged) when
 * the total would then exceed 100. Exactly 100 is accepted.
 */
export function addPercentage(total: number, value: number): { total: number; refused: boolean } {
  const next = total + Math.round(value);
  return next > 100 ? { total, refused: true } : { total: next, refused: false };
}
