/**
 * A flag of the reference tables compared with a number: a text that reads as the number counts
 * ("1" equals 1), an empty text equals 0, and NULL (or a missing flag) equals no number at all.
 */
export function flagEquals(flag: unknown, n: 0 | 1): boolean {
  if (flag === null || flag === undefined) return false;
  if (typeof flag === 'boolean') return Number(flag) === n;
  if (typeof flag === 'number') return flag === n;
  const text = String(flag).trim();
  if (text === '') return n === 0;
  const value = Number(text);
  return !Number.isNaN(value) && value === n;
}
