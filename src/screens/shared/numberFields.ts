/**
 * The one rule of every field that takes a number, typed or pasted: what a change leaves in the field
 * and what a save writes. Whole numbers (room integers and dimensions, the condition entry count, the
 * inventory dimensions, the adequacy number boxes) take digits; decimals (the condition entry area
 * inputs and its typed total) take digits and one point. A change that brings in anything else is
 * refused whole and the field keeps its text. Pure functions of the text typed, the text the field
 * held before, and the value saved.
 */

/** The part of `typed` that a change brings in over `previous`: what is left between their common ends. */
function broughtIn(typed: string, previous: string): { start: number; end: number } {
  let start = 0;
  while (start < typed.length && start < previous.length && typed[start] === previous[start]) start++;
  let end = typed.length;
  let before = previous.length;
  while (end > start && before > start && typed[end - 1] === previous[before - 1]) {
    end--;
    before--;
  }
  return { start, end };
}

/**
 * What a change leaves in a field: the change without the white space it brings in, or `previous` when
 * it brings in a character that `refused` matches. Only the characters a change brings in count, so
 * text already in the field is left alone.
 */
function keptChange(typed: string, previous: string, refused: RegExp): string {
  const now = String(typed ?? '');
  const before = String(previous ?? '');
  const { start, end } = broughtIn(now, before);
  const added = now.slice(start, end).replace(/\s/g, '');
  if (refused.test(added)) return before;
  return now.slice(0, start) + added + now.slice(end);
}

/**
 * What a change of a whole-number field leaves in it. A change that brings in anything but digits (a
 * point, a comma, a sign, a letter: typed, pasted or from a hardware keyboard) is refused whole and
 * the field keeps `previous`, so 25.5 cannot become 255 nor -3 become 3. White space brought in is
 * dropped. Characters already in the field are left alone, so an imported 12.5 can still be edited key
 * by key.
 */
export function wholeNumberText(typed: string, previous: string): string {
  return keptChange(typed, previous, /\D/);
}

/**
 * What a change of a decimal field leaves in it: as `wholeNumberText`, but a point is taken too, once.
 * A change that brings in a sign, a comma, a letter or a second point is refused whole, so -3 cannot
 * become 3, 1,5 cannot become 15 and 1.2.3 cannot be typed. Text already in the field is left alone
 * (a total shown as 1,234 can still be edited key by key).
 */
export function decimalNumberText(typed: string, previous: string): string {
  const kept = keptChange(typed, previous, /[^\d.]/);
  const points = (text: string) => text.split('.').length - 1;
  return points(kept) > Math.max(1, points(String(previous ?? ''))) ? String(previous ?? '') : kept;
}

/**
 * The whole number a field's text stands for, as digits: the digits it starts with (after any
 * blanks), '' when it starts with none. This is what a save writes, so a stored whole number holds
 * digits only whatever reached the field (12ab and 12.5 write 12; 0012 stays 0012).
 */
export function wholeNumberValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return /^\s*(\d*)/.exec(String(value))![1];
}

/**
 * The decimal number a field's text stands for, as plain text: the optional minus, digits and point
 * with digits it starts with (after any blanks); a point left at the end while typing is dropped and
 * a leading point gets its 0 (12. writes 12, .5 writes 0.5); '' when it starts with no digit. Commas
 * are the caller's to remove. A minus is read, never typed: it keeps an imported negative as it was.
 */
export function decimalNumberValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  const [, sign, whole, decimals] = /^\s*(-?)(\d*)(?:\.(\d*))?/.exec(String(value))!;
  if (whole === '' && !decimals) return '';
  return sign + (whole === '' ? '0' : whole) + (decimals ? '.' + decimals : '');
}

/**
 * A dimension in feet after a change: as `wholeNumberText`, at most four characters, and empty unless
 * its whole number is above 0 (0 and 00 empty the field; 05 and 0012 stay as typed).
 */
export function dimensionText(typed: string, previous: string): string {
  const kept = wholeNumberText(typed, previous).slice(0, 4);
  return Number(wholeNumberValue(kept)) > 0 ? kept : '';
}
