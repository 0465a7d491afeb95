/**
 * The one rule of every field that takes a whole number (room integers and dimensions, the condition
 * entry count, the inventory dimensions): what a change leaves in the field and what a save writes.
 * Pure functions of the text typed, the text the field held before, and the value saved.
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
 * What a change of a whole-number field leaves in it. A change that brings in anything but digits (a
 * point, a comma, a sign, a letter: typed, pasted or from a hardware keyboard) is refused whole and
 * the field keeps `previous`, so 25.5 cannot become 255 nor -3 become 3. White space brought in is
 * dropped. Characters already in the field are left alone, so an imported 12.5 can still be edited key
 * by key.
 */
export function wholeNumberText(typed: string, previous: string): string {
  const now = String(typed ?? '');
  const before = String(previous ?? '');
  const { start, end } = broughtIn(now, before);
  const added = now.slice(start, end).replace(/\s/g, '');
  if (/\D/.test(added)) return before;
  return now.slice(0, start) + added + now.slice(end);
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
 * A dimension in feet after a change: as `wholeNumberText`, at most four characters, and empty unless
 * its whole number is above 0 (0 and 00 empty the field; 05 and 0012 stay as typed).
 */
export function dimensionText(typed: string, previous: string): string {
  const kept = wholeNumberText(typed, previous).slice(0, 4);
  return Number(wholeNumberValue(kept)) > 0 ? kept : '';
}
